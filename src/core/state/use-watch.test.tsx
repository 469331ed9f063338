// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provider, ProviderContainer } from './provider-container';
import { StateNotifier } from './state-notifier';
import { ContainerScope, useWatch } from './use-watch';

interface Pair {
  readonly a: number;
  readonly b: number;
}

class PairNotifier extends StateNotifier<Pair> {
  constructor() {
    super({ a: 0, b: 0 });
  }
  setA(a: number) {
    // Spreading builds a new record, so the setter sees a change and notifies even watchers of the
    // other field.
    this.state = { ...this.state, a };
  }
  setB(b: number) {
    this.state = { ...this.state, b };
  }
}

const pairProvider = provider('pairProvider', () => new PairNotifier());

describe('useWatch', () => {
  it('redraws a component only when the part it selected changes', () => {
    const container = new ProviderContainer();
    let renders = 0;
    function ShowA() {
      renders += 1;
      const a = useWatch(pairProvider, (s) => s.a);
      return <p>{`a is ${a}`}</p>;
    }
    render(
      <ContainerScope container={container}>
        <ShowA />
      </ContainerScope>,
    );
    const pair = container.read(pairProvider);
    // Taken after mounting, so the checks count only later redraws, however many the first render
    // needed.
    const before = renders;
    act(() => {
      // The holder does notify here, but the selector returns 0 again, so useSyncExternalStore
      // skips the redraw.
      pair.setB(7);
    });
    expect(renders).toBe(before);
    // act flushes React's work before the assertions run; without it the text could still be the
    // old one.
    act(() => {
      pair.setA(3);
    });
    expect(screen.getByText('a is 3')).toBeTruthy();
    expect(renders).toBe(before + 1);
  });
});
