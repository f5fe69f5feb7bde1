/**
 * A time as the service holds it: its wall-clock fields and whether it was written as UTC. JavaScript's
 * `Date` alone loses the difference between "2024-05-01T10:00:00" and "2024-05-01T10:00:00Z"; this keeps
 * it, so a value read from the service is written back in the same form.
 */
export class WallClock {
  constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
    readonly millisecond = 0,
    readonly isUtc = false,
    /** 0 to 999, below the millisecond. */
    readonly microsecond = 0,
  ) {}

  private static readonly pattern =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

  /** Reads an ISO-8601 text; undefined when it is not one or names an impossible date. */
  static parse(text: string): WallClock | undefined {
    const match = WallClock.pattern.exec(text.trim());
    if (!match) return undefined;
    const [, y, mo, d, h, mi, s, frac, zone] = match;
    const digits6 = (frac ?? "").padEnd(6, "0");
    const millisecond = Number(digits6.slice(0, 3));
    const microsecond = Number(digits6.slice(3, 6));
    let value = new WallClock(
      Number(y),
      Number(mo),
      Number(d),
      Number(h ?? 0),
      Number(mi ?? 0),
      Number(s ?? 0),
      millisecond,
      zone !== undefined,
      microsecond,
    );
    if (!value.isValid()) return undefined;
    if (zone !== undefined && zone.toUpperCase() !== "Z") {
      // An offset (+03, +0300 or +03:00): keep the instant, held as UTC.
      const sign = zone.startsWith("-") ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
      const instant = WallClock.fromDate(new Date(value.utcMillis() - offsetMinutes * 60_000), true);
      value = instant.withMicrosecond(microsecond);
    }
    return value;
  }

  /** The wall-clock fields of `date` in the device's zone, or in UTC when `isUtc`. */
  static fromDate(date: Date, isUtc = false): WallClock {
    return isUtc
      ? new WallClock(
          date.getUTCFullYear(),
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
          date.getUTCMilliseconds(),
          true,
        )
      : new WallClock(
          date.getFullYear(),
          date.getMonth() + 1,
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
          false,
        );
  }

  private withMicrosecond(microsecond: number): WallClock {
    const { year, month, day, hour, minute, second, millisecond, isUtc } = this;
    return new WallClock(year, month, day, hour, minute, second, millisecond, isUtc, microsecond);
  }

  /** The current time, as a local value. */
  static now(): WallClock {
    return WallClock.fromDate(new Date(), false);
  }

  /** The fields taken as UTC, in milliseconds since the epoch. */
  utcMillis(): number {
    return Date.UTC(
      this.year,
      this.month - 1,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    );
  }

  /** The instant: UTC values as UTC, local values in the device's zone. */
  toDate(): Date {
    return this.isUtc
      ? new Date(this.utcMillis())
      : new Date(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond);
  }

  /**
   * The service's form: "2024-05-01T10:00:00.000", three more digits when the microseconds are not zero,
   * and "Z" for a UTC value.
   */
  toIsoString(): string {
    const p = (n: number, w = 2) => String(n).padStart(w, "0");
    const micro = this.microsecond === 0 ? "" : p(this.microsecond, 3);
    const text = `${p(this.year, 4)}-${p(this.month)}-${p(this.day)}T${p(this.hour)}:${p(this.minute)}:${p(this.second)}.${p(this.millisecond, 3)}${micro}`;
    return this.isUtc ? `${text}Z` : text;
  }

  toString(): string {
    return this.toIsoString();
  }

  equals(other: unknown): boolean {
    return other instanceof WallClock && other.toIsoString() === this.toIsoString();
  }

  compareTo(other: WallClock): number {
    const millis = this.toDate().getTime() - other.toDate().getTime();
    return millis !== 0 ? millis : this.microsecond - other.microsecond;
  }

  private isValid(): boolean {
    const check = new Date(this.utcMillis());
    return (
      check.getUTCFullYear() === this.year &&
      check.getUTCMonth() + 1 === this.month &&
      check.getUTCDate() === this.day &&
      this.hour < 24 &&
      this.minute < 60 &&
      this.second < 60
    );
  }
}
