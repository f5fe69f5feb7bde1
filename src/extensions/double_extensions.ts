import { currentLocale } from "./current_locale";

const currencySymbol = "TL";

function twoDecimals(locale: string, currency: boolean): Intl.NumberFormat {
  return new Intl.NumberFormat(locale, {
    ...(currency ? { style: "currency", currency: "TRY", currencyDisplay: "code" } : {}),
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: "always",
  });
}

/** Money and count formats in the current language. */
export const DoubleExtensions = {
  /** The amount in the language's currency format with the symbol "TL" and two decimals ("1.234,50 TL" style per language). */
  currency(value: number, locale: string = currentLocale()): string {
    return twoDecimals(locale, true)
      .formatToParts(value)
      .map((part) => (part.type === "currency" ? currencySymbol : part.value))
      .join("");
  },

  /** The number with thousands grouping and no decimals ("1.234.567" in Turkish, "1,234,567" in English). */
  format(value: number, locale: string = currentLocale()): string {
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: "always" }).format(value);
  },

  /** The currency format without a unit: grouping and two decimals. */
  formatted(value: number, locale: string = currentLocale()): string {
    return twoDecimals(locale, false).format(value);
  },
};
