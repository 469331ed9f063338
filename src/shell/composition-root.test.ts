// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorKeyValueStore } from '@/core/platform/capacitor/capacitor-key-value-store';
import { platformProvider } from '@/core/platform/platform';
import { WebKeyValueStore } from '@/core/platform/web/web-key-value-store';
import { createAppContainer, createPlatform } from './composition-root';

describe('createPlatform', () => {
  afterEach(() => {
    // Puts the real isNativePlatform back, so one row's answer cannot leak into the next.
    vi.restoreAllMocks();
  });

  it.each([
    ['a browser', false, WebKeyValueStore],
    ['a phone', true, CapacitorKeyValueStore],
  ])('on %s loads its own facility set', async (_where, native, store) => {
    // Must come before createPlatform, which asks isNativePlatform when called and picks its
    // dynamic import from the answer.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const platform = await createPlatform();
    expect(platform.keyValueStore).toBeInstanceOf(store);
    // toBe compares identity: the container has to hand out this very object, not an equal one.
    expect(createAppContainer(platform).read(platformProvider)).toBe(platform);
  });
});
