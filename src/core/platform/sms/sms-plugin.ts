import { registerPlugin } from '@capacitor/core';
import type { SmsPlugin } from './definitions';

/**
 * The SMS facility as a Capacitor plugin named "Sms". The native side registers under that
 * name; in a browser the simulated phone's implementation is loaded on first use, so its
 * client stays out of the native build's code.
 */
export const Sms = registerPlugin<SmsPlugin>('Sms', {
  web: () => import('./web').then(({ SmsWeb }) => new SmsWeb()),
});
