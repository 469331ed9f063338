/**
 * Something fetched on first use and kept: every call after the first gets the same load, a failed
 * load is tried again on the next call, and `value` is there synchronously once it has arrived.
 */
export class LoadOnce<T> {
  private _value: T | null = null;
  private loading: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  get value(): T | null {
    return this._value;
  }

  get(): Promise<T> {
    this.loading ??= this.load().then(
      (value) => {
        this._value = value;
        return value;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
