// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBtn } from './app-btn';

/**
 * Expiring timers set React state; `act` applies the resulting renders and effects before the next
 * assertion reads the DOM.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

// The fake clock must be in place before a button is tapped, since its delays are plain
// `setTimeout` calls.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first so that the button clears its pending timers on the same fake clock that
// created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('AppBtn taps', () => {
  // 399 and 400 pin the edge of the burst window: a second tap at exactly 400 ms already counts as
  // a new one.
  it.each([
    { gapMs: 200, calls: 1 },
    { gapMs: 399, calls: 1 },
    { gapMs: 400, calls: 2 },
    { gapMs: 500, calls: 2 },
  ])('two taps $gapMs ms apart call the action $calls time(s)', ({ gapMs, calls }) => {
    const onTap = vi.fn();
    render(<AppBtn title="Continue" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.click(button);
    advance(gapMs);
    fireEvent.click(button);
    // An accepted tap reaches its action only 250 ms later, so the clock runs on before counting.
    // At a 200 ms gap even the first action is still pending at the second tap.
    advance(1000);
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  it('refuses taps until the promise its action returned has settled', async () => {
    // A placeholder until the action runs and stores the real resolver, which happens 250 ms after
    // the tap rather than on the click.
    let settle: () => void = () => undefined;
    const onTap = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    render(<AppBtn title="Submit" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(button);
    advance(1000);
    // This tap comes 1000 ms after the first, well past the 400 ms window, so only the unsettled
    // promise can be what refuses it.
    fireEvent.click(button);
    advance(1000);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Promise reactions run as microtasks, not timers, so moving the fake clock would not release
    // the button; the awaited turn inside `act` lets them run.
    await act(async () => {
      settle();
      await Promise.resolve();
    });
    fireEvent.click(button);
    advance(1000);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('calls the action 250 ms after the tap, not before', () => {
    const onTap = vi.fn();
    render(<AppBtn title="Continue" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    advance(249);
    expect(onTap).not.toHaveBeenCalled();
    advance(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('calls the action the button has when the delay ends', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<AppBtn title="Go" onTap={first} />);
    fireEvent.click(screen.getByRole('button'));
    // The rerender lands while the delay is running. An effect stores the new callback in a ref,
    // and the timer reads that ref when it fires, so the callback seen at tap time is not the one
    // called.
    rerender(<AppBtn title="Go" onTap={second} />);
    advance(250);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does not call the action when the action was taken away during the delay', () => {
    const onTap = vi.fn();
    const { rerender } = render(<AppBtn title="Go" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    // Without `onTap` the ref becomes undefined. The timer of the accepted tap still fires, but
    // its optional call finds nothing to run.
    rerender(<AppBtn title="Go" loading />);
    advance(1000);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('does not call the action after the button was closed', () => {
    const onTap = vi.fn();
    const { unmount } = render(<AppBtn title="Go" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    advance(1000);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('still takes taps while loading', () => {
    const onTap = vi.fn();
    render(<AppBtn title="Go" onTap={onTap} loading />);
    // While loading there is no label text inside the button, so its accessible name comes from
    // `aria-label`, which takes the title.
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    advance(250);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppBtn press animation', () => {
  // The tap handler consults the guard only when there is an action, but starts the sink animation
  // either way; both cases must therefore look the same.
  it.each([
    { name: 'with an action', onTap: () => undefined },
    { name: 'without an action', onTap: undefined },
  ])('sinks to 0.97 and comes back after 300 ms $name', ({ onTap }) => {
    render(<AppBtn title="Go" onTap={onTap} />);
    const button = screen.getByRole('button');
    expect(button.style.transform).toBe('scale(1)');
    fireEvent.click(button);
    expect(button.style.transform).toBe('scale(0.97)');
    advance(300);
    expect(button.style.transform).toBe('scale(1)');
  });

  it('animates a tap that the guard ignores', () => {
    const onTap = vi.fn();
    render(<AppBtn title="Go" onTap={onTap} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // 350 ms lies between the end of the animation at 300 and the end of the tap window at 400:
    // the button is back at full size, yet the next tap is still refused.
    advance(350);
    expect(button.style.transform).toBe('scale(1)');
    fireEvent.click(button);
    expect(button.style.transform).toBe('scale(0.97)');
    advance(1000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the pressed look for 400 ms only when there is an action', () => {
    const { rerender } = render(<AppBtn title="Go" onTap={() => undefined} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(button.dataset.pressed).toBe('true');
    advance(400);
    expect(button.dataset.pressed).toBe('false');
    // The flag is set only for a tap the guard accepted, and a button without an action never asks
    // the guard.
    rerender(<AppBtn title="Go" />);
    fireEvent.click(button);
    expect(button.dataset.pressed).toBe('false');
  });
});

describe('AppBtn look', () => {
  // The cases follow the fallback order: a custom label wins over the title, and the title over
  // the fixed text.
  it.each([
    { props: {}, label: 'BUTTON' },
    { props: { title: 'Submit' }, label: 'Submit' },
    { props: { title: 'Submit', label: <b>Custom</b> }, label: 'Custom' },
  ])('labels itself "$label"', ({ props, label }) => {
    render(<AppBtn {...props} />);
    expect(screen.getByRole('button').textContent).toBe(label);
  });

  it('shows a ring instead of the label while loading, in primary blue without a colour', () => {
    render(<AppBtn title="Submit" loading />);
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The ring replaces the label instead of joining it, so the title survives only as the
    // accessible name.
    expect(button.textContent).toBe('');
    expect(button.style.background).toBe('rgb(31, 50, 249)');
  });

  it('has no fill without a colour, and the given fill and border with them', () => {
    const { rerender } = render(<AppBtn title="A" />);
    expect(screen.getByRole('button').style.background).toBe('transparent');
    rerender(<AppBtn title="A" color="#111111" border="1px solid red" borderRadius={8} />);
    const button = screen.getByRole('button');
    // The DOM reports hex colours in rgb form: each 11 in `#111111` is 17 in decimal. Likewise
    // React adds the px unit to the numeric radius checked below.
    expect(button.style.background).toBe('rgb(17, 17, 17)');
    expect(button.style.border).toBe('1px solid red');
    expect(button.style.borderRadius).toBe('8px');
  });
});
