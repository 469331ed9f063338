/*
 * Checks which chosen reason and description give a reason to send, and which give a message
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { rejectReasonText } from './reject-reason';

describe('rejectReasonText', () => {
  // Null means nothing is chosen, while an empty text is a choice and is accepted. The match with
  // "Other" is case-sensitive, so 'other' is sent as it stands and needs no description.
  it.each([
    { selected: null, description: '', expected: { ok: false, message: 'Please select a reason' } },
    { selected: null, description: 'typed', expected: { ok: false, message: 'Please select a reason' } },
    { selected: 'Bank down', description: '', expected: { ok: true, reason: 'Bank down' } },
    { selected: 'Other', description: '   ', expected: { ok: false, message: 'Please describe the reason' } },
    { selected: 'Other', description: '  Wrong IFSC  ', expected: { ok: true, reason: 'Wrong IFSC' } },
    { selected: 'other', description: '', expected: { ok: true, reason: 'other' } },
    { selected: '', description: '', expected: { ok: true, reason: '' } },
  ])('$selected with "$description" gives $expected', ({ selected, description, expected }) => {
    expect(rejectReasonText(selected, description)).toEqual(expected);
  });
});
