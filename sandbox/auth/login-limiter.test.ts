/*
 * Checks `LoginLimiter` against a clock the tests move by hand, so locks and windows run out
 * without waiting. Each test builds its own limiter, so no failures carry over from one test to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { LoginLimiter } from './login-limiter';

describe('LoginLimiter', () => {
  // Three failures within 10 seconds lock a key for 5 seconds, unless a test passes another `max`.
  const limiter = (max = 3) => {
    const clock = { now: 0 };
    // The arrow function reads `clock.now` at each call, so assigning to it later moves the
    // limiter's time.
    return { clock, limiter: new LoginLimiter(() => clock.now, max, 10_000, 5_000) };
  };

  it('locks a key for the lock time once it reaches the limit within the window', () => {
    const { clock, limiter: l } = limiter();
    l.recordFailure('a');
    l.recordFailure('a');
    // Two failures are still one short of the limit of 3.
    expect(l.retryAfterMs('a')).toBe(0);
    l.recordFailure('a');
    expect(l.retryAfterMs('a')).toBe(5_000);
    expect(l.retryAfterMs('b')).toBe(0);
    clock.now = 4_999;
    // The lock set at 0 ends at 5,000, which leaves 5,000 - 4,999 = 1 ms.
    expect(l.retryAfterMs('a')).toBe(1);
    clock.now = 5_000;
    // Zero time left already counts as unlocked.
    expect(l.retryAfterMs('a')).toBe(0);
  });

  it('forgets failures older than the window', () => {
    const { clock, limiter: l } = limiter();
    l.recordFailure('a');
    l.recordFailure('a');
    // The cutoff becomes 10,001 - 10,000 = 1, so both failures at 0 are dropped and the next one
    // counts as the first.
    clock.now = 10_001;
    l.recordFailure('a');
    expect(l.retryAfterMs('a')).toBe(0);
  });

  it('starts a key again from zero after a success', () => {
    const { limiter: l } = limiter();
    l.recordFailure('a');
    l.recordFailure('a');
    // Without this the next failure would be the third and lock the key.
    l.recordSuccess('a');
    l.recordFailure('a');
    l.recordFailure('a');
    expect(l.retryAfterMs('a')).toBe(0);
  });
});
