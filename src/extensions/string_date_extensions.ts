import { format as formatDate } from "date-fns";
import { enUS, tr } from "date-fns/locale";
import { currentLocale } from "./current_locale";
import { dateFnsLocale } from "./date_locale";
import { WallClock } from "./wall_clock";

// Apart from the blank-text helpers (string_extensions.ts), which the start-up path uses: date-fns and its
// locales load with the screens that read dates.
function monthNames(locale: Parameters<typeof formatDate>[2]): string[] {
  return Array.from({ length: 12 }, (_, index) => formatDate(new Date(2000, index, 1), "MMMM", locale));
}

const integerText = /^[+-]?\d+$/;

export const StringExtensions = {
  /**
   * Reads the text the date field writes, "05 Mayıs 1990" (day, month name, year; further parts are
   * ignored), as the local date at midnight. The month name is looked up in the current language first and
   * then in the other one, so a date written before a language switch keeps its month; a name neither
   * language knows reads as January. Undefined when the text has fewer than three parts, a day or year
   * that is not an integer, or names a day the month does not have.
   */
  dateFromFullDate(text: string, locale: string = currentLocale()): WallClock | undefined {
    const [dayText, monthText, yearText] = text.split(" ");
    if (dayText === undefined || monthText === undefined || yearText === undefined) return undefined;
    if (!integerText.test(dayText) || !integerText.test(yearText)) return undefined;
    const current = dateFnsLocale(locale);
    const languages = current === tr ? [tr, enUS] : [enUS, tr];
    let month = 1;
    for (const language of languages) {
      const index = monthNames({ locale: language }).indexOf(monthText);
      if (index >= 0) {
        month = index + 1;
        break;
      }
    }
    const day = Number(dayText);
    const year = Number(yearText);
    const probe = new Date(year, month - 1, day);
    if (probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day) {
      return undefined;
    }
    return new WallClock(year, month, day);
  },
};
