/**
 * A date-time as the server wrote it. A text with a zone designator (Z or an offset) names an
 * instant and is kept in UTC; a text without one names a local wall-clock time and is kept as such.
 * For display (`toDisplayDate`) an instant is shown on the phone's clock; a wall-clock time as written.
 */
export class Timestamp {
  private constructor(
    /** Wall-clock fields in UTC for a zoned text, as written for a local one. */
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    /** True when the text carried Z or an offset. */
    readonly hasZone: boolean,
  ) {}

  // Date alone, or date and time with optional seconds, fraction and zone; "T" or a space between.
  private static readonly _pattern =
    /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

  /** Reads an ISO 8601 text; null when it is not one or names an impossible date or time. */
  static parse(text: string): Timestamp | null {
    const m = Timestamp._pattern.exec(text.trim());
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const millisecond = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;

    const zone = m[8];
    if (zone === undefined) {
      return new Timestamp(year, month, day, hour, minute, second, millisecond, false);
    }
    const offsetMinutes = parseOffsetMinutes(zone);
    if (offsetMinutes === null) return null;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
    return new Timestamp(
      utc.getUTCFullYear(),
      utc.getUTCMonth() + 1,
      utc.getUTCDate(),
      utc.getUTCHours(),
      utc.getUTCMinutes(),
      utc.getUTCSeconds(),
      utc.getUTCMilliseconds(),
      true,
    );
  }

  /** ISO 8601 with milliseconds; "Z" at the end exactly when the text had a zone. */
  toIsoString(): string {
    const two = (n: number) => String(n).padStart(2, '0');
    const year = (this.year < 0 ? '-' : '') + String(Math.abs(this.year)).padStart(4, '0');
    const ms = String(this.millisecond).padStart(3, '0');
    return `${year}-${two(this.month)}-${two(this.day)}T${two(this.hour)}:${two(this.minute)}:${two(this.second)}.${ms}${this.hasZone ? 'Z' : ''}`;
  }

  /**
   * The Date to format with local-time getters: for a zoned text the instant itself, so the phone's
   * time zone decides the clock shown (the server sends India time with "+05:30"; shown in UTC it
   * would be 5 h 30 min early); for a zone-less text the wall-clock time as the server wrote it.
   */
  toDisplayDate(): Date {
    if (!this.hasZone) return this.toWallClockDate();
    return new Date(
      Date.UTC(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond),
    );
  }

  /**
   * A Date whose local-time getters return this timestamp's wall-clock fields, whatever the
   * phone's zone, so that date-fns formats exactly what the server wrote.
   */
  toWallClockDate(): Date {
    return new WallClockDate(
      Date.UTC(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond),
    );
  }
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function parseOffsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/**
 * Reads its UTC fields through the local getters. date-fns builds new dates through the
 * constructor of the one it is given, so derived dates keep this behaviour.
 */
class WallClockDate extends Date {
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
}
