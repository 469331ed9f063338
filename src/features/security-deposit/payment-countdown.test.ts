/*
 * Pins the payment window of each type, the seconds at which the colour changes, and the clock
 * text.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, countdownTone, paymentWindowSeconds } from './payment-countdown';

describe('payment countdown', () => {
  it.each([
    { type: 'upi', expected: 600 },
    { type: 'crypto', expected: 1800 },
    { type: 'bank', expected: null },
    { type: null, expected: null },
  ])('gives $type a window of $expected seconds', ({ type, expected }) => {
    expect(paymentWindowSeconds(type)).toBe(expected);
  });

  // The rows sit on both sides of the limits: 240 and 90 s for UPI, 720 and 270 s for crypto. A
  // value equal to a limit takes the more urgent colour, and 540 s is amber only because it is
  // measured against 1800.
  it.each([
    { remaining: 600, type: 'upi', tone: 'green' },
    { remaining: 241, type: 'upi', tone: 'green' },
    { remaining: 240, type: 'upi', tone: 'amber' },
    { remaining: 91, type: 'upi', tone: 'amber' },
    { remaining: 90, type: 'upi', tone: 'red' },
    { remaining: 0, type: 'upi', tone: 'red' },
    { remaining: 540, type: 'crypto', tone: 'amber' },
    { remaining: 721, type: 'crypto', tone: 'green' },
    { remaining: 270, type: 'crypto', tone: 'red' },
  ])('colours $remaining s of $type $tone', ({ remaining, type, tone }) => {
    expect(countdownTone(remaining, type)).toBe(tone);
  });

  // 598 s is 9 × 60 + 58, which also checks the padding of the minutes.
  it.each([
    { remaining: 1800, expected: '30:00' },
    { remaining: 598, expected: '09:58' },
    { remaining: 0, expected: '00:00' },
  ])('shows $remaining s as $expected', ({ remaining, expected }) => {
    expect(countdownText(remaining)).toBe(expected);
  });
});
