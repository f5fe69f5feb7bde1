import { createTheme, type PaletteMode, type Theme, type ThemeOptions } from "@mui/material/styles";
import { type AppPalette, AppPalettes } from "./palette";
import { appFontStack, TextStyles } from "./text_styles";
import "./sofia_pro_font.css";

/** The standard Material Design 2 light colour scheme. */
const colourScheme = {
  primary: { main: "#6200EE", contrastText: "#FFFFFF" },
  secondary: { main: "#03DAC6", contrastText: "#000000" },
  error: { main: "#B00020", contrastText: "#FFFFFF" },
  background: { default: "#FFFFFF", paper: "#FFFFFF" },
  // The texts on surface and background are black (high, medium and low emphasis).
  text: { primary: "rgba(0, 0, 0, 0.87)", secondary: "rgba(0, 0, 0, 0.6)", disabled: "rgba(0, 0, 0, 0.38)" },
  divider: "rgba(0, 0, 0, 0.12)",
  common: { black: "#000000", white: "#FFFFFF" },
} as const;

const { fontFamily: _family, ...titleShape } = TextStyles.title;

function options(mode: PaletteMode): ThemeOptions {
  const app: AppPalette = AppPalettes[mode];
  return {
    palette: { mode, ...colourScheme, app },
    typography: { fontFamily: appFontStack },
    components: {
      MuiCssBaseline: { styleOverrides: { body: { fontFamily: appFontStack } } },
      // Filled buttons: blue with fully rounded ends.
      MuiButton: {
        styleOverrides: {
          root: { textTransform: "none", minWidth: 44, minHeight: 44, fontFamily: appFontStack },
          contained: {
            ...titleShape,
            color: app.onDark,
            backgroundColor: app.action,
            borderRadius: 30,
            "&:hover": { backgroundColor: app.actionHover },
          },
          // Text buttons: white with a thin grey border and no inner padding.
          text: {
            fontSize: titleShape.fontSize,
            fontWeight: titleShape.fontWeight,
            backgroundColor: colourScheme.background.paper,
            padding: 0,
            borderRadius: 8,
            border: `1px solid ${app.line}`,
            "&:hover": { backgroundColor: app.textButtonHover },
          },
        },
      },
      // Text inputs: filled light grey, rounded, no visible border line.
      MuiInputBase: {
        styleOverrides: {
          root: { fontFamily: appFontStack, color: TextStyles.title.color },
          input: {
            "&::placeholder": { ...titleShape, color: app.hint, opacity: 1 },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: { backgroundColor: app.field, borderRadius: 8 },
          input: { padding: "10px 20px" },
          notchedOutline: { border: "none" },
        },
      },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          root: {
            backgroundColor: app.field,
            borderRadius: 8,
            "&:hover": { backgroundColor: app.field },
            "&.Mui-focused": { backgroundColor: app.field },
          },
          input: { padding: "10px 20px" },
        },
      },
    },
  };
}

/**
 * The two looks of the app. The dark theme is the light one with the dark mode set and nothing else
 * changed: the same colour scheme, buttons and inputs; only what the toolkit derives from the mode differs
 * (for example the browser's own controls and scroll bars).
 */
export const AppTheme: { readonly lightTheme: Theme; readonly darkTheme: Theme } = {
  // Each look is made when it is first drawn: making a theme is slow, and a start draws only one.
  get lightTheme() {
    light ??= createTheme(options("light"));
    return light;
  },
  get darkTheme() {
    dark ??= createTheme(options("dark"));
    return dark;
  },
};

let light: Theme | undefined;
let dark: Theme | undefined;
