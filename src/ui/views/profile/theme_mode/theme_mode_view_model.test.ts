/*
 * Checks, with a real ThemeModeHolder over an in-memory store, that a chosen mode reaches both the
 * holder and the stored text.
 */
import { describe, expect, it } from "vitest";
import { ThemeModeHolder } from "@/app/theme_mode";
import { testNavigation } from "@/test/test_navigation";
import { ThemeModeViewModel } from "./theme_mode_view_model";

describe("ThemeModeViewModel", () => {
  it("marks the stored mode and applies a choice at once, storing its text", async () => {
    let stored = "ThemeMode.system";
    const holder = new ThemeModeHolder({
      loadThemeMode: async () => stored,
      saveThemeMode: async (text) => {
        stored = text;
        return true;
      },
    });
    const model = new ThemeModeViewModel({
      navigation: testNavigation("/theme-mode-view").navigation,
      preferences: {
        // A getter, so the model reads the same variable the holder saves to; a plain property
        // would stay at "ThemeMode.system" after the choice.
        get themeMode() {
          return stored;
        },
      },
      themeMode: holder,
    });
    expect(model.themeMode).toBe("system");
    await model.setThemeMode("dark");
    expect(holder.mode).toBe("dark");
    expect(stored).toBe("ThemeMode.dark");
    expect(model.themeMode).toBe("dark");
  });
});
