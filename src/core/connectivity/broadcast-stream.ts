export interface StreamListener<T> {
  readonly onData: (value: T) => void;
  readonly onError?: (error: unknown) => void;
}

/**
 * Many listeners, no replay: a value reaches those listening when it was added, one microtask
 * later (never inside the caller's own stack). Nothing is delivered after `close`.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();
  private _closed = false;

  get closed(): boolean {
    return this._closed;
  }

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
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) send(listener);
    });
  }
}
