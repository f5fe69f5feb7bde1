/*
 * Checks which supported locale is chosen from a saved tag and the device's language, and that a
 * language switch outlives the `Localization` that made it. In-memory tables take the place of the
 * translation files, so nothing is fetched.
 */
import { describe, expect, it } from "vitest";
import { currentLocale, translate } from "@/extensions/current_locale";
import { parseLocaleTag } from "@/platform/device";
import { MemoryStorage, PrefixedKeyValueStore } from "@/platform/key_value_store";
import { Localization, resolveLocale } from "./localization";

describe("resolveLocale", () => {
  // Columns are device, saved, expected. A saved tag that parses beats the device; `garbage!` does
  // not parse, so the device decides.
  it.each([
    ["de-DE", undefined, "tr-TR"],
    ["en-GB", undefined, "tr-TR"],
    ["en-US", undefined, "en-US"],
    ["tr-TR", undefined, "tr-TR"],
    ["tr", undefined, "tr-TR"],
    [undefined, undefined, "tr-TR"],
    ["en-US", "tr-TR", "tr-TR"],
    ["tr-TR", "en-US", "en-US"],
    ["en-US", "garbage!", "en-US"],
  ])("device %s, saved %s → %s", (device, saved, expected) => {
    expect(resolveLocale(saved, parseLocaleTag(device))).toBe(expected);
  });
});

describe("Localization", () => {
  const files: Record<string, Record<string, string>> = {
    "tr-TR": { "widget.ok": "Tamam" },
    "en-US": { "widget.ok": "OK" },
  };

  it("starts in the device's language, switches, and saves the choice for the next start", async () => {
    const store = new PrefixedKeyValueStore(new MemoryStorage());
    const first = new Localization(store, async (locale) => files[locale]);
    // `init` also binds the module-level helpers to this instance, which `translate` below relies
    // on.
    await first.init(parseLocaleTag("en-US"));
    expect(first.translations.t("widget.ok")).toBe("OK");
    expect(translate("widget.ok")).toBe("OK");
    await first.setLocale("tr-TR");
    expect(first.translations.t("widget.ok")).toBe("Tamam");
    // The helpers outside the components follow the switch.
    expect([currentLocale(), translate("widget.ok")]).toEqual(["tr-TR", "Tamam"]);
    expect(first.translations.t("widget.unknownKey")).toBe("widget.unknownKey");

    // A second instance on the same store plays the next start: the saved tr-TR wins over the
    // en-US device.
    const next = new Localization(store, async (locale) => files[locale]);
    await next.init(parseLocaleTag("en-US"));
    expect(next.locale).toBe("tr-TR");
  });
});
