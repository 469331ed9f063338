// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText } from './payment-countdown';
import { usePaymentWindow } from './use-payment-window';
import { useRefreshCooldown } from './use-refresh-cooldown';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function windowOf(type: string | null) {
  const onExpired = vi.fn();
  const hook = renderHook(() => usePaymentWindow(type, onExpired));
  return { hook, onExpired };
}

describe('the payment window', () => {
  it.each([
    { type: 'upi', full: 600 },
    { type: 'crypto', full: 1800 },
  ])('$type shows 00:00 at exactly $full s and runs out on the next tick', ({ type, full }) => {
    const { hook, onExpired } = windowOf(type);
    expect(hook.result.current.remaining).toBe(full);
    advance((full - 1) * 1000);
    expect(countdownText(hook.result.current.remaining ?? -1)).toBe('00:01');
    advance(1000);
    expect(countdownText(hook.result.current.remaining ?? -1)).toBe('00:00');
    expect(hook.result.current.expired).toBe(false);
    expect(onExpired).not.toHaveBeenCalled();
    advance(1000);
    expect(hook.result.current.expired).toBe(true);
    advance(5000);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('a bank transfer has no window and never runs out', () => {
    const { hook, onExpired } = windowOf('bank');
    advance(4000 * 1000);
    expect(hook.result.current.remaining).toBeNull();
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('counts by the clock when ticks came late (the app was in the background)', () => {
    const { hook, onExpired } = windowOf('upi');
    act(() => {
      vi.setSystemTime(Date.now() + 590_000);
    });
    advance(1000);
    expect(hook.result.current.remaining).toBe(9);
    act(() => {
      vi.setSystemTime(Date.now() + 60_000);
    });
    advance(1000);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('a restart gives a full window of the new type and clears the expiry', () => {
    const { hook, onExpired } = windowOf('upi');
    advance(601 * 1000);
    expect(hook.result.current.expired).toBe(true);
    act(() => {
      hook.result.current.restart('crypto');
    });
    expect(hook.result.current).toMatchObject({ remaining: 1800, expired: false });
    advance(1000);
    expect(hook.result.current.remaining).toBe(1799);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('stops ticking once the screen has gone', () => {
    const { hook, onExpired } = windowOf('upi');
    hook.unmount();
    advance(700 * 1000);
    expect(onExpired).not.toHaveBeenCalled();
  });
});

describe('the refresh cooldown', () => {
  it('counts 60 down to 0 from each start', () => {
    const hook = renderHook(() => useRefreshCooldown());
    expect(hook.result.current.cooldown).toBe(0);
    act(() => {
      hook.result.current.start();
    });
    expect(hook.result.current.cooldown).toBe(60);
    advance(59 * 1000);
    expect(hook.result.current.cooldown).toBe(1);
    act(() => {
      hook.result.current.start();
    });
    expect(hook.result.current.cooldown).toBe(60);
    advance(60 * 1000);
    expect(hook.result.current.cooldown).toBe(0);
    advance(10 * 1000);
    expect(hook.result.current.cooldown).toBe(0);
  });

  it('ends at 0 when the clock jumped past the end between two ticks', () => {
    const hook = renderHook(() => useRefreshCooldown());
    act(() => {
      hook.result.current.start();
    });
    advance(29 * 1000);
    expect(hook.result.current.cooldown).toBe(31);
    act(() => {
      vi.setSystemTime(Date.now() + 40_000);
    });
    advance(1000);
    expect(hook.result.current.cooldown).toBe(0);
  });
});
