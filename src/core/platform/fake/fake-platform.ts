import type { Platform } from '../platform';
import { FakeClipboardFacility } from './fake-clipboard-facility';
import { FakeConnectivityFacility } from './fake-connectivity-facility';
import { FakeDeviceFacilities } from './fake-device-facilities';
import { FakeFileFacility } from './fake-file-facility';
import { FakeImagePickerFacility } from './fake-image-picker-facility';
import { FakeKeyValueStore } from './fake-key-value-store';
import { FakeLocalNotificationFacility } from './fake-local-notification-facility';
import { FakePushFacility } from './fake-push-facility';
import { FakeSelfUpdateFacility } from './fake-self-update-facility';
import { FakeSmsPlugin } from './fake-sms-plugin';
import { FakeSpeechFacility } from './fake-speech-facility';

/** A whole platform of in-memory fakes; tests reach into the parts they script. */
export function createFakePlatform() {
  const device = new FakeDeviceFacilities();
  const files = new FakeFileFacility();
  const platform = {
    keyValueStore: new FakeKeyValueStore(),
    secureStore: new FakeKeyValueStore(),
    orientation: device,
    systemBars: device,
    app: device,
    connectivity: new FakeConnectivityFacility(),
    push: new FakePushFacility(),
    localNotifications: new FakeLocalNotificationFacility(),
    selfUpdate: new FakeSelfUpdateFacility(),
    files,
    imagePicker: new FakeImagePickerFacility(files),
    clipboard: new FakeClipboardFacility(),
    sms: new FakeSmsPlugin(),
    speech: new FakeSpeechFacility(),
  } satisfies Platform;
  return platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
