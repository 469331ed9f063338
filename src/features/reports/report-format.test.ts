import { describe, expect, it } from 'vitest';
import {
  _dayName,
  _fmt,
  _headerLabel,
  _quickDates,
  _selectedLabel,
  _toDouble,
  _toInt,
} from './report-format';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of `Date`; the result is local
 * midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const today = day(2026, 12, 14);

describe('report amounts', () => {
  it.each([
    { x: 0, expected: '0.00' },
    { x: 999.999, expected: '1,000.00' },
    { x: 1234567.891, expected: '1,234,567.89' },
    { x: 100000, expected: '100,000.00' },
    { x: 12.5, expected: '12.50' },
    { x: -1234.5, expected: '-1,234.50' },
  ])('_fmt writes $x as $expected', ({ x, expected }) => {
    // Rounding comes before grouping: 999.999 first becomes "1000.00" and then gets its comma.
    expect(_fmt(x)).toBe(expected);
  });


  it.each([
    { value: '2500.5', double: 2500.5, int: 0 },
    { value: 1500, double: 1500, int: 1500 },
    { value: 'abc', double: 0, int: 0 },
    { value: null, double: 0, int: 0 },
    { value: undefined, double: 0, int: 0 },
  ])('reads $value as the decimal $double and the whole number $int', ({ value, double, int }) => {
    expect(_toDouble(value)).toBe(double);
    // "2500.5" is a valid decimal but not a whole number, hence 0 here.
    expect(_toInt(value)).toBe(int);
  });
});

describe('report selection labels', () => {
  it.each([
    { name: 'nothing selected', start: null, end: null, header: 'Today', selected: 'Today' },
    { name: 'today picked', start: today, end: null, header: 'Today', selected: 'Today' },
    { name: 'yesterday', start: day(2026, 12, 13), end: null, header: '13 Dec 2026', selected: '13 Dec' },
    { name: 'a month end', start: day(2026, 11, 30), end: null, header: '30 Nov 2026', selected: '30 Nov' },
    {
      name: 'a range',
      start: day(2026, 12, 1),
      end: day(2026, 12, 15),
      header: '1 Dec – 15 Dec 2026',
      selected: '15 days',
    },
    {
      name: 'a range across a year end',
      start: day(2025, 12, 28),
      end: day(2026, 1, 3),
      header: '28 Dec – 3 Jan 2026',
      selected: '7 days',
    },
    { name: 'a one-day range', start: today, end: today, header: '14 Dec – 14 Dec 2026', selected: '1 days' },
    {
      // Counted by the calendar: the clocks going forward in March do not lose a day.
      name: 'a range over a clock change',
      start: day(2026, 3, 1),
      end: day(2026, 3, 31),
      header: '1 Mar – 31 Mar 2026',
      selected: '31 days',
    },
  ])('$name: header "$header", commission line "$selected"', ({ start, end, header, selected }) => {
    expect(_headerLabel({ start, end }, today)).toBe(header);
    // Both ends count: 28 December to 3 January is 6 days apart, plus 1 gives 7. Equal start and
    // end still form a range, so the label is "1 days" and not "Today".
    expect(_selectedLabel({ start, end }, today)).toBe(selected);
  });
});

describe('quick dates', () => {
  it.each([
    { from: day(2026, 12, 14), expected: ['14 Dec', '13 Dec', '12 Dec', '11 Dec', '10 Dec', '9 Dec'] },
    { from: day(2026, 3, 2), expected: ['2 Mar', '1 Mar', '28 Feb', '27 Feb', '26 Feb', '25 Feb'] },
    { from: day(2028, 3, 1), expected: ['1 Mar', '29 Feb', '28 Feb', '27 Feb', '26 Feb', '25 Feb'] },
    { from: day(2027, 1, 2), expected: ['2 Jan', '1 Jan', '31 Dec', '30 Dec', '29 Dec', '28 Dec'] },
  ])('are today and the five days before it, from $from', ({ from, expected }) => {
    const dates = _quickDates(from);
    expect(dates.map((d) => `${d.getDate()} ${d.toLocaleString('en-US', { month: 'short' })}`)).toEqual(
      expected,
    );
    // Stepping back by days keeps the time of day, so a midnight start gives only midnights.
    expect(dates.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  it('names the weekdays Mon to Sun', () => {
    expect(_quickDates(day(2026, 12, 20)).map(_dayName)).toEqual(['Sun', 'Sat', 'Fri', 'Thu', 'Wed', 'Tue']);
  });
});
