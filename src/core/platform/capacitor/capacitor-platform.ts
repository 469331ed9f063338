import type { Platform } from '../platform';
import { Sms } from '../sms/sms-plugin';
import { CapacitorClipboardFacility } from './capacitor-clipboard-facility';
import { CapacitorConnectivityFacility } from './capacitor-connectivity-facility';
import { CapacitorDeviceFacilities } from './capacitor-device-facilities';
import { CapacitorFileFacility } from './capacitor-file-facility';
import { CapacitorImagePickerFacility } from './capacitor-image-picker-facility';
import { CapacitorKeyValueStore, CapacitorSecureStore } from './capacitor-key-value-store';
import { CapacitorLocalNotificationFacility } from './capacitor-local-notification-facility';
import { CapacitorPushFacility } from './capacitor-push-facility';
import { CapacitorSelfUpdateFacility } from './capacitor-self-update-facility';
import { CapacitorSpeechFacility } from './capacitor-speech-facility';

export function createCapacitorPlatform(): Platform {
  const device = new CapacitorDeviceFacilities();
  return {
    keyValueStore: new CapacitorKeyValueStore(),
    secureStore: new CapacitorSecureStore(),
    orientation: device,
    systemBars: device,
    app: device,
    connectivity: new CapacitorConnectivityFacility(),
    push: new CapacitorPushFacility(),
    localNotifications: new CapacitorLocalNotificationFacility(),
    selfUpdate: new CapacitorSelfUpdateFacility(),
    files: new CapacitorFileFacility(),
    imagePicker: new CapacitorImagePickerFacility(),
    clipboard: new CapacitorClipboardFacility(),
    sms: Sms,
    speech: new CapacitorSpeechFacility(),
  };
}
