import { describe, expect, it } from 'vitest';
import {
  _truncate,
  channelCardLimitsText,
  channelLimitsText,
  cryptoRupeeAmountText,
  exchangeText,
  paymentAmountText,
  rateText,
} from './deposit-amount-texts';

describe('amount texts', () => {
  // 0.333 × 92.5 is 30.8025, so the last row covers real rounding: 3080.25 becomes 3080, then
  // 30.8.
  it.each([
    { usdt: 1.1, rate: 101, expected: '111.1' },
    { usdt: 2.5, rate: 101, expected: '252.5' },
    { usdt: 10, rate: 101, expected: '1010.0' },
    { usdt: 10.6, rate: 92.5, expected: '980.5' },
    { usdt: 0.333, rate: 92.5, expected: '30.8' },
  ])('sends $usdt USDT at $rate as ₹$expected, rounded to paise', ({ usdt, rate, expected }) => {
    expect(cryptoRupeeAmountText(usdt, rate)).toBe(expected);
  });

  // 10.6 passes through "10.60" and 25 through "25.00" before the zeros go; rupees keep both
  // decimals.
  it.each([
    { amount: 10.6, type: 'crypto', expected: '10.6 USDT' },
    { amount: 25, type: 'crypto', expected: '25 USDT' },
    { amount: 10.25, type: 'crypto', expected: '10.25 USDT' },
    { amount: 500, type: 'upi', expected: '₹500.00' },
    { amount: 99.5, type: 'bank', expected: '₹99.50' },
  ])('shows $amount for $type as $expected', ({ amount, type, expected }) => {
    expect(paymentAmountText(amount, type)).toBe(expected);
  });

  it('writes the exchange box', () => {
    expect(exchangeText(25, 101)).toBe('25.00 USDT ≈ ₹2525');
    expect(exchangeText(0, 101)).toBe('Enter USDT amount');
    expect(rateText(101)).toBe('1 USDT = ₹101.00');
  });

  // One positive limit is enough to keep the line, so a minimum of 0 is still written; null needs
  // both at 0 or below.
  it.each([
    { min: 100, max: 900, crypto: false, expected: '(Min: ₹100 | Max: ₹900)' },
    { min: 10, max: 5000, crypto: true, expected: '(Min: 10 USDT | Max: 5000 USDT)' },
    { min: 0, max: 900, crypto: false, expected: '(Min: ₹0 | Max: ₹900)' },
    { min: 0, max: 0, crypto: false, expected: null },
  ])('writes the limits $min to $max', ({ min, max, crypto, expected }) => {
    expect(channelLimitsText(min, max, crypto)).toBe(expected);
  });

  it.each([
    { min: 100, max: 900, crypto: false, card: 'Min ₹100 | Max ₹900', line: '(Min: ₹100 | Max: ₹900)' },
    { min: 10, max: 500, crypto: true, card: 'Min 10 | Max 500', line: '(Min: 10 USDT | Max: 500 USDT)' },
  ])('the card and the line write the limits $min to $max alike', ({ min, max, crypto, card, line }) => {
    expect(channelCardLimitsText(min, max, crypto)).toBe(card);
    expect(channelLimitsText(min, max, crypto)).toBe(line);
  });

  it.each([
    { min: 100, max: 50000, crypto: false, card: 'Min ₹100 | Max ₹50K' },
    { min: 1500, max: 250000, crypto: false, card: 'Min ₹1.5K | Max ₹2.5L' },
    { min: 10, max: 5000, crypto: true, card: 'Min 10 | Max 5K' },
    { min: 1000, max: 200000, crypto: false, card: 'Min ₹1K | Max ₹2L' },
  ])('the card shortens the limits $min to $max as "$card"', ({ min, max, crypto, card }) => {
    expect(channelCardLimitsText(min, max, crypto)).toBe(card);
  });

  // The limit does not count the ellipsis, so the first result is 15 characters long.
  it.each([
    { text: 'TQ7hV1Ce3rYxq8mN2bWk5pLs9uJdG4aFzR', limit: 14, expected: 'TQ7hV1Ce3rYxq8…' },
    { text: 'TQ7hV1Ce3rYxq8', limit: 14, expected: 'TQ7hV1Ce3rYxq8' },
    { text: '', limit: 14, expected: '' },
  ])('shortens "$text" to $limit characters', ({ text, limit, expected }) => {
    expect(_truncate(text, limit)).toBe(expected);
  });
});
