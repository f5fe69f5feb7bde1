/*
 * Pins the values both themes must share and the mode that sets them apart, so a change to only
 * one look fails here; a second group ties the read-only title style to the normal one.
 */
import { describe, expect, it } from "vitest";
import { AppTheme } from "./app_theme";
import { TextStyles } from "./text_styles";

describe("AppTheme", () => {
  it("the dark theme differs from the light one only in its mode", () => {
    const { lightTheme, darkTheme } = AppTheme;
    expect(lightTheme.palette.mode).toBe("light");
    expect(darkTheme.palette.mode).toBe("dark");
    expect(darkTheme.palette.primary.main).toBe("#6200EE");
    expect(darkTheme.palette.background.default).toBe(lightTheme.palette.background.default);
    expect(darkTheme.palette.text.primary).toBe(lightTheme.palette.text.primary);
    // The component styles take their colours from AppPalettes by mode, so this fails as soon as
    // the two palettes differ in a colour used there.
    expect(darkTheme.components).toEqual(lightTheme.components);
    expect(darkTheme.components?.MuiButton?.styleOverrides?.contained).toMatchObject({
      backgroundColor: "#2961DD",
      borderRadius: 30,
    });
    expect(darkTheme.components?.MuiOutlinedInput?.styleOverrides?.root).toMatchObject({
      backgroundColor: "#F5F5F5",
      borderRadius: 8,
    });
    expect(lightTheme.typography.fontFamily).toContain('"SofiaPro"');
  });
});

describe("TextStyles", () => {
  it("titleReadOnly is title recoloured", () => {
    // Putting the title's colour back must give title exactly, so a difference in any other
    // property fails.
    expect({ ...TextStyles.titleReadOnly, color: TextStyles.title.color }).toEqual(TextStyles.title);
    expect(TextStyles.titleReadOnly.color).toBe("#687081");
  });
});
