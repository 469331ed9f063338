/*
 * Checks which words answerMessage picks for a range of bodies, statuses and verdicts, with each
 * body going through ApiResponse.fromMap first as in real use.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from './api-response';
import { answerMessage } from './failure-message';

describe('answerMessage', () => {
  it.each([
    { status: 400, body: { message: 'UTR already used' }, succeeded: false, expected: 'UTR already used' },
    { status: 404, body: {}, succeeded: false, expected: 'Something went wrong. Please try again.' },
    {
      status: 409,
      body: { msg: '  ' },
      succeeded: false,
      expected: 'Something went wrong. Please try again.',
    },
    {
      status: 500,
      body: { message: 'Success' },
      succeeded: false,
      expected: 'Something went wrong. Please try again.',
    },
    { status: 201, body: {}, succeeded: false, expected: 'Something went wrong. Please try again.' },
    { status: 200, body: {}, succeeded: true, expected: 'Success' },
    { status: 200, body: { message: 'Deposit updated' }, succeeded: true, expected: 'Deposit updated' },
  ])(
    'a $status answer with $body, taken as succeeded=$succeeded, says "$expected"',
    ({ status, body, succeeded, expected }) => {
      // The empty body shows why both steps run: fromMap turns {} into the message "Success", and
      // answerMessage replaces that only when succeeded is false. The 201 row with {} therefore
      // reads as a refusal.
      expect(answerMessage(ApiResponse.fromMap(body, status), succeeded)).toBe(expected);
    },
  );
});
