import type { Platform } from '../platform';
import { CapacitorDeviceFacilities } from './capacitor-device-facilities';
import { CapacitorFileFacility } from './capacitor-file-facility';
import { CapacitorKeyValueStore, CapacitorSecureStore } from './capacitor-key-value-store';

export function createCapacitorPlatform(): Platform {
  const device = new CapacitorDeviceFacilities();
  return {
    keyValueStore: new CapacitorKeyValueStore(),
    secureStore: new CapacitorSecureStore(),
    orientation: device,
    systemBars: device,
    app: device,
    files: new CapacitorFileFacility(),
  };
}
