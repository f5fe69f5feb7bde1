/*
 * Checks that stored theme texts and modes convert both ways, and that text must match a full
 * stored name: a bare "dark", an empty string and undefined all fall back to system.
 */
import { describe, expect, it } from "vitest";
import { themeModeFromText, themeModeText } from "./theme_mode";

describe("theme mode texts", () => {
  it.each([
    ["ThemeMode.system", "system"],
    ["ThemeMode.light", "light"],
    ["ThemeMode.dark", "dark"],
    ["dark", "system"],
    ["", "system"],
    [undefined, "system"],
  ] as const)("%s reads as %s", (text, mode) => {
    expect(themeModeFromText(text)).toBe(mode);
  });

  it("writes the three names", () => {
    expect(["system", "light", "dark"].map((m) => themeModeText(m as "light"))).toEqual([
      "ThemeMode.system",
      "ThemeMode.light",
      "ThemeMode.dark",
    ]);
  });
});
