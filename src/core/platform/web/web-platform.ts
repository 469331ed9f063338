import type { Platform } from '../platform';
import { WebDeviceFacilities } from './web-device-facilities';
import { WebFileFacility } from './web-file-facility';
import { WebKeyValueStore } from './web-key-value-store';

export function createWebPlatform(): Platform {
  const device = new WebDeviceFacilities();
  return {
    keyValueStore: new WebKeyValueStore('vantrel.'),
    secureStore: new WebKeyValueStore('vantrel.secure.'),
    orientation: device,
    systemBars: device,
    app: device,
    files: new WebFileFacility(),
  };
}
