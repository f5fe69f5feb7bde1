import { describe, expect, it } from "vitest";
import { MemoryStorage, PrefixedKeyValueStore } from "@/platform/key_value_store";
import { LanguageData } from "@/services/language_data";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { testNavigation } from "@/test/test_navigation";
import { LanguageViewModel } from "./language_view_model";

const packageInfo = { appName: "", packageName: "", version: "", buildNumber: "", installerStore: "" };

function setup(stored?: number) {
  const store = new PrefixedKeyValueStore(new MemoryStorage());
  // The write isn't awaited, so the cases with an id rely on the value being readable at once.
  if (stored !== undefined) void store.setInt("languageId", stored);
  const preferences = new SharedPreferencesService(store, packageInfo);
  const locales: string[] = [];
  const model = new LanguageViewModel({
    navigation: testNavigation("/language-view").navigation,
    preferences,
    localization: { setLocale: async (locale: string) => void locales.push(locale) },
  });
  return { model, store, locales };
}

const marked = (model: LanguageViewModel) =>
  model.languages.filter((l) => model.isCurrent(l)).map((l) => l.name);

describe("LanguageViewModel", () => {
  it.each([
    { stored: undefined, current: ["Türkçe"] },
    { stored: 2, current: ["English"] },
    { stored: 7, current: ["Türkçe"] },
  ])("marks the current language read from storage ($stored)", ({ stored, current }) => {
    // An id of 7 gives the same mark as no id at all.
    expect(marked(setup(stored).model)).toEqual(current);
  });

  it("stores the choice as languageId and switches the texts at once", async () => {
    const { model, store, locales } = setup();
    // Index 1 holds the entry with id 2, so position and id differ by one.
    await model.setLanguage(LanguageData.languages[1]);
    expect(store.getInt("languageId")).toBe(2);
    expect(locales).toEqual(["en-US"]);
    expect(marked(model)).toEqual(["English"]);
  });
});
