import type { ReactNode } from 'react';

/** The SMS verification steps of the home dashboard, called by `HomeScreen` in its own order. */
export interface HomeSmsSteps {
  /** Step 1 of the first-shown sequence: starts the SMS permission flow (not awaited). */
  readonly initPermissionFlow: () => void;
  /** Step 4 of the first-shown sequence (not awaited) and step 2 of pull-to-refresh (awaited). */
  readonly forceVerifyWithLatestData: () => Promise<void>;
  /** What the dashboard draws for these steps, such as the SMS permission sheet. */
  readonly view: ReactNode;
}

const noSmsSteps: HomeSmsSteps = {
  initPermissionFlow: () => undefined,
  forceVerifyWithLatestData: () => Promise.resolve(),
  view: null,
};

/**
 * The place where the SMS feature plugs its steps into the dashboard (the permission flow and
 * sheet, matching against the fresh pending deposits). Until it does, the dashboard runs without
 * them.
 */
export function useHomeSmsSteps(): HomeSmsSteps {
  return noSmsSteps;
}
