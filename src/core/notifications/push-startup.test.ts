/*
 * Runs the push start-up on a fake platform, injected by overriding the platform provider in a new
 * container, and checks the options that reach the push service.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { initPushService } from './push-startup';

const options = {
  apiKey: 'key',
  appId: 'app',
  messagingSenderId: 'sender',
  projectId: 'project',
  storageBucket: 'bucket',
};

describe('initPushService', () => {
  it('connects with the project options and registers a background handler that connects the same way', async () => {
    const platform = createFakePlatform();
    await initPushService(new ProviderContainer([overrideWithValue(platformProvider, platform)]), options);
    expect(platform.push.initializedWith).toEqual(options);

    // Cleared so that the next check passes only if the background handler itself connects again;
    // it must also show no local notification of its own.
    platform.push.initializedWith = null;
    await platform.push.backgroundHandler?.({ messageId: 'b', notification: null, data: {} });
    expect(platform.push.initializedWith).toEqual(options);
    expect(platform.localNotifications.shown).toEqual([]);
  });
});
