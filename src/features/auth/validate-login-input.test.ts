/*
 * Passes phone and password pairs to validateLoginInput and compares the message it returns, or
 * null when both are accepted.
 */
import { describe, expect, it } from 'vitest';
import { validateLoginInput } from './validate-login-input';

describe('validateLoginInput', () => {
  // With both fields empty the phone message wins, because the phone is checked first. "secret"
  // has exactly the minimum six characters and "abcde" one fewer.
  it.each([
    { phone: '9812345678', password: 'secret', expected: null },
    { phone: '6000000000', password: '123456789012345', expected: null },
    { phone: '5812345678', password: 'secret', expected: 'Enter valid 10-digit mobile number' },
    { phone: '981234567', password: 'secret', expected: 'Enter valid 10-digit mobile number' },
    { phone: '98123456789', password: 'secret', expected: 'Enter valid 10-digit mobile number' },
    { phone: '98123a5678', password: 'secret', expected: 'Enter valid 10-digit mobile number' },
    { phone: '', password: '', expected: 'Enter valid 10-digit mobile number' },
    { phone: '9812345678', password: '', expected: 'Enter password' },
    { phone: '9812345678', password: 'abcde', expected: 'Password must be at least 6 characters' },
  ])('$phone / "$password" gives $expected', ({ phone, password, expected }) => {
    expect(validateLoginInput(phone, password)).toBe(expected);
  });
});
