/*
 * Stores strings and booleans in localStorage under a prefix and hands results back as promises,
 * although the storage itself is synchronous. Strings are written as JSON and booleans as bare
 * words, so each kind has its own reader; `get` and `set` are the string pair under other names.
 */
import type { KeyValueStore, SecureStore } from '../key-value-store';

/**
 * localStorage-backed store. A browser has no protected store, so the web build keeps the
 * token under its own prefix; the phone build uses the Keystore-backed plugin instead.
 */
export class WebKeyValueStore implements KeyValueStore, SecureStore {
  constructor(private readonly prefix: string) {}

  private k(key: string): string {
    return this.prefix + key;
  }
  /**
   * Text that isn't JSON is returned as it stands, so `abc` reads as 'abc'. JSON of another type
   * gives null: after `setBool(key, true)` the raw text is `true`, which parses to a boolean.
   */
  getString(key: string): Promise<string | null> {
    const raw = localStorage.getItem(this.k(key));
    if (raw === null) return Promise.resolve(null);
    try {
      const v: unknown = JSON.parse(raw);
      return Promise.resolve(typeof v === 'string' ? v : null);
    } catch {
      return Promise.resolve(raw);
    }
  }
  setString(key: string, value: string): Promise<void> {
    localStorage.setItem(this.k(key), JSON.stringify(value));
    return Promise.resolve();
  }
  /**
   * Only the bare words count. The string 'true' saved by `setString` is stored with quotes and
   * reads as null here.
   */
  getBool(key: string): Promise<boolean | null> {
    const raw = localStorage.getItem(this.k(key));
    return Promise.resolve(raw === 'true' ? true : raw === 'false' ? false : null);
  }
  setBool(key: string, value: boolean): Promise<void> {
    localStorage.setItem(this.k(key), value ? 'true' : 'false');
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    localStorage.removeItem(this.k(key));
    return Promise.resolve();
  }
  get(key: string): Promise<string | null> {
    return this.getString(key);
  }
  set(key: string, value: string): Promise<void> {
    return this.setString(key, value);
  }
}
