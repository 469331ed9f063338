/*
 * Pins which characters `optionalText` refuses in a typed text and which it hands back. One table
 * holds values that must end in the same 400, the other holds values that look unusual but must
 * come back unchanged, so tightening the character class too far fails here as well as loosening
 * it.
 */
import { describe, expect, it } from 'vitest';
import { optionalText } from './input';

/**
 * Gives back a function because `toThrow` has to make the call itself; the accepting cases call it
 * on the spot.
 */
const read = (value: string) => () => optionalText({ name: value }, 'name');

describe('text fields', () => {
  it.each([
    { what: 'a right-to-left override', value: 'RAVI\u202EKUMAR' },
    { what: 'a left-to-right embedding', value: '\u202AHDFC' },
    { what: 'a pop of directional formatting', value: 'HDFC\u202C' },
    { what: 'a right-to-left isolate', value: '50234\u20675678' },
    { what: 'a pop of directional isolate', value: '50234\u20695678' },
    { what: 'a line separator', value: 'first\u2028second' },
    { what: 'a paragraph separator', value: 'first\u2029second' },
    { what: 'a lone high surrogate', value: 'UTR\uD83D' },
    { what: 'a lone low surrogate', value: '\uDE00UTR' },
    { what: 'a surrogate pair written backwards', value: '\uDE00\uD83D' },
    { what: 'the replacement mark that broken UTF-8 decodes to', value: 'RAVI\uFFFDKUMAR' },
    { what: 'a control character', value: 'a\u0007b' },
  ])('refuse $what with a 400 that names the field', ({ value }) => {
    // The exact message matters: a refusal for length or type is also a 400.
    expect(read(value)).toThrow(
      expect.objectContaining({ status: 400, message: '"name" must not contain control characters' }),
    );
  });

  it.each([
    { what: 'tabs and line breaks', value: 'line one\r\n\tline two' },
    { what: 'Devanagari', value: 'रवि कुमार' },
    { what: 'an emoji (a surrogate pair)', value: 'paid 👍' },
    { what: 'a joined emoji', value: '👨‍👩‍👧' },
    { what: 'Arabic, which is right-to-left by itself', value: 'محمد' },
  ])('take $what as written', ({ value }) => {
    expect(read(value)()).toBe(value);
  });
});
