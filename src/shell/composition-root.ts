import { Capacitor } from '@capacitor/core';
import { createCapacitorPlatform } from '@/core/platform/capacitor/capacitor-platform';
import { platformProvider, type Platform } from '@/core/platform/platform';
import { createWebPlatform } from '@/core/platform/web/web-platform';
import { overrideWithValue, ProviderContainer } from '@/core/state/provider-container';

/** The only place that asks which platform the app runs on. */
export function createPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createCapacitorPlatform() : createWebPlatform();
}

export function createAppContainer(platform: Platform = createPlatform()): ProviderContainer {
  return new ProviderContainer([overrideWithValue(platformProvider, platform)]);
}
