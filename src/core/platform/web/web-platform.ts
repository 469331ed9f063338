import type { Platform } from '../platform';
import { SmsWeb } from '../sms/web';
import { WebConnectivityFacility } from './web-connectivity-facility';
import { WebDeviceFacilities } from './web-device-facilities';
import { WebFileFacility } from './web-file-facility';
import { WebKeyValueStore } from './web-key-value-store';
import { appConfig } from '@/core/config/app-config';
import { WebLocalNotificationFacility } from './web-local-notification-facility';
import { WebPushFacility } from './web-push-facility';
import { WebSelfUpdateFacility } from './web-self-update-facility';

export function createWebPlatform(): Platform {
  const device = new WebDeviceFacilities();
  return {
    keyValueStore: new WebKeyValueStore('vantrel.'),
    secureStore: new WebKeyValueStore('vantrel.secure.'),
    orientation: device,
    systemBars: device,
    app: device,
    connectivity: new WebConnectivityFacility(),
    push: new WebPushFacility(`${appConfig.apiBaseUrl}/sandbox/phone/events`),
    localNotifications: new WebLocalNotificationFacility('Vantrel'),
    selfUpdate: new WebSelfUpdateFacility(),
    files: new WebFileFacility(),
    sms: new SmsWeb(),
  };
}
