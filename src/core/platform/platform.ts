import { provider } from '@/core/state/provider-container';
import type { ClipboardFacility } from './clipboard-facility';
import type { ConnectivityFacility } from './connectivity-facility';
import type { AppFacility, OrientationFacility, SystemBarsFacility } from './device-facilities';
import type { FileFacility } from './file-facility';
import type { ImagePickerFacility } from './image-picker-facility';
import type { KeyValueStore, SecureStore } from './key-value-store';
import type { LocalNotificationFacility } from './local-notification-facility';
import type { PushFacility } from './push-facility';
import type { SelfUpdateFacility } from './self-update-facility';
import type { SmsPlugin } from './sms/definitions';
import type { SpeechFacility } from './speech-facility';

/**
 * Every phone facility the app uses. The composition root picks the capacitor/ set on a
 * native platform and the web/ set otherwise; tests use the fake/ set.
 */
export interface Platform {
  readonly keyValueStore: KeyValueStore;
  readonly secureStore: SecureStore;
  readonly orientation: OrientationFacility;
  readonly systemBars: SystemBarsFacility;
  readonly app: AppFacility;
  readonly connectivity: ConnectivityFacility;
  readonly push: PushFacility;
  readonly localNotifications: LocalNotificationFacility;
  readonly selfUpdate: SelfUpdateFacility;
  readonly files: FileFacility;
  readonly imagePicker: ImagePickerFacility;
  readonly clipboard: ClipboardFacility;
  readonly sms: SmsPlugin;
  readonly speech: SpeechFacility;
}

export const platformProvider = provider<Platform>('platformProvider', () => {
  // Throwing names the missing setup step at once, where a silent default would hide it.
  throw new Error('platformProvider must be set by the composition root (or overridden in tests)');
});
