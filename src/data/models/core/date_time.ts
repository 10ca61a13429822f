import { hashAll, type ValueEquatable } from '../../../platform/equality/value_equality';

const ISO_PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The furthest instant from 1970 that a JS Date can hold, in milliseconds. */
export const MAX_DATE_MS = 8.64e15;

// A text naming a year past what a date can hold would give an instant of NaN milliseconds.
function inRange(time: DateTime): DateTime | undefined {
  return time.isRepresentable ? time : undefined;
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

/**
 * An instant with microseconds that remembers whether it is UTC or local time, as records and the local store
 * keep it (a JS Date knows neither).
 */
export class DateTime implements ValueEquatable {
  private constructor(
    /** Whole milliseconds since 1970-01-01T00:00:00Z. */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds within the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillisecondsSinceEpoch(milliseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    // Whole milliseconds, as every stored time is, are kept as given rather than as a new number.
    if (Number.isInteger(milliseconds)) return new DateTime(milliseconds, 0, options.isUtc ?? false);
    if (!Number.isFinite(milliseconds)) throw new RangeError(`Not a time: ${milliseconds}`);
    const whole = Math.floor(milliseconds);
    return new DateTime(whole, Math.round((milliseconds - whole) * 1000) % 1000, options.isUtc ?? false);
  }

  static fromMicrosecondsSinceEpoch(microseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    const milliseconds = Math.floor(microseconds / 1000);
    return new DateTime(milliseconds, microseconds - milliseconds * 1000, options.isUtc ?? false);
  }

  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), options);
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  /** A local time from its calendar parts. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ) {
    // Built in its own year, so a daylight-saving change is that year's: a wall-clock time that is missing in
    // another year would be moved by it. Date reads the years 0 to 99 as 1900 to 1999.
    const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
    if (year >= 0 && year <= 99) date.setFullYear(year, month - 1, day);
    return new DateTime(date.getTime(), microsecond, false);
  }

  /** A UTC time from its calendar parts. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ) {
    const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millisecond));
    date.setUTCFullYear(year);
    return new DateTime(date.getTime(), microsecond, true);
  }

  /**
   * Reads an ISO-8601 date or date-time; with a zone designator it gives a UTC time, without one local time.
   * Throws a FormatException-like error on anything else.
   */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === undefined) throw new SyntaxError(`Invalid date format: ${text}`);
    return parsed;
  }

  static tryParse(text: string): DateTime | undefined {
    const match = ISO_PATTERN.exec(text.trim());
    if (match === null) return undefined;
    const [, y, mo, d, h, mi, s, fraction, zone] = match;
    const parts = [
      Number(y),
      Number(mo),
      Number(d),
      Number(h ?? 0),
      Number(mi ?? 0),
      Number(s ?? 0),
    ] as const;
    const [year, month, day, hour, minute, second] = parts;
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
      return undefined;
    }
    const digits = (fraction ?? '').padEnd(6, '0').slice(0, 6);
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3, 6));
    if (zone === undefined) {
      return inRange(DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond));
    }
    const utc = DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
    if (zone === 'Z' || zone === 'z') return inRange(utc);
    const sign = zone.startsWith('-') ? -1 : 1;
    const offsetDigits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(offsetDigits.slice(0, 2)) * 60 + Number(offsetDigits.slice(2, 4) || 0);
    return inRange(
      new DateTime(utc.millisecondsSinceEpoch - sign * offsetMinutes * 60_000, microsecond, true),
    );
  }

  /** Whether a JS Date can hold this instant (100,000,000 days either side of 1970), so it can be stored. */
  get isRepresentable(): boolean {
    return Math.abs(this.millisecondsSinceEpoch) <= MAX_DATE_MS;
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  /** A JS Date of the same instant (microseconds are dropped). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return ((this.millisecondsSinceEpoch % 1000) + 1000) % 1000;
  }

  /** "2021-05-01T10:00:00.123", microseconds only when not zero, "Z" only for UTC. */
  toIso8601String(): string {
    // An instant never changes, and records written again and again (a ticket's sale body) carry the same ones.
    this.#isoText ??= this.#isoTextNow();
    return this.#isoText;
  }

  #isoText: string | undefined;

  #isoTextNow(): string {
    const d = this.toDate();
    const [year, month, day, hour, minute, second] = this.isUtc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth(),
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
        ]
      : [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    const date = `${yearText(year)}-${pad(month + 1, 2)}-${pad(day, 2)}`;
    const time = `${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}`;
    const fraction = pad(this.millisecond, 3) + (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
    return `${date}T${time}.${fraction}${this.isUtc ? 'Z' : ''}`;
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  /** The same instant, and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return hashAll([this.millisecondsSinceEpoch, this.microsecond, this.isUtc]);
  }

  toString(): string {
    return this.toIso8601String();
  }
}
