/**
 * The browser history as the navigation service uses it: one entry per page, carrying its depth, and above
 * the top page's entry one entry per open sheet or dialog, carrying the page's depth and its place among
 * them (`overlay`, from 1; 0 for the page's own entry).
 */
export interface HistoryPort {
  push(depth: number, overlay?: number): void;
  replace(depth: number): void;
  /** Asynchronous: the pop event of the entry it lands on arrives later. */
  go(delta: number): void;
  onPop(listener: (depth: number | undefined, overlay: number) => void): void;
}

const stateKey = "miraveltDepth";
const overlayKey = "miraveltOverlay";

/** The window's history; none outside a browser. */
export function browserHistory(): HistoryPort | undefined {
  if (typeof window === "undefined" || typeof window.history?.pushState !== "function") return undefined;
  return {
    push: (depth, overlay = 0) =>
      window.history.pushState(
        overlay > 0 ? { [stateKey]: depth, [overlayKey]: overlay } : { [stateKey]: depth },
        "",
      ),
    replace: (depth) => {
      // An entry that already holds just this depth is left alone: each write waits for the browser, and
      // the start clears the stack twice on the first entry (the start-up screen, then the first screen).
      const state = window.history.state as Record<string, unknown> | null;
      if (state?.[stateKey] === depth && Object.keys(state).length === 1) return;
      window.history.replaceState({ [stateKey]: depth }, "");
    },
    go: (delta) => window.history.go(delta),
    onPop: (listener) =>
      window.addEventListener("popstate", (event) => {
        const state = event.state as Record<string, unknown> | null;
        const depth = state?.[stateKey];
        const overlay = state?.[overlayKey];
        listener(
          typeof depth === "number" ? depth : undefined,
          typeof overlay === "number" && Number.isInteger(overlay) && overlay > 0 ? overlay : 0,
        );
      }),
  };
}
