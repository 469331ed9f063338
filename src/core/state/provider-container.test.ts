/*
 * Exercises the container that builds provider values on first read together with the state holder
 * that such a value can be. Counter is a minimal holder with a public setter, and doubledProvider
 * reaches it through the container, so replacing or dropping the counter can be observed from a
 * dependent value. Containers and counters are created inside the tests, so no state passes from
 * one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { overrideWithValue, provider, ProviderContainer } from './provider-container';
import { StateNotifier } from './state-notifier';

class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.state = value;
  }
}

const counterProvider = provider('counterProvider', () => new Counter());
/**
 * The counter is read on each value() call, not when this object is built, so a kept object
 * follows whichever counter the container holds now.
 */
const doubledProvider = provider('doubledProvider', (c) => ({
  value: () => c.read(counterProvider).state * 2,
}));

describe('ProviderContainer', () => {
  it('creates each value once, lazily, and keeps containers apart', () => {
    const factory = vi.fn(() => ({ id: Math.random() }));
    const p = provider('p', factory);
    const a = new ProviderContainer();
    const b = new ProviderContainer();
    expect(factory).not.toHaveBeenCalled();
    expect(a.read(p)).toBe(a.read(p));
    expect(a.read(p)).not.toBe(b.read(p));
    // Four reads above, three on a and one on b, run the factory once per container.
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('lets an override replace a provider that others read', () => {
    const fake = new Counter();
    fake.set(21);
    const container = new ProviderContainer([overrideWithValue(counterProvider, fake)]);
    expect(container.read(doubledProvider).value()).toBe(42);
  });

  it('reports a provider that needs itself instead of overflowing the stack', () => {
    // The explicit type is needed because loop appears in its own initializer, where TypeScript
    // cannot infer it.
    const loop: ReturnType<typeof provider<number>> = provider('loop', (c) => c.read(loop));
    expect(() => new ProviderContainer().read(loop)).toThrow('Provider cycle while creating loop');
  });

  it('invalidates one value: it is disposed, the next read builds a new one, others stay', () => {
    const container = new ProviderContainer();
    const counter = container.read(counterProvider);
    const other = container.read(doubledProvider);
    container.invalidate(counterProvider);
    // The second call finds no stored value and returns early, so repeating it is harmless.
    container.invalidate(counterProvider);
    expect(counter.disposed).toBe(true);
    expect(container.read(counterProvider)).not.toBe(counter);
    expect(container.read(counterProvider).disposed).toBe(false);
    expect(container.read(doubledProvider)).toBe(other);
  });

  it('disposes what it created, and a disposed holder neither changes nor notifies', () => {
    const container = new ProviderContainer();
    const counter = container.read(counterProvider);
    const listener = vi.fn();
    counter.subscribe(listener);
    container.dispose();
    expect(counter.disposed).toBe(true);
    counter.set(5);
    expect(counter.state).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('StateNotifier', () => {
  it('tells listeners the new and the previous state, only when it changes', () => {
    const counter = new Counter();
    const seen: [number, number][] = [];
    const stop = counter.subscribe((next, prev) => seen.push([next, prev]));
    counter.set(1);
    // Object.is(1, 1) holds, so the setter returns before it reaches the listeners.
    counter.set(1);
    counter.set(2);
    stop();
    counter.set(3);
    expect(seen).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });
});
