import { currentLocale } from "./current_locale";

const currencySymbol = "TL";

type FormatKind = "currency" | "decimals" | "count";

/**
 * The separators of the app's two languages. Their numbers are written here rather than by
 * `Intl.NumberFormat`: a language's first number format loads its number data, a long task on the way to
 * the first card, which every card's price would wait for. Other language tags go through `Intl`.
 */
const separators: Readonly<Record<string, { readonly group: string; readonly decimal: string }>> = {
  "tr-TR": { group: ".", decimal: "," },
  "en-US": { group: ",", decimal: "." },
};

/** Between the currency code and the amount, as the two languages' currency format has it. */
const noBreakSpace = "\u00a0";

/** The decimal digits plus one in the last place ("099" → "100", "99" → "100"). */
function incremented(digits: string): string {
  let last = digits.length - 1;
  while (last >= 0 && digits[last] === "9") last--;
  if (last < 0) return `1${"0".repeat(digits.length)}`;
  return `${digits.slice(0, last)}${Number(digits[last]) + 1}${"0".repeat(digits.length - last - 1)}`;
}

/**
 * The number with grouping and exactly `fractionDigits` decimals, rounded half away from zero on its
 * shortest decimal form (1.005 gives 1.01), with a minus sign for every negative value, negative zero and
 * what rounds to zero included: the rules of `Intl.NumberFormat`. Nothing for the forms it does not
 * write (not finite, or written with an exponent: 1e21 and above, below 1e-6).
 */
function writtenNumber(value: number, fractionDigits: number, locale: string): string | undefined {
  const marks = separators[locale];
  if (marks === undefined || !Number.isFinite(value)) return undefined;
  const shortest = String(Math.abs(value));
  if (shortest.includes("e")) return undefined;
  const [whole, fraction = ""] = shortest.split(".");
  let digits = whole + fraction.slice(0, fractionDigits).padEnd(fractionDigits, "0");
  if ((fraction[fractionDigits] ?? "0") >= "5") digits = incremented(digits);
  const integer = digits.slice(0, digits.length - fractionDigits);
  const grouped = integer.replace(/\B(?=(\d{3})+$)/g, marks.group);
  const sign = value < 0 || Object.is(value, -0) ? "-" : "";
  return fractionDigits === 0
    ? `${sign}${grouped}`
    : `${sign}${grouped}${marks.decimal}${digits.slice(digits.length - fractionDigits)}`;
}

/** Built formatters of other language tags, per language and kind: building one costs far more than using it. */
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
  /** The amount in the language's currency format with the symbol "TL" and two decimals ("TL 1.234,50" in Turkish). */
  currency(value: number, locale: string = currentLocale()): string {
    const amount = writtenNumber(Math.abs(value), 2, locale);
    if (amount !== undefined) {
      const sign = value < 0 || Object.is(value, -0) ? "-" : "";
      return `${sign}${currencySymbol}${noBreakSpace}${amount}`;
    }
    return formatter(locale, "currency")
      .formatToParts(value)
      .map((part) => (part.type === "currency" ? currencySymbol : part.value))
      .join("");
  },

  /** The number with thousands grouping and no decimals ("1.234.567" in Turkish, "1,234,567" in English). */
  format(value: number, locale: string = currentLocale()): string {
    return writtenNumber(value, 0, locale) ?? formatter(locale, "count").format(value);
  },

  /** The currency format without a unit: grouping and two decimals. */
  formatted(value: number, locale: string = currentLocale()): string {
    return writtenNumber(value, 2, locale) ?? formatter(locale, "decimals").format(value);
  },
};
