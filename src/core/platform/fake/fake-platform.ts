import type { Platform } from '../platform';
import { FakeDeviceFacilities } from './fake-device-facilities';
import { FakeKeyValueStore } from './fake-key-value-store';

/** A whole platform of in-memory fakes; tests reach into the parts they script. */
export function createFakePlatform() {
  const device = new FakeDeviceFacilities();
  const platform = {
    keyValueStore: new FakeKeyValueStore(),
    secureStore: new FakeKeyValueStore(),
    orientation: device,
    systemBars: device,
    app: device,
  } satisfies Platform;
  return platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
