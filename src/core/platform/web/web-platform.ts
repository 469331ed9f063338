import type { Platform } from '../platform';
import { SmsWeb } from '../sms/web';
import { WebClipboardFacility } from './web-clipboard-facility';
import { WebConnectivityFacility } from './web-connectivity-facility';
import { WebDeviceFacilities } from './web-device-facilities';
import { WebFileFacility } from './web-file-facility';
import { WebImagePickerFacility } from './web-image-picker-facility';
import { WebKeyValueStore } from './web-key-value-store';
import { appConfig } from '@/core/config/app-config';
import { WebLocalNotificationFacility } from './web-local-notification-facility';
import { PhoneEventStream } from './phone-event-stream';
import { WebPickedFiles } from './web-picked-files';
import { WebPushFacility } from './web-push-facility';
import { WebSelfUpdateFacility } from './web-self-update-facility';
import { WebSpeechFacility } from './web-speech-facility';

export function createWebPlatform(): Platform {
  const device = new WebDeviceFacilities();
  const picked = new WebPickedFiles();
  const phoneEvents = new PhoneEventStream(`${appConfig.apiBaseUrl}/sandbox/phone/events`);
  return {
    keyValueStore: new WebKeyValueStore('vantrel.'),
    secureStore: new WebKeyValueStore('vantrel.secure.'),
    orientation: device,
    systemBars: device,
    app: device,
    connectivity: new WebConnectivityFacility(),
    push: new WebPushFacility(phoneEvents),
    localNotifications: new WebLocalNotificationFacility('Vantrel'),
    selfUpdate: new WebSelfUpdateFacility(),
    files: new WebFileFacility(picked),
    imagePicker: new WebImagePickerFacility(picked),
    clipboard: new WebClipboardFacility(),
    sms: new SmsWeb({ events: phoneEvents }),
    speech: new WebSpeechFacility(),
  };
}
