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
    replace: (depth) => window.history.replaceState({ [stateKey]: depth }, ""),
    go: (delta) => window.history.go(delta),
    onPop: (listener) =>
      window.addEventListener("popstate", (event) => {
        const state = event.state as Record<string, unknown> | null;
        const depth = state?.[stateKey];
        listener(typeof depth === "number" ? depth : undefined);
      }),
  };
}
