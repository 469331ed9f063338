import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { anyValueText } from './json-values';
import { Timestamp } from './timestamp';

/**
 * The app's date and amount texts. The dashboard cards (`_formatTime`) and the detail screens
 * (`AppDateFormatter.formatDateTime`) write times differently on purpose; both stay as they are.
 */
export class AppDateFormatter {
  /**
   * "05 Mar 2025, 02:07 PM" for a server timestamp (one with a zone on the phone's clock, one
   * without as written); "-" for an empty or unreadable text.
   */
  static readonly formatDateTime = (text: string | null | undefined): string => {
    if (!text) return '-';
    const timestamp = Timestamp.parse(text);
    if (!timestamp) return '-';
    return AppDateFormatter.localDateTime(timestamp.toDisplayDate());
  };

  /** "05 Mar 2025, 02:07 PM": a moment the phone itself recorded, in the phone's time zone. */
  static readonly localDateTime = (date: Date): string =>
    format(date, 'dd MMM yyyy, hh:mm a', { locale: enUS });

  /** "2026-12-14": a calendar date as the server's date fields take it. */
  static readonly apiDate = (date: Date): string => format(date, 'yyyy-MM-dd', { locale: enUS });

  /** "14 Dec 2026". */
  static readonly dayMonthYear = (date: Date): string => format(date, 'd MMM yyyy', { locale: enUS });

  /** "14 Dec". */
  static readonly dayMonth = (date: Date): string => format(date, 'd MMM', { locale: enUS });

  /** "1 Dec – 15 Dec 2026", or without the year "1 Dec – 15 Dec"; the start's year is never shown. */
  static readonly dateRange = (
    start: Date,
    end: Date,
    { withYear = true }: { withYear?: boolean } = {},
  ): string =>
    `${AppDateFormatter.dayMonth(start)} – ${withYear ? AppDateFormatter.dayMonthYear(end) : AppDateFormatter.dayMonth(end)}`;
}

/**
 * The shortest decimal text that reads back to the same number, always with a decimal point for a
 * whole value ("500.0", "0.0" for zero of either sign), others as written ("2.5", "1e+21").
 */
export function shortestDecimalText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** A short amount: "2.5Cr", "2.5L", "1.5K", or whole rupees below a thousand. */
export function _fmtK(x: number): string {
  if (x >= 10_000_000) return `${(x / 10_000_000).toFixed(1)}Cr`;
  if (x >= 100_000) return `${(x / 100_000).toFixed(1)}L`;
  if (x >= 1000) return `${(x / 1000).toFixed(1)}K`;
  return x.toFixed(0);
}

/** "₹ 14000.00": a rupee amount as the server wrote it (any JSON value); "₹ 0" when missing. */
export function formatRupees(amount: unknown): string {
  return `₹ ${anyValueText(amount) ?? '0'}`;
}

/**
 * The time label of a dashboard card: "Today, 12:05 AM", "Yesterday, 9:30 PM" or "3/5/2025, 1:30 PM".
 * A text with a zone is shown on the phone's clock, one without as the server wrote it; "Today" and
 * "Yesterday" compare that date with the phone's local date. "Yesterday" is the previous day of
 * the same month, so on the 1st the last day of the previous month shows as a date. Empty or
 * unreadable text gives the empty label.
 */
export function _formatTime(text: string, now: Date = new Date()): string {
  if (text === '') return '';
  const parsed = Timestamp.parse(text);
  if (!parsed) return '';
  const time = parsed.toDisplayDate();
  const year = time.getFullYear();
  const month = time.getMonth() + 1;
  const date = time.getDate();

  const sameMonth = month === now.getMonth() + 1 && year === now.getFullYear();
  let day: string;
  if (sameMonth && date === now.getDate()) day = 'Today';
  else if (sameMonth && date === now.getDate() - 1) day = 'Yesterday';
  else day = `${String(date)}/${String(month)}/${String(year)}`;

  const hours = time.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const minute = String(time.getMinutes()).padStart(2, '0');
  const suffix = hours < 12 ? 'AM' : 'PM';
  return `${day}, ${String(hour)}:${minute} ${suffix}`;
}

/** The text form of a stored timestamp, as `_formatTime` reads it back (the zone marker kept). */
export function timestampText(time: Timestamp | null): string {
  if (!time) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  const year = (time.year < 0 ? '-' : '') + String(Math.abs(time.year)).padStart(4, '0');
  const date = `${year}-${two(time.month)}-${two(time.day)}`;
  const clock = `${two(time.hour)}:${two(time.minute)}:${two(time.second)}.${String(time.millisecond).padStart(3, '0')}`;
  return `${date}T${clock}${time.hasZone ? 'Z' : ''}`;
}

/** The text, or the placeholder ("--" unless given) when it is missing or empty. */
export function orPlaceholder(text: string | null | undefined, placeholder = '--'): string {
  return text === null || text === undefined || text === '' ? placeholder : text;
}
