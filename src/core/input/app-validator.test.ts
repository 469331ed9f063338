/*
 * Checks each field validator against a table of inputs and the exact message expected, with null
 * meaning the text is accepted. The rows cover missing and blank input, the shortest and longest
 * accepted lengths, and characters outside the pattern. They also pin down which validators ignore
 * surrounding blanks and which do not.
 */
import { describe, expect, it } from 'vitest';
import { AppValidator } from './app-validator';

type Case = { input: string | null | undefined; expected: string | null };

describe('AppValidator', () => {
  // Two characters before the @ are enough, so "ab@upi" passes and "a@upi" fails. After the @ only
  // letters count, at least two, which rules out "1upi" and "u". Outer blanks are trimmed away,
  // but the one inside "na me" stays and fails.
  it.each<Case>([
    { input: null, expected: 'Enter UPI ID' },
    { input: '   ', expected: 'Enter UPI ID' },
    { input: 'ab@upi', expected: null },
    { input: '  ravi.kumar-1_x@okaxis  ', expected: null },
    { input: 'a@upi', expected: 'Enter valid UPI ID (e.g. name@upi)' },
    { input: 'name@1upi', expected: 'Enter valid UPI ID (e.g. name@upi)' },
    { input: 'name@', expected: 'Enter valid UPI ID (e.g. name@upi)' },
    { input: 'name@u', expected: 'Enter valid UPI ID (e.g. name@upi)' },
    { input: 'na me@upi', expected: 'Enter valid UPI ID (e.g. name@upi)' },
  ])('validateUpi($input) gives $expected', ({ input, expected }) => {
    expect(AppValidator.validateUpi(input)).toBe(expected);
  });

  // Nine and eighteen digits are the accepted ends; eight and nineteen fail. A leading blank fails
  // too, because this validator does not trim.
  it.each<Case>([
    { input: undefined, expected: 'Enter account number' },
    { input: '', expected: 'Enter account number' },
    { input: '123456789', expected: null },
    { input: '123456789012345678', expected: null },
    { input: '12345678', expected: 'Enter valid account number' },
    { input: '1234567890123456789', expected: 'Enter valid account number' },
    { input: ' 123456789', expected: 'Enter valid account number' },
    { input: '12345678a', expected: 'Enter valid account number' },
  ])('validateAccount($input) gives $expected', ({ input, expected }) => {
    expect(AppValidator.validateAccount(input)).toBe(expected);
  });

  // A name of 50 characters passes and one of 51 gets the length message. Spaces are accepted
  // between capitals, while digits and lower-case letters are not.
  it.each<Case>([
    { input: null, expected: 'Enter bank name' },
    { input: '  ', expected: 'Enter bank name' },
    { input: 'STATE BANK OF INDIA', expected: null },
    { input: 'A'.repeat(50), expected: null },
    { input: 'A'.repeat(51), expected: 'Bank name must be under 50 characters' },
    { input: 'State Bank', expected: 'Bank name must be in UPPERCASE letters only' },
    { input: 'HDFC BANK 2', expected: 'Bank name must be in UPPERCASE letters only' },
  ])('validateBankName($input) gives $expected', ({ input, expected }) => {
    expect(AppValidator.validateBankName(input)).toBe(expected);
  });

  // Trimming comes before the length check, so 22 digits with blanks around them pass. The hyphen
  // row is 13 characters long and fails on the hyphen alone.
  it.each<Case>([
    { input: null, expected: 'UTR number is required' },
    { input: ' ', expected: 'UTR number is required' },
    { input: 'ABCDEF123456', expected: null },
    { input: '  ' + '1'.repeat(22) + ' ', expected: null },
    { input: 'ABCDEF12345', expected: 'Enter valid UTR number (12-22 characters)' },
    { input: '1'.repeat(23), expected: 'Enter valid UTR number (12-22 characters)' },
    { input: 'ABCDEF-123456', expected: 'Enter valid UTR number (12-22 characters)' },
  ])('utrValidate($input) gives $expected', ({ input, expected }) => {
    expect(AppValidator.utrValidate(input)).toBe(expected);
  });

  // The trailing blank in "secret " counts as a difference, since passwords are compared exactly
  // as typed.
  it.each([
    { input: '', other: 'secret', expected: 'Enter confirm password' },
    { input: null, other: 'secret', expected: 'Enter confirm password' },
    { input: 'secret ', other: 'secret', expected: 'Passwords do not match' },
    { input: 'secret', other: 'secret', expected: null },
  ])('validateConfirmPassword($input, $other) gives $expected', ({ input, other, expected }) => {
    expect(AppValidator.validateConfirmPassword(input, other)).toBe(expected);
  });
});
