// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onDemand } from './on-demand';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

afterEach(() => {
  // Unmounts what each test placed and puts the real `console.warn` back after the test that
  // silences it.
  cleanup();
  vi.restoreAllMocks();
});

describe('onDemand', () => {
  it('draws the part with its props once its code is there, loading it once for every placing', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Part = onDemand('Greeting', load);
    const { unmount } = render(<Part name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    unmount();
    render(<Part name="Bo" />);
    // `getByText` does not wait, so this passes only if the second placing draws on its first
    // render, from the component the first load left in `part.value`.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load without throwing, and tries again when next placed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first call rejects, so the second placing succeeds only if the failed load was not
    // kept as the final answer.
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Greeting);
    const Part = onDemand('Greeting', load);
    const { container, unmount } = render(<Part name="Ada" />);
    await vi.waitFor(() => {
      expect(warn).toHaveBeenCalledWith('[UI]', 'Greeting not loaded:', 'Error: chunk missing');
    });
    expect(container.textContent).toBe('');
    unmount();
    // A new placing is needed: after a failure `Part` stays null, so the effect, which depends on
    // it, does not run again in the same one.
    render(<Part name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
