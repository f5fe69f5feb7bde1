import type { Locale } from "date-fns";
import { enUS, tr } from "date-fns/locale";
import { currentLocale } from "./current_locale";

/** The date-fns locale of a language tag: Turkish for "tr…", English otherwise. */
export function dateFnsLocale(locale: string = currentLocale()): Locale {
  return locale.toLowerCase().startsWith("tr") ? tr : enUS;
}
