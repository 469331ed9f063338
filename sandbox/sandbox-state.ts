/*
 * Reads and writes sandbox settings as text rows of the `settings` table, behind typed accessors.
 * The accessors go through the private `get` and `set`, which hold the SQL; nothing is cached, so
 * a read sees the latest stored value. Numbers become text on the way in and go through `Number`
 * on the way out.
 */
import type { Db } from './db/database';

export type SmsPermission = 'granted' | 'denied' | 'permanentlyDenied';
export const SMS_PERMISSIONS: readonly SmsPermission[] = ['granted', 'denied', 'permanentlyDenied'];

const DEFAULTS = {
  appVersion: '5',
  smsPermission: 'granted',
  smsPermissionOnRequest: 'granted',
  settingsOpened: '0',
  smsDelayMs: '2000',
} as const;

type Key = keyof typeof DEFAULTS;

/** The sandbox-wide settings of the simulator and the simulated phone, kept in the database. */
export class SandboxState {
  constructor(private readonly db: Db) {}

  private get(key: Key): string {
    const row = this.db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
      { value: string } | undefined;
    // The default is used without being stored, so a changed default reaches every sandbox that
    // has no row for the key.
    return row?.value ?? DEFAULTS[key];
  }

  private set(key: Key, value: string): void {
    this.db
      .prepare(
        'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      )
      .run(key, value);
  }

  get appVersion(): number {
    return Number(this.get('appVersion'));
  }
  set appVersion(value: number) {
    this.set('appVersion', String(value));
  }

  get smsPermission(): SmsPermission {
    // The cast checks nothing at run time: the stored text comes back as it is, so code that sets
    // it must keep to the three values.
    return this.get('smsPermission') as SmsPermission;
  }
  set smsPermission(value: SmsPermission) {
    this.set('smsPermission', value);
  }

  get smsPermissionOnRequest(): SmsPermission {
    return this.get('smsPermissionOnRequest') as SmsPermission;
  }
  set smsPermissionOnRequest(value: SmsPermission) {
    this.set('smsPermissionOnRequest', value);
  }

  get settingsOpened(): number {
    return Number(this.get('settingsOpened'));
  }
  set settingsOpened(value: number) {
    this.set('settingsOpened', String(value));
  }

  /** How long after a simulated pay-in its bank SMS arrives, unless the pay-in says otherwise. */
  get smsDelayMs(): number {
    return Number(this.get('smsDelayMs'));
  }
  set smsDelayMs(value: number) {
    this.set('smsDelayMs', String(value));
  }
}
