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
 * Starts downloading font files the first screen will draw with, at once: the text would otherwise ask
 * for them only when it is first laid out, and wait for them beside the screen's requests.
 */
export function preloadFonts(urls: readonly string[]): void {
  if (typeof document === "undefined") return;
  for (const url of urls) {
    const link = document.createElement("link");
    link.rel = "preload";
    link.as = "font";
    link.type = "font/woff2";
    // Fonts are fetched in CORS mode; a preload only serves the request it matches.
    link.crossOrigin = "anonymous";
    link.href = url;
    document.head.append(link);
  }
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
