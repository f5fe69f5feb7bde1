/** The application font. Its files are a free typeface declared under this family name (sofia_pro_font.css). */
export const appFontFamily = "SofiaPro";

/** The font stack applied wherever the application font is used. */
export const appFontStack = `"${appFontFamily}", "Helvetica Neue", Arial, sans-serif`;

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

function style(fontSize: number, fontWeight: number, color: string): TextStyle {
  return Object.freeze({ fontFamily: appFontStack, fontSize, fontWeight, color });
}

const title = style(16, 500, "#05021F");

/** The named text styles that screens apply directly (as `sx` or `style`). */
export const TextStyles = Object.freeze({
  title,
  titleLight: style(16, 400, "#05021F"),
  /** `title` recoloured. */
  titleReadOnly: Object.freeze({ ...title, color: "#687081" }) as TextStyle,
  label: style(14, 400, "#A2A3B1"),
  labelLight: style(14, 300, "#687081"),
  labelBold: style(14, 500, "#0C101C"),
  headLine1: style(24, 600, "#0C101C"),
  headLine2: style(20, 500, "#0A0A0A"),
  body: style(12, 600, "#0C101C"),
  bodyLight: style(12, 300, "#687081"),
  error: style(12, 500, "#FF0000"),
});
