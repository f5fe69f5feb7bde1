import type { Theme } from "@mui/material/styles";
import { type CSSProperties, useInsertionEffect } from "react";
import { setPageStyleVariables } from "@/platform/page";
import type { AppPalette } from "./palette";
import { type TextStyle, TextStyles } from "./text_styles";
import "./baseline.css";

/** `inkStrong` → `ink-strong`. */
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** A CSS length of a typography size the theme gives as a number of pixels or as a CSS text. */
const cssLength = (value: number | string | undefined) => (typeof value === "number" ? `${value}px` : value);

/** A text style as the `font` shorthand (weight, size, family); the line height follows where it is used. */
const font = (style: TextStyle) => `${style.fontWeight} ${style.fontSize}px ${style.fontFamily}`;

/** A typography variant of the theme (`typography.body1`...) as the `font` shorthand. */
const typographyFont = (variant: CSSProperties) =>
  `${variant.fontWeight} ${cssLength(variant.fontSize)} ${variant.fontFamily}`;

const made = new WeakMap<Theme, Readonly<Record<string, string>>>();

/**
 * The theme's tokens as CSS custom properties: every colour of the app palette as `--app-<token>`
 * (`--app-ink-strong`), the toolkit's colours the plain parts use as `--theme-*`, the body texts as
 * typography variants used by the plain parts (`--theme-h5`, `-h6`, `-subtitle2`, `-body1`, `-body2`) with
 * their line heights and letter spacing, and each named text style
 * as `--text-<style>` (the `font` shorthand). Made once per theme.
 */
export function themeVariables(theme: Theme): Readonly<Record<string, string>> {
  const known = made.get(theme);
  if (known !== undefined) return known;
  const { palette, typography } = theme;
  const variables: Record<string, string> = {};
  for (const [token, colour] of Object.entries(palette.app as AppPalette))
    variables[`--app-${kebab(token)}`] = colour;
  Object.assign(variables, {
    "--theme-primary": palette.primary.main,
    "--theme-paper": palette.background.paper,
    "--theme-background": palette.background.default,
    "--theme-text-primary": palette.text.primary,
    "--theme-text-secondary": palette.text.secondary,
    "--theme-text-disabled": palette.text.disabled,
    "--theme-divider": palette.divider,
    "--theme-white": palette.common.white,
    "--theme-font": String(typography.fontFamily),
    "--theme-font-bold": String(typography.fontWeightBold),
    "--theme-shadow-1": theme.shadows[1],
  });
  for (const variant of ["h5", "h6", "subtitle2", "body1", "body2"] as const) {
    const shape = typography[variant];
    variables[`--theme-${variant}`] = typographyFont(shape);
    variables[`--theme-${variant}-line-height`] = String(shape.lineHeight ?? "normal");
    variables[`--theme-${variant}-letter-spacing`] = String(shape.letterSpacing ?? "normal");
  }
  for (const [name, style] of Object.entries(TextStyles)) variables[`--text-${kebab(name)}`] = font(style);
  made.set(theme, variables);
  return variables;
}

/**
 * The page's base look in the given theme: its tokens on the page's root element (before the first frame
 * that uses them is drawn) and the base rules of `baseline.css`, which read them.
 */
export function ThemeVariables({ theme }: { theme: Theme }) {
  useInsertionEffect(() => setPageStyleVariables(themeVariables(theme)), [theme]);
  return null;
}
