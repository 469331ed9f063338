/*
 * Feeds the JSON readers values of mixed types and checks what each one accepts. Null is the
 * shared answer of the text and number readers when there is nothing usable, so callers can supply
 * a fallback with ??.
 */
import { describe, expect, it } from 'vitest';
import { anyValueText, isJsonObject, parseDecimal, parseWholeNumber } from './json-values';

describe('isJsonObject', () => {
  // Both null and [] have typeof "object", so these rows need the two extra checks in
  // isJsonObject.
  it.each([
    { value: {}, expected: true },
    { value: { a: 1 }, expected: true },
    { value: null, expected: false },
    { value: [], expected: false },
    { value: 'x', expected: false },
  ])('$value → $expected', ({ value, expected }) => {
    expect(isJsonObject(value)).toBe(expected);
  });
});

describe('anyValueText', () => {
  it.each([
    { value: null, expected: '0' },
    { value: undefined, expected: '0' },
    { value: 3, expected: '3' },
    { value: '3', expected: '3' },
    { value: 12.5, expected: '12.5' },
    { value: true, expected: 'true' },
    { value: [1], expected: '[1]' },
  ])('$value gives "$expected" with "0" as fallback', ({ value, expected }) => {
    expect(anyValueText(value) ?? '0').toBe(expected);
  });
});

describe('parseWholeNumber', () => {
  // The empty text must fail at the pattern, because Number('') would give 0. The twenty-digit
  // text matches the pattern but is beyond the safe integer range, so it gives null too.
  it.each([
    { value: '1', expected: 1 },
    { value: 1, expected: 1 },
    { value: ' 2 ', expected: 2 },
    { value: '-3', expected: -3 },
    { value: 1.0, expected: 1 },
    { value: '1.5', expected: null },
    { value: 'abc', expected: null },
    { value: '', expected: null },
    { value: null, expected: null },
    { value: { id: 1 }, expected: null },
    { value: '99999999999999999999', expected: null },
  ])('$value → $expected', ({ value, expected }) => {
    expect(parseWholeNumber(value)).toBe(expected);
  });
});

describe('parseDecimal', () => {
  // "1e999" is well formed yet becomes Infinity, which is why the finite check follows the
  // pattern.
  it.each([
    { text: '1500', expected: 1500 },
    { text: ' 12.75 ', expected: 12.75 },
    { text: '.5', expected: 0.5 },
    { text: '1e3', expected: 1000 },
    { text: '-2.', expected: -2 },
    { text: '1,000', expected: null },
    { text: 'abc', expected: null },
    { text: '', expected: null },
    { text: '1e999', expected: null },
  ])('"$text" → $expected', ({ text, expected }) => {
    expect(parseDecimal(text)).toBe(expected);
  });
});
