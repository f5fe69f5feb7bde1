import { AppPalettes } from "./palette";

// The text styles are fixed values shared by both looks (whose text colours are the same).
const colours = AppPalettes.light;

/** The application font. Its files are a free typeface declared under this family name (sofia_pro_font.css). */
export const appFontFamily = "SofiaPro";

/**
 * The rest of Latin Extended in the same typeface, a family of its own (sofia_pro_font.css) so that the
 * application font's faces are all loaded at start while this one waits for a text that needs it.
 */
export const appFontExtendedFamily = "SofiaProExtended";

/** The font stack applied wherever the application font is used. */
export const appFontStack = `"${appFontFamily}", "${appFontExtendedFamily}", "Helvetica Neue", Arial, sans-serif`;

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

function style(fontSize: number, fontWeight: number, color: string): TextStyle {
  return Object.freeze({ fontFamily: appFontStack, fontSize, fontWeight, color });
}

const title = style(16, 500, colours.ink);

/** The named text styles that screens apply directly (as `sx` or `style`). */
export const TextStyles = Object.freeze({
  title,
  titleLight: style(16, 400, colours.ink),
  /** `title` recoloured. */
  titleReadOnly: Object.freeze({ ...title, color: colours.slate }) as TextStyle,
  label: style(14, 400, colours.mist),
  labelLight: style(14, 300, colours.slate),
  labelBold: style(14, 500, colours.inkStrong),
  headLine1: style(24, 600, colours.inkStrong),
  headLine2: style(20, 500, colours.inkDeep),
  body: style(12, 600, colours.inkStrong),
  bodyLight: style(12, 300, colours.slate),
  error: style(12, 500, colours.error),
});
