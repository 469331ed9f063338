import { BroadcastStream } from './broadcast-stream';

export type StateListener<S> = (next: S, prev: S) => void;

/**
 * Base of every state holder: one immutable state record, replaced on every change.
 * Subclasses assign `this.state = ...`; listeners get (next, prev). After each await an
 * operation checks `this.disposed` and stops when the holder is gone.
 */
export abstract class StateNotifier<S> {
  private _state: S;
  private readonly changes = new BroadcastStream<{ readonly next: S; readonly prev: S }>({ sync: true });
  private _disposed = false;

  protected constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  protected set state(next: S) {
    if (this._disposed) return;
    const prev = this._state;
    if (Object.is(prev, next)) return;
    this._state = next;
    this.changes.add({ next, prev });
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /**
   * `disposed` read through a call, for the check after each await: TypeScript keeps an earlier
   * check of the property narrowed across a later await, and would flag the second check as dead.
   */
  protected _gone(): boolean {
    return this._disposed;
  }

  /** Registers a listener; returns the function that removes it. */
  subscribe(listener: StateListener<S>): () => void {
    return this.changes.listen(({ next, prev }) => {
      listener(next, prev);
    });
  }

  dispose(): void {
    this._disposed = true;
    this.changes.close();
  }
}
