import { afterEach, describe, expect, it } from "vitest";
import { bindCurrentLocale } from "./current_locale";
import { DoubleExtensions } from "./double_extensions";

describe("DoubleExtensions in the current language", () => {
  afterEach(() => bindCurrentLocale(undefined));

  it("follows a language switch after formatting in the first language", () => {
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

    expect(turkish.map((text) => text.replace(/\s/g, " "))).toEqual(["TL 1.234,50", "1.234", "2,00"]);
    expect(english.map((text) => text.replace(/\s/g, " "))).toEqual(["TL 1,234.50", "1,234", "2.00"]);
    expect(turkishAgain).toEqual(turkish);
  });
});
