/** The browser history as the navigation service uses it: one entry per page, carrying its depth. */
export interface HistoryPort {
  push(depth: number): void;
  replace(depth: number): void;
  go(delta: number): void;
  onPop(listener: (depth: number | undefined) => void): void;
}

const stateKey = "miraveltDepth";

/** The window's history; none outside a browser. */
export function browserHistory(): HistoryPort | undefined {
  if (typeof window === "undefined" || typeof window.history?.pushState !== "function") return undefined;
  return {
    push: (depth) => window.history.pushState({ [stateKey]: depth }, ""),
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
        listener(typeof depth === "number" ? depth : undefined);
      }),
  };
}
