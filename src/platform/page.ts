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
