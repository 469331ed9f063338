import { appConfig } from '@/core/config/app-config';
import { platformProvider } from '@/core/platform/platform';
import type { PushFacility, PushOptions } from '@/core/platform/push-facility';
import type { ProviderContainer } from '@/core/state/provider-container';

/**
 * For messages that arrive while the app is in the background or not running. It may run without
 * any screen, so it only makes sure the push service is connected; the system shows the
 * notification part by itself.
 */
export function firebaseBackgroundHandler(push: PushFacility, options: PushOptions = appConfig.push) {
  return async (): Promise<void> => {
    await push.initialize(options);
  };
}

/** Start-up: connects the push service with the project's options, then registers the background handler. */
export async function initPushService(
  container: ProviderContainer,
  options: PushOptions = appConfig.push,
): Promise<void> {
  const { push } = container.read(platformProvider);
  await push.initialize(options);
  push.setBackgroundMessageHandler(firebaseBackgroundHandler(push, options));
}
