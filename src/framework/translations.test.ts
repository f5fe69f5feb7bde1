/*
 * Checks the text lookup and the language switching of `Translations` against two small in-memory
 * languages. A table of cases runs `t` through placeholders, plural forms and missing keys, each
 * on a newly built layer. The other two tests follow one layer through a series of switches and
 * through the state before the first switch, where the order of the calls matters because each
 * expectation builds on the calls before it.
 */
import { describe, expect, it, vi } from "vitest";
import { Translations, type TranslationValues } from "./translations";

/**
 * The gaps are deliberate. `time.day` exists only with plural suffixes, so a lookup that picks no
 * form ends at the key itself; `home.title` is absent from English, which shows that one language
 * doesn't fall back to the other; and the object under `broken.text` is dropped when the texts are
 * loaded.
 */
const files: Record<string, Record<string, unknown>> = {
  "tr-TR": {
    "widget.ok": "Tamam",
    "home.title": "Merhaba {{name}}!",
    "pair.text": "{{first}} ve {{ second }}, yine {{first}}",
    "time.day_one": "bir gün",
    "time.day_other": "{{count}} gün",
    "cart.items_zero": "sepet boş",
    "cart.items_one": "{{count}} ürün",
    "cart.items_other": "{{count}} ürünler",
    "social.replies": "Yorumlar ({{count}})",
    "empty.text": "",
    "broken.text": { nested: "not text" },
  },
  "en-US": {
    "widget.ok": "OK",
    "time.day_one": "{{count}} day",
    "time.day_other": "{{count}} days",
  },
};

/**
 * Adds both languages before switching, because `changeLanguage` throws for a language that has no
 * texts yet.
 */
function layer(language: string): Translations {
  const translations = new Translations();
  for (const [tag, texts] of Object.entries(files)) translations.add(tag, texts);
  translations.changeLanguage(language);
  return translations;
}

describe("Translations.t", () => {
  // Each row holds the title, language, key, values and expected text. For `cart.items` with count
  // 0 the lookup tries `cart.items_zero` first and finds "sepet boş"; for `time.day` with count 0
  // there is no such form, so the plural rules choose `time.day_other` and the result is "0 gün".
  // The count "1" is a string, which skips the forms and looks up plain `time.day`.
  it.each<[string, string, string, TranslationValues | undefined, string]>([
    ["plain text", "tr-TR", "widget.ok", undefined, "Tamam"],
    ["a value put in", "tr-TR", "home.title", { name: "Ayşe" }, "Merhaba Ayşe!"],
    ["markup in a value stays as it is", "tr-TR", "home.title", { name: "<b>&</b>" }, "Merhaba <b>&</b>!"],
    [
      "a value that looks like a place is not read again",
      "tr-TR",
      "home.title",
      { name: "{{name}}" },
      "Merhaba {{name}}!",
    ],
    ["the same place twice, spaces inside", "tr-TR", "pair.text", { first: 1, second: 0 }, "1 ve 0, yine 1"],
    ["a missing value leaves its place", "tr-TR", "home.title", {}, "Merhaba {{name}}!"],
    ["no values leave every place", "tr-TR", "home.title", undefined, "Merhaba {{name}}!"],
    ["undefined empties its place", "tr-TR", "home.title", { name: undefined }, "Merhaba !"],
    ["null empties its place", "tr-TR", "home.title", { name: null }, "Merhaba !"],
    ["a missing key shows the key", "tr-TR", "widget.unknown", { count: 2 }, "widget.unknown"],
    ["a key of the other language only shows the key", "en-US", "home.title", { name: "A" }, "home.title"],
    ["a value that is not text shows the key", "tr-TR", "broken.text", undefined, "broken.text"],
    ["an empty text stays empty", "tr-TR", "empty.text", undefined, ""],
    ["Turkish: 1 is one", "tr-TR", "time.day", { count: 1 }, "bir gün"],
    ["Turkish: 2 is other", "tr-TR", "time.day", { count: 2 }, "2 gün"],
    ["Turkish: 0 is other without a zero form", "tr-TR", "time.day", { count: 0 }, "0 gün"],
    ["Turkish: 1.5 is other", "tr-TR", "time.day", { count: 1.5 }, "1.5 gün"],
    ["English: 1 is one", "en-US", "time.day", { count: 1 }, "1 day"],
    ["English: 0 is other", "en-US", "time.day", { count: 0 }, "0 days"],
    ["English: 21 is other", "en-US", "time.day", { count: 21 }, "21 days"],
    ["a zero form wins for 0", "tr-TR", "cart.items", { count: 0 }, "sepet boş"],
    ["the zero form is only for 0", "tr-TR", "cart.items", { count: 1 }, "1 ürün"],
    ["a count as text picks no plural form", "tr-TR", "time.day", { count: "1" }, "time.day"],
    [
      "a count on a text without forms is just a value",
      "tr-TR",
      "social.replies",
      { count: 3 },
      "Yorumlar (3)",
    ],
  ])("%s", (_, language, key, values, expected) => {
    expect(layer(language).t(key, values)).toBe(expected);
  });

  it("follows the current language, tells its listeners once, and keeps each language's handle", () => {
    const translations = layer("tr-TR");
    const heard = vi.fn();
    const unsubscribe = translations.subscribe(heard);
    const turkish = translations.current();

    // Turkish is already active, so its handle equals the current one and no listener runs.
    translations.changeLanguage("tr-TR");
    expect(heard).not.toHaveBeenCalled();
    translations.changeLanguage("en-US");
    expect(heard).toHaveBeenCalledTimes(1);
    expect(translations.language).toBe("en-US");
    expect(translations.t("widget.ok")).toBe("OK");
    // A handle stays fixed to its language; the layer's `t` follows the switch.
    expect(turkish.t("widget.ok")).toBe("Tamam");
    // The handle's `i18n` is the layer itself, so its language is read live, unlike the handle's
    // `t`.
    expect(turkish.i18n.language).toBe("en-US");
    translations.changeLanguage("tr-TR");
    // Handles are created by `add`, not by a switch, so going back to Turkish returns the same
    // object.
    expect(translations.current()).toBe(turkish);

    unsubscribe();
    translations.changeLanguage("en-US");
    // The two calls are the switches to English and back to Turkish; the third switch comes after
    // unsubscribing.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it("shows keys before a language is chosen and refuses a language without texts", () => {
    const translations = new Translations();
    expect(translations.language).toBe("");
    expect(translations.t("widget.ok")).toBe("widget.ok");
    // The error is thrown before any state changes, so the language is still empty afterwards.
    expect(() => translations.changeLanguage("de-DE")).toThrow("de-DE");
    expect(translations.language).toBe("");
  });
});
