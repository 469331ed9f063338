import { Capacitor } from '@capacitor/core';
import { platformProvider, type Platform } from '@/core/platform/platform';
import { overrideWithValue, ProviderContainer } from '@/core/state/provider-container';

/**
 * The only place that asks which platform the app runs on. Each set is loaded on its own, so a phone
 * never fetches the browser's simulations and a browser never fetches the native plugins.
 */
export async function createPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createCapacitorPlatform } = await import('@/core/platform/capacitor/capacitor-platform');
    return createCapacitorPlatform();
  }
  const { createWebPlatform } = await import('@/core/platform/web/web-platform');
  return createWebPlatform();
}

export function createAppContainer(platform: Platform): ProviderContainer {
  return new ProviderContainer([overrideWithValue(platformProvider, platform)]);
}
