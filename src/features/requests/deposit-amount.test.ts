import { describe, expect, it } from 'vitest';
import { applyFormatters, textValue } from '@/core/input/text-input-formatter';
import {
  confirmAmountError,
  confirmAmountFormatter,
  depositAmountValue,
  displayAmount,
} from './deposit-amount';

describe('the amount a deposit is confirmed with', () => {
  it.each([
    { amount: '500.00', value: 500, shown: '500' },
    { amount: '499.5', value: 499.5, shown: '499.5' },
    { amount: 499.5, value: 499.5, shown: '499.5' },
    { amount: '1250.75', value: 1250.75, shown: '1250.75' },
    { amount: ' 20 ', value: 20, shown: '20' },
    { amount: '1e3', value: 1000, shown: '1000' },
  ])('$amount reads as $value and shows as $shown', ({ amount, value, shown }) => {
    expect(depositAmountValue(amount)).toBe(value);
    expect(displayAmount(value)).toBe(shown);
  });

  it.each([
    { amount: null },
    { amount: undefined },
    { amount: 'abc' },
    { amount: '' },
    { amount: { rupees: 5 } },
  ])('$amount is an unknown amount', ({ amount }) => {
    expect(depositAmountValue(amount)).toBeNull();
  });
});

describe('confirmAmountError', () => {
  // Equality is numeric, not textual: "500.0" confirms 500. Blank input has its own message, and a
  // zero amount still needs a typed "0".
  it.each([
    { typed: '500', amount: 500, expected: null },
    { typed: '500.0', amount: 500, expected: null },
    { typed: ' 500.00 ', amount: 500, expected: null },
    { typed: '499.50', amount: 499.5, expected: null },
    { typed: '0', amount: 0, expected: null },
    { typed: '', amount: 500, expected: 'Please enter amount to confirm' },
    { typed: '   ', amount: 500, expected: 'Please enter amount to confirm' },
    { typed: '500.5', amount: 500, expected: 'Amount does not match! Please enter ₹500' },
    { typed: '50', amount: 500, expected: 'Amount does not match! Please enter ₹500' },
    { typed: '499', amount: 499.5, expected: 'Amount does not match! Please enter ₹499.5' },
    { typed: '5.', amount: 5, expected: null },
    { typed: 'abc', amount: 5, expected: 'Amount does not match! Please enter ₹5' },
  ])('typing "$typed" for $amount gives $expected', ({ typed, amount, expected }) => {
    expect(confirmAmountError(typed, amount)).toBe(expected);
  });
});

describe('the confirmation field filter', () => {
  // Extra decimals are cut, not rounded, and the text ends at the first misfit: "12a3" keeps "12",
  // not "123".
  it.each([
    { typed: '12.345', kept: '12.34' },
    { typed: '500', kept: '500' },
    { typed: '500.', kept: '500.' },
    { typed: '.5', kept: '' },
    { typed: '-5', kept: '' },
    { typed: '12a3', kept: '12' },
    { typed: '1.2.3', kept: '1.2' },
  ])('keeps "$kept" of "$typed"', ({ typed, kept }) => {
    const next = applyFormatters([confirmAmountFormatter], textValue(''), textValue(typed));
    // The selection is compared too, so a caret beyond the kept part must move back to its end.
    expect(next).toEqual(textValue(kept));
  });
});
