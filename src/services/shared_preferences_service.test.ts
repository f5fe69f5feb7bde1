/*
 * Checks SharedPreferencesService over an in-memory storage: defaults, fallbacks, caching and what
 * `clear` removes or keeps. Values pass through a PrefixedKeyValueStore, so tests reach beneath it
 * to plant foreign or wrongly typed entries.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryCrashReporting, setCrashReporting } from "@/platform/crash_reporting";
import { MemoryStorage, PrefixedKeyValueStore } from "@/platform/key_value_store";
import { fakeUser } from "@/test/fake_models";
import { LanguageData } from "./language_data";
import { SharedPreferencesService } from "./shared_preferences_service";

const packageInfo = {
  appName: "Miravelt",
  packageName: "p",
  version: "1.0.0",
  buildNumber: "1",
  installerStore: "",
};

/**
 * Passing the storage of an earlier call plays a restart: the stored entries remain, while the new
 * service's caches are empty.
 */
function service(storage = new MemoryStorage()) {
  return {
    storage,
    preferences: new SharedPreferencesService(new PrefixedKeyValueStore(storage), packageInfo),
  };
}

describe("SharedPreferencesService", () => {
  let crashes: MemoryCrashReporting;
  beforeEach(() => {
    crashes = new MemoryCrashReporting(false);
    setCrashReporting(crashes);
  });

  it("reads the fresh-install defaults", () => {
    const { preferences } = service();
    expect(preferences.userToken).toBe("");
    expect(preferences.skipRegister).toBe(true);
    expect(preferences.showOnboarding).toBe(true);
    expect(preferences.themeMode).toBe("ThemeMode.system");
    expect(preferences.language).toBe(LanguageData.languages[0]);
    expect(preferences.hasInternet).toBe(true);
    expect(preferences.user).toBeUndefined();
  });

  it("falls back to Turkish for an unknown stored language id", async () => {
    const { storage } = service();
    // No language has the id 7, so the lookup falls back to the first of the list, whose id is 1.
    await new PrefixedKeyValueStore(storage).setInt("languageId", 7);
    expect(service(storage).preferences.language.id).toBe(1);
  });

  it("clear wipes the app's keys only, keeps onboarding shown, forgets the user and empties the chat store", async () => {
    const { storage, preferences } = service();
    // Written without the app's prefix, as another app on the same origin would, so wiping the
    // whole storage would fail this test.
    storage.setItem("other-app", "kept");
    const store = new PrefixedKeyValueStore(storage);
    await store.setString("locale", "en-US");
    await preferences.setUserToken("token");
    await preferences.setSkipRegister(false);
    await preferences.setLanguage(LanguageData.languages[1]);
    await preferences.setThemeMode("ThemeMode.dark");
    preferences.user = fakeUser({ id: "u1" });
    await crashes.setUserIdentifier("u1");
    preferences.onClearChatStore = vi.fn();

    await preferences.clear();

    expect(store.getString("locale")).toBeUndefined();
    expect(storage.getItem("other-app")).toBe("kept");
    expect(preferences.userToken).toBe("");
    expect(preferences.skipRegister).toBe(true);
    // `clear` writes false again after wiping the store. Without that step, or with the order
    // reversed, the missing entry would read as true and onboarding would return after each
    // sign-out.
    expect(preferences.showOnboarding).toBe(false);
    // Language and theme are also cached in the service, so emptying the store alone would still
    // answer the old choices.
    expect(preferences.language.id).toBe(1);
    expect(preferences.themeMode).toBe("ThemeMode.system");
    expect(preferences.user).toBeUndefined();
    expect(crashes.userIdentifier).toBe("");
    expect(preferences.onClearChatStore).toHaveBeenCalledTimes(1);
  });

  it("returns a theme mode set before any read from its cache, even when the store fails", async () => {
    const storage = new MemoryStorage();
    storage.failWrites = true;
    const { preferences } = service(storage);
    await preferences.setThemeMode("ThemeMode.dark");
    expect(preferences.themeMode).toBe("ThemeMode.dark");
    await preferences.setUserToken("t");
    // The service has no cache of its own for the token, so here the store must answer the value
    // although its write failed.
    expect(preferences.userToken).toBe("t");
  });

  it("keeps truth values and texts apart", async () => {
    const { storage, preferences } = service();
    // The stored entry is the JSON text "false", not the truth value. It counts as absent, so the
    // default true applies; a loose conversion would give false.
    storage.setItem("miravelt.skipRegister", '"false"');
    expect(preferences.skipRegister).toBe(true);
  });
});
