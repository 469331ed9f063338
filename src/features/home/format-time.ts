import { Timestamp } from '@/core/input/timestamp';

/**
 * The time label of a dashboard card: "Today, 12:05 AM", "Yesterday, 9:30 PM" or "3/5/2025, 1:30 PM".
 * The time is shown as the server wrote it (a "Z" text stays in UTC); only "today" comes from the
 * phone's local date. "Yesterday" is the previous day of the same month, so on the 1st the last
 * day of the previous month shows as a date. Empty or unreadable text gives the empty label.
 */
export function _formatTime(text: string, now: Date = new Date()): string {
  if (text === '') return '';
  const time = Timestamp.parse(text);
  if (!time) return '';

  const sameMonth = time.month === now.getMonth() + 1 && time.year === now.getFullYear();
  let day: string;
  if (sameMonth && time.day === now.getDate()) day = 'Today';
  else if (sameMonth && time.day === now.getDate() - 1) day = 'Yesterday';
  else day = `${time.day}/${time.month}/${time.year}`;

  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const minute = String(time.minute).padStart(2, '0');
  const suffix = time.hour < 12 ? 'AM' : 'PM';
  return `${day}, ${hour}:${minute} ${suffix}`;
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
