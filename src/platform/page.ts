/** The page the app runs in: its root element, its language and its orientation. */

/** The element the app renders into. */
export function rootElement(): HTMLElement {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  return container;
}

/** Tells the browser (and assistive technology) the language the app's texts are in. */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== "undefined") document.documentElement.lang = language;
}

/** Asks for portrait; browsers allow the lock only in full screen, so a refusal is expected and ignored. */
export async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> };
  try {
    await orientation.lock?.("portrait");
  } catch {
    // The layout is portrait-first anyway.
  }
}

/**
 * Loads every face the page's style sheets declare for a font family, at once, instead of when text first
 * asks for one. While any face of a family is not loaded, the browser sets up a stand-in font for each new
 * size and weight of that family's text, and on Linux each set-up is a synchronous system font lookup in
 * the first layouts. Called while the code starts, the files download beside the first screen's work and
 * are there before its first layout on a fast connection; the page does not preload them, since on a slow
 * one they would share the line with the code.
 */
export function loadFontFamily(family: string): void {
  if (typeof document === "undefined" || document.fonts === undefined) return;
  document.fonts.forEach((face) => {
    // The family reads as written in the style sheet, with or without quotes.
    if (face.family.replace(/^["']|["']$/g, "") !== family) return;
    // A face that fails to load leaves the text in the next font of the stack, as it would anyway.
    face.load().catch(() => undefined);
  });
}

/**
 * Sets CSS custom properties on the page's root element, so every class of the app's style sheets (and
 * what sheets and dialogs draw outside the app's frame) can read them.
 */
export function setPageStyleVariables(variables: Readonly<Record<string, string>>): void {
  if (typeof document === "undefined") return;
  const { style } = document.documentElement;
  for (const [name, value] of Object.entries(variables)) style.setProperty(name, value);
}
