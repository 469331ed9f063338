import { registerPlugin } from '@capacitor/core';
import type { SmsPlugin } from './definitions';

/**
 * The SMS facility as a Capacitor plugin named "Sms". The native side registers under that
 * name; in a browser the simulated phone's implementation is loaded on first use.
 */
export const Sms = registerPlugin<SmsPlugin>('Sms', {
  web: () => import('./web').then((m) => new m.SmsWeb()),
});
