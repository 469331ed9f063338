/*
 * Checks that server timestamps are parsed, moved to UTC when they carry an offset, and shown with
 * the same clock time wherever the phone is. The formatter is tested through its final text, the
 * parser through its fields and the ISO text it writes back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDateFormatter } from './app-date-formatter';
import { Timestamp } from './timestamp';

const originalTz = process.env.TZ;

describe('AppDateFormatter.formatDateTime', () => {
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  // A text without a zone keeps its own clock time, while an offset is subtracted: 14:07 at +05:30
  // becomes 08:37, and 23:00 at -02 becomes 01:00 on the next day. Dates that don't exist, such as
  // 30 February, and hour 24 give "-" and don't roll over.
  it.each([
    { input: '2025-03-05T14:07:00', expected: '05 Mar 2025, 02:07 PM' },
    { input: '2025-03-05', expected: '05 Mar 2025, 12:00 AM' },
    { input: '2025-03-05 09:05', expected: '05 Mar 2025, 09:05 AM' },
    { input: '2025-03-05T00:30:15.123456', expected: '05 Mar 2025, 12:30 AM' },
    { input: '2025-12-31T12:00:00.000Z', expected: '31 Dec 2025, 12:00 PM' },
    { input: '2025-03-05T14:07:00+05:30', expected: '05 Mar 2025, 08:37 AM' },
    { input: '2025-03-05T01:00:00+0530', expected: '04 Mar 2025, 07:30 PM' },
    { input: '2025-03-05T23:00:00-02', expected: '06 Mar 2025, 01:00 AM' },
    { input: '20250305T140700Z', expected: '05 Mar 2025, 02:07 PM' },
    { input: '', expected: '-' },
    { input: null, expected: '-' },
    { input: 'yesterday', expected: '-' },
    { input: '2025-02-30T10:00:00', expected: '-' },
    { input: '2025-03-05T24:00:00', expected: '-' },
    { input: '2025-13-01', expected: '-' },
  ])('formats "$input" as "$expected"', ({ input, expected }) => {
    expect(AppDateFormatter.formatDateTime(input)).toBe(expected);
  });

  it.each(['Asia/Kolkata', 'America/New_York', 'Europe/Berlin', 'UTC'])(
    'shows the same wall-clock time when the phone is in %s',
    (zone) => {
      // Set before formatting, because local Date values depend on it; afterEach runs after each
      // zone.
      process.env.TZ = zone;
      // 02:30 on this day does not exist in Berlin or New York local time; it must still show.
      expect(AppDateFormatter.formatDateTime('2025-03-30T02:30:00')).toBe('30 Mar 2025, 02:30 AM');
      // The skipped hour falls on 9 March in New York and on 30 March in Berlin, so the two dates
      // cover one gap each.
      expect(AppDateFormatter.formatDateTime('2025-03-09T02:30:00Z')).toBe('09 Mar 2025, 02:30 AM');
    },
  );
});

describe('Timestamp.parse', () => {
  it('keeps whether the text had a zone', () => {
    expect(Timestamp.parse('2025-03-05T14:07:00')?.hasZone).toBe(false);
    expect(Timestamp.parse('2025-03-05T14:07:00Z')?.hasZone).toBe(true);
  });

  // 19:37 less 5:30 is 14:07 and the fraction .25 is 250 ms. The text without a zone comes back
  // without "Z".
  it.each([
    { input: '2025-03-05T19:37:00.25+05:30', expected: '2025-03-05T14:07:00.250Z' },
    { input: '2025-03-05 14:07', expected: '2025-03-05T14:07:00.000' },
  ])('writes $input back as $expected', ({ input, expected }) => {
    expect(Timestamp.parse(input)?.toIsoString()).toBe(expected);
  });

  it('reads fractional seconds to the millisecond', () => {
    expect(Timestamp.parse('2025-03-05T14:07:09.5')).toMatchObject({ second: 9, millisecond: 500 });
  });

  it('accepts 29 February only in a leap year', () => {
    expect(Timestamp.parse('2024-02-29')).not.toBeNull();
    expect(Timestamp.parse('2025-02-29')).toBeNull();
  });
});
