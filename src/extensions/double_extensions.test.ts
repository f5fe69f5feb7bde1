/*
 * Checks the currency, count and two-decimal texts of DoubleExtensions in two ways: against fixed
 * strings while the bound language changes, and against Intl.NumberFormat over a list of awkward
 * values. The first part leaves out the locale argument, so each call has to pick up the current
 * language; the second passes it and needs no binding.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bindCurrentLocale } from "./current_locale";
import { DoubleExtensions } from "./double_extensions";

describe("DoubleExtensions in the current language", () => {
  afterEach(() => bindCurrentLocale(undefined));

  it("follows a language switch after formatting in the first language", () => {
    // The test changes this object in place and does not bind again, so a language remembered from
    // the first call would show up as a wrong separator.
    const source = { language: "tr-TR", t: (key: string) => key };
    bindCurrentLocale(source);
    const turkish = [
      DoubleExtensions.currency(1234.5),
      DoubleExtensions.format(1234),
      DoubleExtensions.formatted(2),
    ];
    source.language = "en-US";
    const english = [
      DoubleExtensions.currency(1234.5),
      DoubleExtensions.format(1234),
      DoubleExtensions.formatted(2),
    ];
    source.language = "tr-TR";
    const turkishAgain = [
      DoubleExtensions.currency(1234.5),
      DoubleExtensions.format(1234),
      DoubleExtensions.formatted(2),
    ];

    // The currency text has a no-break space after "TL"; \s matches it, so the expected strings
    // can use a plain space.
    expect(turkish.map((text) => text.replace(/\s/g, " "))).toEqual(["TL 1.234,50", "1.234", "2,00"]);
    expect(english.map((text) => text.replace(/\s/g, " "))).toEqual(["TL 1,234.50", "1,234", "2.00"]);
    expect(turkishAgain).toEqual(turkish);
  });
});

describe("DoubleExtensions writes the two languages' numbers as Intl.NumberFormat does", () => {
  // 9.995 carries through every digit: "999" becomes "1000", written 10.00. 1e20 still prints as
  // plain digits, while 1e21 and 0.0000001 print with an exponent and fall back to Intl.
  const values = [
    "0 -0 1 7.5 12.345 1.005 2.675 0.125 0.995 9.995 99.5 999.995 1234.5 -1234.5 1234567.891 -0.001 0.001",
    "0.000001 0.0000001 123456789012345.67 9007199254740992 1e20 1e21 -1e21 NaN Infinity -Infinity",
  ]
    .join(" ")
    .split(" ")
    .map(Number);
  const reference = {
    currency: (value: number, locale: string) =>
      new Intl.NumberFormat(locale, {
        style: "currency",
        currency: "TRY",
        currencyDisplay: "code",
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
        useGrouping: "always",
      })
        .formatToParts(value)
        .map((part) => (part.type === "currency" ? "TL" : part.value))
        .join(""),
    formatted: (value: number, locale: string) =>
      new Intl.NumberFormat(locale, {
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
        useGrouping: "always",
      }).format(value),
    format: (value: number, locale: string) =>
      new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: "always" }).format(value),
  };

  // German has no entry in the separator table, so it exercises the cached Intl formatters.
  it.each(["tr-TR", "en-US", "de-DE"])("in %s", (locale) => {
    for (const kind of ["currency", "formatted", "format"] as const) {
      const ours = values.map((value) => DoubleExtensions[kind](value, locale));
      expect(ours, kind).toEqual(values.map((value) => reference[kind](value, locale)));
    }
  });
});
