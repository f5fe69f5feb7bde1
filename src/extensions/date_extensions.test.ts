// The device sits in UTC+3 (no daylight saving) for every date below.
const previousTimeZone = process.env.TZ;
// The expected hours below are UTC plus three, so 10:00 in a service text shows as 13:00. Without
// a fixed zone they would change with the machine running the tests.
process.env.TZ = "Europe/Istanbul";

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Translations } from "@/framework/translations";
import en from "../../public/assets/languages/en-US.json";
import trTexts from "../../public/assets/languages/tr-TR.json";
import { bindCurrentLocale } from "./current_locale";
import { DateExtensions } from "./date_extensions";
import { DoubleExtensions } from "./double_extensions";
import { screenWidthFraction } from "./screen_size";
import { StringExtensions } from "./string_date_extensions";
import { isStringNullOrEmpty, NullableStringExtension } from "./string_extensions";
import { WallClock } from "./wall_clock";

let localization: Translations;

// The helpers read the language through the bound object, so one binding is enough: a later
// changeLanguage on the same instance reaches them without binding again.
beforeAll(() => {
  localization = new Translations();
  localization.add("tr-TR", trTexts);
  localization.add("en-US", en);
  localization.changeLanguage("tr-TR");
  bindCurrentLocale(localization);
});

afterAll(() => {
  bindCurrentLocale(undefined);
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset before has to be deleted instead.
  if (previousTimeZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousTimeZone;
});

/**
 * The callback must be synchronous. It is not awaited, so anything it did after an await of its
 * own would already run in Turkish again. The finally block restores Turkish even when an
 * expectation throws, which keeps a failure from spreading to later tests.
 */
async function inLanguage(locale: string, run: () => void): Promise<void> {
  localization.changeLanguage(locale);
  try {
    run();
  } finally {
    localization.changeLanguage("tr-TR");
  }
}

const service = (text: string) => WallClock.parse(text) as WallClock;

describe("text helpers", () => {
  it.each([
    [undefined, true],
    [null, true],
    ["", true],
    ["   ", true],
    ["a", false],
  ])("isStringNullOrEmpty(%j) is %s", (text, expected) => {
    expect(isStringNullOrEmpty(text)).toBe(expected);
    expect(NullableStringExtension.isNotNullOrEmpty(text)).toBe(!expected);
  });
});

describe("StringExtensions.dateFromFullDate", () => {
  // The month name is recognised in either language whatever the locale, and words after the year
  // are ignored.
  it.each([
    ["05 Mayıs 1990", "tr-TR", [1990, 5, 5]],
    ["05 May 1990", "en-US", [1990, 5, 5]],
    // A date written before the language was switched keeps its month.
    ["05 Mayıs 1990", "en-US", [1990, 5, 5]],
    ["17 August 2001", "tr-TR", [2001, 8, 17]],
    ["01 Aralık 2023 extra", "tr-TR", [2023, 12, 1]],
    // A name neither language knows reads as January.
    ["09 Brumaire 1799", "tr-TR", [1799, 1, 9]],
  ])("%s in %s", (text, locale, [year, month, day]) => {
    const value = StringExtensions.dateFromFullDate(text, locale);
    expect(value).toEqual(new WallClock(year, month, day));
    expect(value?.toDate().getHours()).toBe(0);
  });

  // Covers a missing year, empty text, a non-numeric day or year, and a day its month lacks: 31
  // February must not roll over into March.
  it.each([["05 Mayıs"], [""], ["xx Mayıs 1990"], ["05 Mayıs 19x0"], ["31 Şubat 2020"]])(
    "unreadable text %j gives undefined",
    (text) => {
      expect(StringExtensions.dateFromFullDate(text, "tr-TR")).toBeUndefined();
    },
  );

  it("follows the current language by default", async () => {
    await inLanguage("en-US", () => {
      expect(StringExtensions.dateFromFullDate("02 March 2020")).toEqual(new WallClock(2020, 3, 2));
    });
  });
});

describe("DateExtensions", () => {
  // A text without a zone gives the same result as one ending in Z, since both are read as UTC.
  // Adding three hours to 22:30:15.987 on 1 May crosses midnight to 01:30:15 on 2 May, and the
  // fraction is cut off, not rounded up.
  it.each([
    ["2024-05-01T10:00:00", "HH:mm", "13:00"],
    ["2024-05-01T10:00:00Z", "HH:mm", "13:00"],
    ["2024-05-01T22:30:15.987", "dd.MM.yyyy HH:mm:ss", "02.05.2024 01:30:15"],
    ["2024-05-01T10:05:00", "HHmm", "1305"],
  ])("format of %s with %s is %s", (text, pattern, expected) => {
    expect(DateExtensions.format(service(text), pattern)).toBe(expected);
  });

  it("format uses the current language's month names", async () => {
    const value = service("2024-05-01T10:00:00");
    expect(DateExtensions.format(value, "dd MMMM yyyy")).toBe("01 Mayıs 2024");
    await inLanguage("en-US", () => {
      expect(DateExtensions.format(value, "dd MMMM yyyy • HH:mm")).toBe("01 May 2024 • 13:00");
    });
  });

  // 23:30 UTC on 1 May is 02:30 on 2 May here. Taking the day from UTC and the time from local
  // time would give 1 May, 02:30. Months in the Date constructor count from zero, so 4 is May.
  it("chatDate near midnight takes day and time from the same local time", () => {
    const value = service("2024-05-01T23:30:00");
    expect(DateExtensions.chatDate(value, new Date(2024, 4, 10, 12))).toBe("02 Mayıs, 02:30");
    expect(DateExtensions.chatDate(value, new Date(2024, 4, 2, 9))).toBe("Bugün, 02:30");
    // On 1 May local time the message is from tomorrow, not today.
    expect(DateExtensions.chatDate(value, new Date(2024, 4, 1, 23, 50))).toBe("02 Mayıs, 02:30");
  });

  describe("getPostDate", () => {
    // A fixed instant passed in as the current time keeps the elapsed spans exact, however long
    // the test takes.
    const now = new Date(Date.UTC(2024, 4, 21, 12, 0, 0));
    const ago = (ms: number) => WallClock.fromDate(new Date(now.getTime() - ms), true);
    const s = 1000;
    const m = 60 * s;
    const h = 60 * m;
    const d = 24 * h;

    // Spans round down to whole units: 61 minutes is 1 hour, and 20 days is 2 weeks because 20 / 7
    // is about 2.86. A negative span, meaning a post dated in the future, reads as now.
    it.each([
      [3 * s, "Şimdi", "Now"],
      [-10 * m, "Şimdi", "Now"],
      [59 * s, "59 saniye önce", "59 seconds ago"],
      [61 * m, "1 saat önce", "1 hour ago"],
      [6 * d, "6 gün önce", "6 days ago"],
      [7 * d, "1 hafta önce", "1 week ago"],
      [20 * d, "2 hafta önce", "2 weeks ago"],
      [90 * s, "1 dakika önce", "1 minute ago"],
    ])("%i ms ago", async (elapsed, turkish, english) => {
      expect(DateExtensions.getPostDate(ago(elapsed), now)).toBe(turkish);
      await inLanguage("en-US", () => {
        expect(DateExtensions.getPostDate(ago(elapsed), now)).toBe(english);
      });
    });

    // Read as UTC, 11:00 is one hour before noon UTC. Read as local time it would be 08:00 UTC,
    // four hours before.
    it("reads a value without a zone as UTC too", () => {
      const local = service("2024-05-21T11:00:00");
      expect(DateExtensions.getPostDate(local, now)).toBe("1 saat önce");
    });
  });
});

describe("DoubleExtensions", () => {
  it.each([
    ["tr-TR", "1.234.567", "TL 1.234,50", "1.234,00"],
    ["en-US", "1,234,567", "TL 1,234.50", "1,234.00"],
  ])("in %s", (locale, grouped, money, formatted) => {
    expect(DoubleExtensions.format(1234567, locale)).toBe(grouped);
    // The whitespace class also matches a no-break space, so the comparison holds whichever kind
    // of space the formatter puts after TL.
    expect(DoubleExtensions.currency(1234.5, locale).replace(/\s/g, " ")).toBe(money);
    expect(DoubleExtensions.formatted(1234, locale)).toBe(formatted);
  });

  it("groups a four-digit count in Turkish and never shows decimals", () => {
    expect(DoubleExtensions.format(1234, "tr-TR")).toBe("1.234");
    expect(DoubleExtensions.format(0, "tr-TR")).toBe("0");
  });
});

describe("screen size", () => {
  // A quarter of 20000 would be 5000, but the result is capped at 3000.
  it.each([
    [400, 100],
    [20000, 3000],
  ])("a quarter of %i is %i", (width, expected) => {
    expect(screenWidthFraction(width)).toBe(expected);
  });
});
