/*
 * Keeps strings and flags in Capacitor Preferences, and secrets in the secure storage plugin; both
 * stores answer null for a missing key.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore, SecureStore } from '../key-value-store';

export class CapacitorKeyValueStore implements KeyValueStore {
  async getString(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async getBool(key: string): Promise<boolean | null> {
    const { value } = await Preferences.get({ key });
    // Just the two exact texts that setBool writes count. A missing key or another string, such as
    // "1" or "TRUE", reads as null, so a caller can tell unset from off.
    return value === 'true' ? true : value === 'false' ? false : null;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: value ? 'true' : 'false' });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** Keystore-backed storage: the token is encrypted at rest. */
export class CapacitorSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    // The first false turns off date conversion: a stored string that looks like an ISO date could
    // otherwise come back as a Date, fail the typeof check and read as null.
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : null;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false, false);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key, false);
  }
}
