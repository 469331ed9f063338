import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { Timestamp } from './timestamp';

export class AppDateFormatter {
  /** "05 Mar 2025, 02:07 PM" for a server timestamp; "-" for an empty or unreadable text. */
  static readonly formatDateTime = (text: string | null | undefined): string => {
    if (!text) return '-';
    const timestamp = Timestamp.parse(text);
    if (!timestamp) return '-';
    return format(timestamp.toWallClockDate(), 'dd MMM yyyy, hh:mm a', { locale: enUS });
  };
}
