export interface StreamListener<T> {
  readonly onData: (value: T) => void;
  readonly onError?: (error: unknown) => void;
}

/**
 * Many listeners, no replay: a value reaches those listening when it was added and still listening
 * when it is delivered. An asynchronous stream delivers one microtask later (never inside the
 * caller's own stack); a synchronous one (`{ sync: true }`) before `add` returns, for what React
 * reads back in the same step (state, text fields, overlays). Nothing is delivered after `close`.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();
  private readonly sync: boolean;
  private _closed = false;

  constructor({ sync = false }: { readonly sync?: boolean } = {}) {
    this.sync = sync;
  }

  get closed(): boolean {
    return this._closed;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Returns the function that ends this subscription. */
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): () => void {
    const listener: StreamListener<T> = { onData, onError };
    if (!this._closed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(value: T): void {
    this.deliver((l) => {
      l.onData(value);
    });
  }

  addError(error: unknown): void {
    this.deliver((l) => l.onError?.(error));
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }

  private deliver(send: (listener: StreamListener<T>) => void): void {
    if (this._closed) return;
    const targets = [...this.listeners];
    const run = () => {
      for (const listener of targets) if (this.listeners.has(listener)) send(listener);
    };
    if (this.sync) run();
    else queueMicrotask(run);
  }
}
