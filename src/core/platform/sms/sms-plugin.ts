import { registerPlugin } from '@capacitor/core';
import type { SmsPlugin } from './definitions';
import { SmsWeb } from './web';

/**
 * The SMS facility as a Capacitor plugin named "Sms". The native side registers under that
 * name; in a browser the simulated phone's implementation is created on first use.
 */
export const Sms = registerPlugin<SmsPlugin>('Sms', {
  web: () => new SmsWeb(),
});
