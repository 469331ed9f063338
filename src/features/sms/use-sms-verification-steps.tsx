import { useMemo, type ReactNode } from 'react';
import { useRead } from '@/core/state/use-watch';
import { SmsPermissionSheetHost } from './sms-permission-sheet';
import { smsVerificationProvider } from './sms-verification-notifier';
import { SmsVerificationOffLine } from './sms-verification-off-line';

export interface SmsVerificationSteps {
  /** First showing of the dashboard: starts the permission flow without waiting for it. */
  readonly initPermissionFlow: () => void;
  /** First showing (not awaited) and after the refresh's reloads (awaited): matches SMS against the fresh deposits. */
  readonly forceVerifyWithLatestData: () => Promise<void>;
  /** The permission sheet and its trigger; mount it once while the dashboard is shown. */
  readonly view: ReactNode;
  /** The dashboard's line while automatic verification is off; mount it in the dashboard's body. */
  readonly notice: ReactNode;
}

/** What the home dashboard calls and mounts for SMS payment verification. */
export function useSmsVerificationSteps(): SmsVerificationSteps {
  const notifier = useRead(smsVerificationProvider);
  return useMemo(
    () => ({
      initPermissionFlow: () => {
        void notifier.initPermissionFlow();
      },
      forceVerifyWithLatestData: () => notifier.forceVerifyWithLatestData(),
      view: <SmsPermissionSheetHost />,
      notice: <SmsVerificationOffLine />,
    }),
    [notifier],
  );
}
