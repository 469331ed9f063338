/*
 * Checks when `TapGuard` takes or refuses a tap, on a fake clock that moves both the timers and
 * the `Date.now()` the guard reads. A tap is refused while the last action is unsettled or its
 * burst lasts, so the cases vary these two times separately. The other tests cover actions that
 * answer `false`, reject or throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/testing/fake-api-services';
import { tapBurstMs, TapGuard } from './tap-guard';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TapGuard', () => {
  // The second tap at exactly 400 ms is taken, as the burst ends when the clock reaches its limit.
  // At 900 ms the burst is over, but an action settling at 2000 ms still holds the guard; one
  // settled at 600 ms leaves it free at 700.
  it.each([
    { name: 'a quick action, second tap 80 ms later', settleAfterMs: 0, gapMs: 80, runs: 1 },
    { name: 'a quick action, second tap after the burst', settleAfterMs: 0, gapMs: tapBurstMs, runs: 2 },
    {
      name: 'a slow action, second tap after the burst but before the answer',
      settleAfterMs: 2000,
      gapMs: 900,
      runs: 1,
    },
    { name: 'a slow action, second tap after the answer', settleAfterMs: 600, gapMs: 700, runs: 2 },
  ])('$name runs it $runs time(s)', async ({ settleAfterMs, gapMs, runs }) => {
    const guard = new TapGuard();
    const answers: ReturnType<typeof deferred<undefined>>[] = [];
    const action = vi.fn(() => {
      const answer = deferred<undefined>();
      answers.push(answer);
      setTimeout(() => {
        answer.resolve(undefined);
      }, settleAfterMs);
      return answer.promise;
    });
    guard.run(action);
    await vi.advanceTimersByTimeAsync(gapMs);
    guard.run(action);
    await vi.advanceTimersByTimeAsync(5000);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it.each([
    { name: 'answers false at once', result: () => false },
    { name: 'resolves to false', result: () => Promise.resolve(false) },
  ])('a tap whose action $name (nothing was sent) starts no burst', async ({ result }) => {
    const guard = new TapGuard();
    expect(guard.run(result)).toBe(true);
    // Moves no time, only lets the promise callbacks run, so the guard is free because `false`
    // cancelled the burst, not because 400 ms passed.
    await vi.advanceTimersByTimeAsync(0);
    expect(guard.busy).toBe(false);
    const next = vi.fn();
    expect(guard.run(next)).toBe(true);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('takes taps again after an action that failed', async () => {
    const guard = new TapGuard();
    expect(guard.run(() => Promise.reject(new Error('lost')))).toBe(true);
    // A rejection ends the hold but not the burst, so the full 400 ms must pass.
    await vi.advanceTimersByTimeAsync(tapBurstMs);
    expect(guard.run(() => undefined)).toBe(true);
  });

  it('takes taps again after an action that threw', () => {
    const guard = new TapGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('bad');
      }),
    ).toThrow('bad');
    vi.advanceTimersByTime(tapBurstMs);
    expect(guard.busy).toBe(false);
  });
});
