import { format as formatDate } from "date-fns";
import { currentLocale } from "./current_locale";
import { dateFnsLocale } from "./date_locale";
import { StringExtensions } from "./string_date_extensions";
import type { WallClock } from "./wall_clock";

/** The pattern of a date field's text: "05 Mayıs 1990". */
export const fullDatePattern = "dd MMMM yyyy";

/**
 * Date-only values (a birth date, a graduation date, a certificate's date): a day of the calendar, not a
 * moment. They are shown and edited by their calendar fields alone, never moved through a time zone, so a
 * date reads, shows and saves as the same day wherever the device is. A value from the service keeps the
 * day it names ("1990-05-05T00:00:00" is 5 May 1990); a picked day is held as that day's local midnight,
 * which travels as "1990-05-05T00:00:00.000".
 */
export const CalendarDate = {
  /** The value's day written with a date-fns pattern in the current language; "dd MMMM yyyy" by default. */
  format(value: WallClock, pattern: string = fullDatePattern, locale: string = currentLocale()): string {
    return formatDate(new Date(value.year, value.month - 1, value.day), pattern, {
      locale: dateFnsLocale(locale),
    });
  },

  /** The text a date field shows for the value: "" when there is none. */
  fieldText(value: WallClock | null | undefined, locale: string = currentLocale()): string {
    return value === null || value === undefined ? "" : CalendarDate.format(value, fullDatePattern, locale);
  },

  /** The day a date field's text names, as that day's midnight; undefined when the text names no day. */
  read(text: string, locale: string = currentLocale()): WallClock | undefined {
    return StringExtensions.dateFromFullDate(text, locale);
  },

  /**
   * `days` calendar days before the day of `now`, at midnight: the latest birth date of someone who is at
   * least that many days old. Counted in days of the calendar, so a change of summer time on the way
   * moves it by no day.
   */
  daysBefore(now: Date, days: number): Date {
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  },
};
