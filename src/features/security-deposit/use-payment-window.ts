import { useEffect, useState } from 'react';
import { paymentWindowSeconds } from './payment-countdown';
import { useClockCountdown } from './use-clock-countdown';

/**
 * The payment window of a top-up of `type` (600 s for UPI, 1800 s for USDT, none for a bank
 * transfer), started when the screen opens. `onExpired` runs once the window has run out;
 * `restart` starts a full window again (after a refresh, for its type) and clears `expired`.
 */
export function usePaymentWindow(
  type: string | null,
  onExpired: () => void,
): { readonly remaining: number | null; readonly expired: boolean; restart(type: string | null): void } {
  const [expired, setExpired] = useState(false);
  const countdown = useClockCountdown(() => {
    setExpired(true);
    onExpired();
  });
  const { start } = countdown;

  useEffect(() => {
    start(paymentWindowSeconds(type));
    // The window starts once, for the answer the screen opened with; refreshes restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);

  return {
    remaining: countdown.left,
    expired,
    restart: (next) => {
      setExpired(false);
      start(paymentWindowSeconds(next));
    },
  };
}
