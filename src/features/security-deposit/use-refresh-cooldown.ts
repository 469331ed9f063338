import { useClockCountdown } from './use-clock-countdown';

export const refreshCooldownSeconds = 60;

/** The wait after a QR refresh: `cooldown` counts 60 down to 0 (0 when none runs); `start` begins it anew. */
export function useRefreshCooldown(): { readonly cooldown: number; start(): void } {
  const countdown = useClockCountdown();
  return {
    cooldown: countdown.left ?? 0,
    start: () => {
      countdown.start(refreshCooldownSeconds);
    },
  };
}
