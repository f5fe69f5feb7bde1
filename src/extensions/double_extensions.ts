import { currentLocale } from "./current_locale";

const currencySymbol = "TL";

type FormatKind = "currency" | "decimals" | "count";

/**
 * Built formatters per language and kind: building one costs far more than formatting with it, and every
 * card formats its price. A language switch reads under its own key, so it gets its own formatters.
 */
const formatters = new Map<string, Intl.NumberFormat>();

function formatter(locale: string, kind: FormatKind): Intl.NumberFormat {
  const key = `${kind}|${locale}`;
  let built = formatters.get(key);
  if (built === undefined) {
    built = new Intl.NumberFormat(locale, formatOptions[kind]);
    formatters.set(key, built);
  }
  return built;
}

const twoDecimals = { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: "always" } as const;

const formatOptions: Record<FormatKind, Intl.NumberFormatOptions> = {
  currency: { style: "currency", currency: "TRY", currencyDisplay: "code", ...twoDecimals },
  decimals: twoDecimals,
  count: { maximumFractionDigits: 0, useGrouping: "always" },
};

/** Money and count formats in the current language. */
export const DoubleExtensions = {
  /** The amount in the language's currency format with the symbol "TL" and two decimals ("1.234,50 TL" style per language). */
  currency(value: number, locale: string = currentLocale()): string {
    return formatter(locale, "currency")
      .formatToParts(value)
      .map((part) => (part.type === "currency" ? currencySymbol : part.value))
      .join("");
  },

  /** The number with thousands grouping and no decimals ("1.234.567" in Turkish, "1,234,567" in English). */
  format(value: number, locale: string = currentLocale()): string {
    return formatter(locale, "count").format(value);
  },

  /**
   * Builds the language's price format ahead of the first price: its first use loads the language's
   * number data, which is slow, so a screen does it while it waits for its answers.
   */
  prepare(locale: string = currentLocale()): void {
    formatter(locale, "currency").formatToParts(0);
  },

  /** The currency format without a unit: grouping and two decimals. */
  formatted(value: number, locale: string = currentLocale()): string {
    return formatter(locale, "decimals").format(value);
  },
};
