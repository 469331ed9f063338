/*
 * Runs edits through the ready-made filter lists as a whole, then through single filters on their
 * own. Table rows go through edit, which appends the inserted text, leaves the cursor at the end
 * and returns only the resulting text. The second group calls formatEditUpdate directly, because
 * it needs a cursor or selection in other places and also checks the selection that comes back.
 */
import { describe, expect, it } from 'vitest';
import { AppInputFormatters } from './app-input-formatters';
import {
  applyFormatters,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  textValue,
  type TextInputFormatter,
} from './text-input-formatter';
import { UpperCaseTextFormatter } from './upper-case-text-formatter';

/** Types or pastes `inserted` at the end of `before`, as a field would report the edit. */
function edit(list: readonly TextInputFormatter[], before: string, inserted: string): string {
  // A filter that refuses the edit gives back the old value, so the result is then `before`
  // unchanged, without the accepted part of `inserted`.
  return applyFormatters(list, textValue(before), textValue(before + inserted)).text;
}

describe('AppInputFormatters', () => {
  // Rows sit on both sides of each limit. Pasting "123456789" into an empty amount gives "" and
  // not eight digits, because an over-long edit is refused whole. "sbin-0001 23" loses its hyphen
  // and space first, so ten characters reach the limit of 11.
  it.each([
    { list: 'amount', before: '12', inserted: '.', expected: '12' },
    { list: 'amount', before: '', inserted: '₹ 1,500', expected: '1500' },
    { list: 'amount', before: '1234567', inserted: '8', expected: '12345678' },
    { list: 'amount', before: '12345678', inserted: '9', expected: '12345678' },
    { list: 'amount', before: '', inserted: '123456789', expected: '' },
    { list: 'accountNumber', before: '', inserted: '0012 3456 789', expected: '00123456789' },
    { list: 'accountNumber', before: '1'.repeat(18), inserted: '2', expected: '1'.repeat(18) },
    { list: 'ifsc', before: '', inserted: 'sbin0001234', expected: 'SBIN0001234' },
    { list: 'ifsc', before: 'SBIN000123', inserted: '4', expected: 'SBIN0001234' },
    { list: 'ifsc', before: 'SBIN0001234', inserted: '5', expected: 'SBIN0001234' },
    { list: 'ifsc', before: '', inserted: 'sbin-0001 23', expected: 'SBIN000123' },
    { list: 'bankName', before: 'STATE', inserted: ' bank 1', expected: 'STATE BANK ' },
    { list: 'bankName', before: 'A'.repeat(50), inserted: 'B', expected: 'A'.repeat(50) },
    { list: 'nameOnly', before: 'Ravi', inserted: ' Kumar.', expected: 'Ravi Kumar' },
    { list: 'nameOnly', before: 'a'.repeat(40), inserted: 'b', expected: 'a'.repeat(40) },
    { list: 'email', before: '', inserted: 'ravi.k-1_x@mail.com!', expected: 'ravi.k-1_x@mail.com' },
    { list: 'email', before: '', inserted: 'a b+c@x', expected: 'abc@x' },
  ] as const)('$list: "$before" + "$inserted" keeps "$expected"', ({ list, before, inserted, expected }) => {
    expect(edit(AppInputFormatters[list], before, inserted)).toBe(expected);
  });
});

describe('filters', () => {
  // Offsets 1, 2 and 4 belong to "1", "2" and "5", with the dropped "a" at 3. At offset 4 the kept
  // text is "125", so the cursor becomes 3.
  it('moves the cursor with the characters that are kept', () => {
    // "12|34" with "a5" typed at the cursor: "12a5|34" becomes "125|34".
    const result = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(textValue('1234', 2), {
      text: '12a534',
      selectionStart: 4,
      selectionEnd: 4,
    });
    expect(result).toEqual({ text: '12534', selectionStart: 3, selectionEnd: 3 });
  });

  // With the flag kept, a match on "a" would leave lastIndex at 1, the next one-character test
  // would start past its end and fail, and "aabb" would shrink to "ab".
  it('keeps working with a pattern that carries the global flag', () => {
    const allow = FilteringTextInputFormatter.allow(/[a-z]/g);
    expect(allow.formatEditUpdate(textValue(''), textValue('aabb')).text).toBe('aabb');
  });

  it('upper-cases and leaves the selection where the edit put it', () => {
    const result = new UpperCaseTextFormatter().formatEditUpdate(textValue('AB'), {
      text: 'AbcB',
      selectionStart: 1,
      selectionEnd: 3,
    });
    expect(result).toEqual({ text: 'ABCB', selectionStart: 1, selectionEnd: 3 });
  });

  it('refuses an over-long edit with the old value and its cursor', () => {
    const old = textValue('abc', 1);
    // toBe compares identity: four characters exceed the limit of 3, so the very same old object
    // returns, cursor at 1 included.
    expect(new LengthLimitingTextInputFormatter(3).formatEditUpdate(old, textValue('abXc', 3))).toBe(old);
  });

  it('counts an emoji as one character', () => {
    const limit = new LengthLimitingTextInputFormatter(2);
    // The emoji takes two UTF-16 units, so the text's length is 3, yet it passes a limit of 2
    // because code points are counted.
    expect(limit.formatEditUpdate(textValue('a'), textValue('a😀')).text).toBe('a😀');
  });
});
