import { differenceInCalendarDays, format, isSameDay, startOfToday, subDays } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { AppDateFormatter } from '@/core/input/app-formats';
import { anyValueText, parseDecimal, parseWholeNumber } from '@/core/input/json-values';

/** The report screen's selection: neither set is today, a start alone is that day, both a range. */
export interface ReportSelection {
  readonly start: Date | null;
  readonly end: Date | null;
}

/** A value's text form as a decimal number; 0 when missing or not a number. */
export function _toDouble(value: unknown): number {
  const text = anyValueText(value);
  return text === null ? 0 : (parseDecimal(text) ?? 0);
}

/** A value's text form as a whole number; 0 when missing or not one. */
export function _toInt(value: unknown): number {
  return parseWholeNumber(value) ?? 0;
}

/** A full amount: two decimals with thousands commas, "1,234,567.89". */
export function _fmt(x: number): string {
  return x.toFixed(2).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/** "Mon" … "Sun". */
export function _dayName(date: Date): string {
  return format(date, 'EEE', { locale: enUS });
}

export function _isToday(date: Date, today: Date = startOfToday()): boolean {
  return isSameDay(date, today);
}

/** Today and the five days before it, by the calendar (so across month and year ends). */
export function _quickDates(today: Date = startOfToday()): Date[] {
  return [0, 1, 2, 3, 4, 5].map((n) => subDays(today, n));
}

function rangeOf(selection: ReportSelection): { start: Date; end: Date } | null {
  return selection.start && selection.end ? { start: selection.start, end: selection.end } : null;
}

/** The day a selection without a range stands for. */
export function selectedDay(selection: ReportSelection, today: Date = startOfToday()): Date {
  return selection.start ?? today;
}

/** "Today", "14 Dec 2026", or for a range "1 Dec – 15 Dec 2026". */
export function _headerLabel(selection: ReportSelection, today: Date = startOfToday()): string {
  const range = rangeOf(selection);
  if (range) return AppDateFormatter.dateRange(range.start, range.end);
  const day = selectedDay(selection, today);
  return _isToday(day, today) ? 'Today' : AppDateFormatter.dayMonthYear(day);
}

/** "15 days" for a range (both ends counted), else "Today" or "14 Dec". */
export function _selectedLabel(selection: ReportSelection, today: Date = startOfToday()): string {
  const range = rangeOf(selection);
  if (range) return `${differenceInCalendarDays(range.end, range.start) + 1} days`;
  const day = selectedDay(selection, today);
  return _isToday(day, today) ? 'Today' : AppDateFormatter.dayMonth(day);
}
