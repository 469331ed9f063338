/** A named, lazily created singleton: one value per container, built on first read. */
export interface Provider<T> {
  readonly name: string;
  readonly create: (container: ProviderContainer) => T;
}

export function provider<T>(name: string, create: (container: ProviderContainer) => T): Provider<T> {
  return { name, create };
}

interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return (
    typeof value === 'object' && value !== null && 'dispose' in value && typeof value.dispose === 'function'
  );
}

/**
 * Holds the values of providers for one run of the app (or one test).
 * Overrides replace a provider's factory, which is how tests put fakes in.
 */
export class ProviderContainer {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly overrides = new Map<Provider<unknown>, (container: ProviderContainer) => unknown>();
  private readonly creating = new Set<Provider<unknown>>();

  constructor(overrides: readonly ProviderOverride<unknown>[] = []) {
    for (const o of overrides) this.overrides.set(o.provider, o.create);
  }

  read<T>(p: Provider<T>): T {
    if (this.values.has(p)) return this.values.get(p) as T;
    if (this.creating.has(p)) throw new Error(`Provider cycle while creating ${p.name}`);
    this.creating.add(p);
    try {
      const factory = this.overrides.get(p) ?? p.create;
      const value = factory(this) as T;
      this.values.set(p, value);
      return value;
    } finally {
      this.creating.delete(p);
    }
  }

  /**
   * Disposes the value of `p`, if it was created, and forgets it: the next read builds a new one.
   * Whoever kept the old value holds a disposed one.
   */
  invalidate(p: Provider<unknown>): void {
    if (!this.values.has(p)) return;
    const value = this.values.get(p);
    this.values.delete(p);
    if (isDisposable(value)) value.dispose();
  }

  /** Disposes every created value that can be disposed, newest first. */
  dispose(): void {
    const created = [...this.values.values()].reverse();
    this.values.clear();
    for (const value of created) if (isDisposable(value)) value.dispose();
  }
}

export interface ProviderOverride<T> {
  readonly provider: Provider<T>;
  readonly create: (container: ProviderContainer) => T;
}

export function overrideWith<T>(
  p: Provider<T>,
  create: (container: ProviderContainer) => T,
): ProviderOverride<T> {
  return { provider: p, create };
}

export function overrideWithValue<T>(p: Provider<T>, value: T): ProviderOverride<T> {
  return overrideWith(p, () => value);
}
