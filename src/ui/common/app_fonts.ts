import latin from "./fonts/nunito-latin-wght.woff2?url";
import turkish from "./fonts/nunito-turkish-wght.woff2?url";

/**
 * The font files every first screen draws with (`sofia_pro_font.css`): Latin and the Turkish letters.
 * The same addresses the style sheet names, so a preload of them is the download the text uses.
 */
export const firstScreenFonts: readonly string[] = [latin, turkish];
