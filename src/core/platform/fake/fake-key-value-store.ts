/*
 * Holds texts and flags together in one Map and answers both store interfaces from it. Each write
 * first passes a shared check that either throws or logs it, so the log and the contents stay in
 * step.
 */
import type { KeyValueStore, SecureStore } from '../key-value-store';

/** In-memory store; `failNext` makes the next write throw, for failure paths. */
export class FakeKeyValueStore implements KeyValueStore, SecureStore {
  readonly entries = new Map<string, string | boolean>();
  readonly writes: string[] = [];
  failWrites = false;

  private checkWrite(op: string, key: string): void {
    // The flag fails each write until a test clears it. Throwing before the push means a failed
    // write leaves no log entry and an unchanged map.
    if (this.failWrites) throw new Error(`store write failed: ${op} ${key}`);
    this.writes.push(`${op}:${key}`);
  }

  getString(key: string): Promise<string | null> {
    const v = this.entries.get(key);
    // A flag under this key reads as null: after setBool('a', true), getString('a') gives null.
    return Promise.resolve(typeof v === 'string' ? v : null);
  }
  setString(key: string, value: string): Promise<void> {
    this.checkWrite('set', key);
    this.entries.set(key, value);
    return Promise.resolve();
  }
  getBool(key: string): Promise<boolean | null> {
    const v = this.entries.get(key);
    return Promise.resolve(typeof v === 'boolean' ? v : null);
  }
  setBool(key: string, value: boolean): Promise<void> {
    this.checkWrite('set', key);
    this.entries.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.checkWrite('remove', key);
    this.entries.delete(key);
    return Promise.resolve();
  }
  get(key: string): Promise<string | null> {
    return this.getString(key);
  }
  set(key: string, value: string): Promise<void> {
    return this.setString(key, value);
  }
}
