/*
 * Tables of texts pin the two wallet formatters: one rounds to two decimals and answers "0.00" for
 * unreadable text, the other drops the sign and keeps ".0" on whole values.
 */
import { describe, expect, it } from 'vitest';
import { blockedDepositText, formatAmount } from './wallet-format';

// The text must be a number as a whole: "12abc" gives "0.00" instead of 12, while "1e3" counts as
// 1000.
describe('formatAmount', () => {
  it.each([
    { text: '', expected: '0.00' },
    { text: '1500', expected: '1500.00' },
    { text: '2500.5', expected: '2500.50' },
    { text: '99.999', expected: '100.00' },
    { text: ' 42 ', expected: '42.00' },
    { text: '-12.3', expected: '-12.30' },
    { text: '.5', expected: '0.50' },
    { text: '1e3', expected: '1000.00' },
    { text: 'abc', expected: '0.00' },
    { text: '1,500', expected: '0.00' },
    { text: '12abc', expected: '0.00' },
    { text: 'Infinity', expected: '0.00' },
    { text: '0x10', expected: '0.00' },
  ])('"$text" gives "$expected"', ({ text, expected }) => {
    expect(formatAmount(text)).toBe(expected);
  });
});

// Decimals are not fixed here, so 12.75 stays as it is.
describe('blockedDepositText', () => {
  it.each([
    { text: null, expected: '0.0' },
    { text: '', expected: '0.0' },
    { text: 'n/a', expected: '0.0' },
    { text: '-250', expected: '250.0' },
    { text: '250', expected: '250.0' },
    { text: '12.75', expected: '12.75' },
    { text: '-0', expected: '0.0' },
  ])('"$text" gives "$expected"', ({ text, expected }) => {
    expect(blockedDepositText(text)).toBe(expected);
  });
});
