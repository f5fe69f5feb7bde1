import { format as formatDate } from "date-fns";
import { currentLocale, translate } from "./current_locale";
import { dateFnsLocale } from "./date_locale";
import { WallClock } from "./wall_clock";

function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** Display helpers for the service's times. */
export const DateExtensions = {
  /**
   * The service's times are shown as UTC: the value's wall-clock fields are taken as UTC, whether it was
   * read with a zone or without, fractions of a second dropped, and converted to the device's local time.
   */
  locale(value: WallClock): WallClock {
    const instant = new Date(
      Date.UTC(value.year, value.month - 1, value.day, value.hour, value.minute, value.second),
    );
    return WallClock.fromDate(instant, false);
  },

  /** `locale` of the value, formatted with a date-fns pattern ("dd MMMM yyyy", "HH:mm", ...) in the current language. */
  format(value: WallClock, pattern: string, locale: string = currentLocale()): string {
    return formatDate(DateExtensions.locale(value).toDate(), pattern, { locale: dateFnsLocale(locale) });
  },

  /**
   * The label of a conversation's last message: "today" or the day ("dd MMMM"), ", ", and the time
   * ("HH:mm"). Day and time both come from the same local time, so near midnight the day is right.
   */
  chatDate(value: WallClock, now: Date = new Date(), locale: string = currentLocale()): string {
    const local = DateExtensions.locale(value).toDate();
    const options = { locale: dateFnsLocale(locale) };
    const dayPart = sameCalendarDay(local, now)
      ? translate("chat.today")
      : formatDate(local, "dd MMMM", options);
    return `${dayPart}, ${formatDate(local, "HH:mm", options)}`;
  },

  /** The age of a post, comment or survey: "now" under 5 seconds (or in the future), else "N units ago". */
  getPostDate(value: WallClock, now: Date = new Date()): string {
    const elapsed = now.getTime() - DateExtensions.locale(value).toDate().getTime();
    if (elapsed < 5 * second) return translate("time.now");
    let unit: string;
    let count: number;
    if (elapsed < minute) [unit, count] = ["time.second", Math.floor(elapsed / second)];
    else if (elapsed < hour) [unit, count] = ["time.minute", Math.floor(elapsed / minute)];
    else if (elapsed < day) [unit, count] = ["time.hour", Math.floor(elapsed / hour)];
    else {
      const days = Math.floor(elapsed / day);
      [unit, count] = days > 6 ? ["time.week", Math.floor(days / 7)] : ["time.day", days];
    }
    return `${translate(unit, { count })} ${translate("time.ago")}`;
  },
};
