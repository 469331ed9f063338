import { useCallback, useEffect, useRef, useState } from 'react';

export interface ClockCountdown {
  readonly left: number | null;
  readonly start: (full: number | null) => void;
  readonly stop: () => void;
}

/**
 * Whole seconds left of a countdown of `full` seconds, ticking once a second, counted by the clock:
 * a WebView in the background runs timers late or not at all, and the server's window does not wait
 * for it. `left` reaches 0 at `full` seconds (that frame is drawn), and one tick later the countdown
 * stops and `onEnd` runs. Null while none runs. The ticker stops when the component goes.
 */
export function useClockCountdown(onEnd?: () => void): ClockCountdown {
  const [left, setLeft] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  }, [onEnd]);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (full: number | null) => {
      stop();
      setLeft(full);
      if (full === null) return;
      const started = Date.now();
      timer.current = setInterval(() => {
        const seconds = full - Math.floor((Date.now() - started) / 1000);
        if (seconds < 0) {
          // A late tick (a jump of the clock) may skip the 0 frame: the countdown still ends at 0.
          setLeft(0);
          stop();
          endRef.current?.();
          return;
        }
        setLeft(seconds);
      }, 1000);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);
  return { left, start, stop };
}
