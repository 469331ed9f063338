/*
 * Checks that a server timestamp becomes the label on a dashboard card, and that a stored
 * timestamp can be written back to text without changing that label. The current time is passed in
 * as a fixed date, so the expected day words hold on whichever day the tests run. The second group
 * parses, writes and formats again, then compares the two labels.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '@/core/input/timestamp';
import { _formatTime, timestampText } from './format-time';

// Local times: the phone's "today" is read through the local getters of `now`.
const may5 = new Date(2025, 4, 5, 10, 0);
/**
 * On the 1st, the day before has number 0, which no timestamp carries, so 31 May is expected as a
 * date and not as Yesterday.
 */
const june1 = new Date(2025, 5, 1, 8, 0);

describe('_formatTime', () => {
  it.each([
    { text: '2025-05-05T00:05:00', now: may5, expected: 'Today, 12:05 AM' },
    { text: '2025-05-05T12:00:00', now: may5, expected: 'Today, 12:00 PM' },
    { text: '2025-05-05T23:59:59', now: may5, expected: 'Today, 11:59 PM' },
    { text: '2025-05-04T21:30:00', now: may5, expected: 'Yesterday, 9:30 PM' },
    { text: '2025-05-03T13:30:00', now: may5, expected: '3/5/2025, 1:30 PM' },
    { text: '2025-05-31T20:00:00', now: june1, expected: '31/5/2025, 8:00 PM' },
    { text: '2024-05-04T08:07:00', now: may5, expected: '4/5/2024, 8:07 AM' },
    { text: '2025-04-04T08:07:00', now: may5, expected: '4/4/2025, 8:07 AM' },
    { text: '2025-05-05T00:05:00.000Z', now: may5, expected: 'Today, 12:05 AM' },
    { text: '2025-05-05T05:35:00+05:30', now: may5, expected: 'Today, 12:05 AM' },
    { text: '', now: may5, expected: '' },
    { text: 'yesterday', now: may5, expected: '' },
    { text: '2025-02-30T10:00:00', now: may5, expected: '' },
  ])('$text seen on $now gives "$expected"', ({ text, now, expected }) => {
    expect(_formatTime(text, now)).toBe(expected);
  });
});

describe('timestampText', () => {
  it.each([
    { text: '2025-05-03T13:30:00.000Z', expected: '2025-05-03T13:30:00.000Z' },
    { text: '2025-05-03 13:30', expected: '2025-05-03T13:30:00.000' },
    { text: '2025-05-03T19:00:00+05:30', expected: '2025-05-03T13:30:00.000Z' },
  ])('writes $text as $expected, which reads back to the same label', ({ text, expected }) => {
    const time = Timestamp.parse(text);
    expect(timestampText(time)).toBe(expected);
    // Comparing labels covers the offset case too: 19:00 at +05:30 is rewritten as 13:30Z, and
    // both forms must give 1:30 PM.
    expect(_formatTime(timestampText(time), may5)).toBe(_formatTime(text, may5));
  });

  it('gives the empty text for no timestamp', () => {
    expect(timestampText(null)).toBe('');
  });
});
