import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  _fmtK,
  _formatTime,
  AppDateFormatter,
  formatRupees,
  shortestDecimalText,
  timestampText,
} from './app-formats';
import { Timestamp } from './timestamp';

const originalTz = process.env.TZ;

describe('AppDateFormatter.formatDateTime', () => {
  // The table below is written for a phone in UTC; the zone table sets its own.
  beforeEach(() => {
    process.env.TZ = 'UTC';
  });
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  // Offsets are converted to UTC before display, which can change the day: 01:00 at +0530 on 5
  // March shows as 07:30 PM on 4 March. Impossible dates are refused as a whole and give "-".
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

  it.each([
    { zone: 'Asia/Kolkata', instant: '09 Mar 2025, 08:00 AM', india: '05 Mar 2025, 09:36 AM' },
    { zone: 'America/New_York', instant: '08 Mar 2025, 09:30 PM', india: '04 Mar 2025, 11:06 PM' },
    { zone: 'Europe/Berlin', instant: '09 Mar 2025, 03:30 AM', india: '05 Mar 2025, 05:06 AM' },
    { zone: 'UTC', instant: '09 Mar 2025, 02:30 AM', india: '05 Mar 2025, 04:06 AM' },
  ])(
    'on a phone in $zone shows a zoned time on its clock and a zone-less one as written',
    ({ zone, instant, india }) => {
      process.env.TZ = zone;
      // 02:30 on this day does not exist in Berlin or New York local time; it must still show.
      expect(AppDateFormatter.formatDateTime('2025-03-30T02:30:00')).toBe('30 Mar 2025, 02:30 AM');
      expect(AppDateFormatter.formatDateTime('2025-03-09T02:30:00Z')).toBe(instant);
      expect(AppDateFormatter.formatDateTime('2025-03-05T09:36:00+05:30')).toBe(india);
    },
  );
});

describe('Timestamp.parse', () => {
  it('keeps whether the text had a zone', () => {
    // The flag decides whether the timestamp is written back with "Z".
    expect(Timestamp.parse('2025-03-05T14:07:00')?.hasZone).toBe(false);
    expect(Timestamp.parse('2025-03-05T14:07:00Z')?.hasZone).toBe(true);
  });

  it.each([
    { input: '2025-03-05T19:37:00.25+05:30', expected: '2025-03-05T14:07:00.250Z' },
    { input: '2025-03-05 14:07', expected: '2025-03-05T14:07:00.000' },
  ])('writes $input back as $expected', ({ input, expected }) => {
    expect(Timestamp.parse(input)?.toIsoString()).toBe(expected);
  });

  it('reads fractional seconds to the millisecond', () => {
    // The fraction .5 means 500 ms, not 5: the digits are read as a decimal part of a second.
    expect(Timestamp.parse('2025-03-05T14:07:09.5')).toMatchObject({ second: 9, millisecond: 500 });
  });

  it('accepts 29 February only in a leap year', () => {
    expect(Timestamp.parse('2024-02-29')).not.toBeNull();
    expect(Timestamp.parse('2025-02-29')).toBeNull();
  });
});

// Local times: the phone's "today" is read through the local getters of `now`.
const may5 = new Date(2025, 4, 5, 10, 0);
/**
 * Months count from zero, so 5 is June. On the 1st, the day before works out as day 0, which no
 * timestamp has, so 31 May shows as a date and not as Yesterday.
 */
const june1 = new Date(2025, 5, 1, 8, 0);

describe('_formatTime', () => {
  beforeEach(() => {
    process.env.TZ = 'UTC';
  });
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  // Hour 0 and hour 12 both show as 12, told apart by AM and PM. 4 May 2024 and 4 April 2025 have
  // yesterday's day number but another year or month, so they show as dates. 05:35 at +05:30 is
  // 00:05 in UTC and gives 12:05 AM.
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
    // The fixed date replaces the default, which is the current time.
    expect(_formatTime(text, now)).toBe(expected);
  });
});

describe('_formatTime on a phone in India', () => {
  beforeEach(() => {
    process.env.TZ = 'Asia/Kolkata';
  });
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  it.each([
    { text: '2025-05-05T09:36:00+05:30', expected: 'Today, 9:36 AM' },
    { text: '2025-05-05T00:30:00+05:30', expected: 'Today, 12:30 AM' },
    { text: '2025-05-04T19:00:00.000Z', expected: 'Today, 12:30 AM' },
    { text: '2025-05-05T02:00:00+05:30', expected: 'Today, 2:00 AM' },
    { text: '2025-05-04T23:59:00+05:30', expected: 'Yesterday, 11:59 PM' },
    { text: '2025-05-05T09:36:00', expected: 'Today, 9:36 AM' },
  ])('$text seen at 10:00 India time on 5 May gives "$expected"', ({ text, expected }) => {
    expect(_formatTime(text, new Date('2025-05-05T10:00:00+05:30'))).toBe(expected);
  });
});

describe('timestampText', () => {
  it.each([
    { text: '2025-05-03T13:30:00.000Z', expected: '2025-05-03T13:30:00.000Z' },
    { text: '2025-05-03 13:30', expected: '2025-05-03T13:30:00.000' },
    { text: '2025-05-03T19:00:00+05:30', expected: '2025-05-03T13:30:00.000Z' },
  ])('writes $text as $expected, which reads back to the same label', ({ text, expected }) => {
    // The offset itself isn't kept: 19:00 at +05:30 is written as 13:30 with "Z", while a text
    // without a zone stays without one.
    const time = Timestamp.parse(text);
    expect(timestampText(time)).toBe(expected);
    // Storing the rewritten text must not alter the card: both forms of the +05:30 case give
    // "3/5/2025, 1:30 PM".
    expect(_formatTime(timestampText(time), may5)).toBe(_formatTime(text, may5));
  });

  it('gives the empty text for no timestamp', () => {
    expect(timestampText(null)).toBe('');
  });
});

describe('report date forms', () => {
  const dec14 = new Date(2026, 11, 14, 18, 30);
  // These texts are made while the table is built, so a formatter that throws fails before any of
  // the cases runs. The 28 Dec case shows that the start's year is left out even when it differs
  // from the end's.
  it.each([
    { form: 'apiDate', text: AppDateFormatter.apiDate(new Date(2026, 0, 3)), expected: '2026-01-03' },
    { form: 'dayMonthYear', text: AppDateFormatter.dayMonthYear(dec14), expected: '14 Dec 2026' },
    { form: 'dayMonth', text: AppDateFormatter.dayMonth(dec14), expected: '14 Dec' },
    {
      form: 'dateRange across a year end',
      text: AppDateFormatter.dateRange(new Date(2025, 11, 28), new Date(2026, 0, 3)),
      expected: '28 Dec – 3 Jan 2026',
    },
    {
      form: 'dateRange without the year',
      text: AppDateFormatter.dateRange(new Date(2026, 11, 1), dec14, { withYear: false }),
      expected: '1 Dec – 14 Dec',
    },
  ])('$form gives "$expected"', ({ text, expected }) => {
    expect(text).toBe(expected);
  });
});

describe('shortestDecimalText', () => {
  it.each([
    { value: 500, expected: '500.0' },
    { value: 2.5, expected: '2.5' },
    { value: 0.1, expected: '0.1' },
    { value: 1e21, expected: '1e+21' },
    { value: -0, expected: '0.0' },
    { value: 12.75, expected: '12.75' },
  ])('writes $value as $expected', ({ value, expected }) => {
    expect(shortestDecimalText(value)).toBe(expected);
  });
});

describe('formatRupees', () => {
  // A text amount is shown as it stands, so "14000.00" keeps its decimals, and the number 250 gets
  // none added. Null falls back to 0.
  it.each([
    { amount: '14000.00', expected: '₹ 14000.00' },
    { amount: 250, expected: '₹ 250' },
    { amount: null, expected: '₹ 0' },
  ])('$amount gives "$expected"', ({ amount, expected }) => {
    expect(formatRupees(amount)).toBe(expected);
  });
});

describe('short amounts', () => {
  it.each([
    { x: 0, expected: '0' },
    { x: 250, expected: '250' },
    { x: 999.6, expected: '1000' },
    { x: 1000, expected: '1.0K' },
    { x: 1500, expected: '1.5K' },
    { x: 99_999, expected: '100.0K' },
    { x: 100_000, expected: '1.0L' },
    { x: 250_000, expected: '2.5L' },
    { x: 9_999_999, expected: '100.0L' },
    { x: 10_000_000, expected: '1.0Cr' },
    { x: 25_000_000, expected: '2.5Cr' },
    { x: -5000, expected: '-5000' },
  ])('_fmtK writes $x as $expected', ({ x, expected }) => {
    expect(_fmtK(x)).toBe(expected);
  });
});
