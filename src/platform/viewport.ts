/**
 * The size of the page's viewport in CSS pixels, read once and then kept up to date by the page's resize
 * and orientation events. Screens read it while they render; reading the window's size there would make
 * the browser lay out the page in the middle of React's changes to it.
 */
export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

const none: ViewportSize = { width: 0, height: 0 };
let current: ViewportSize | undefined;
const listeners = new Set<() => void>();

function read(): ViewportSize {
  if (typeof window === "undefined") return none;
  return { width: window.innerWidth, height: window.innerHeight };
}

function refresh(): void {
  const next = read();
  if (current !== undefined && next.width === current.width && next.height === current.height) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

function start(): ViewportSize {
  const size = read();
  if (typeof window !== "undefined") {
    window.addEventListener("resize", refresh);
    window.addEventListener("orientationchange", refresh);
  }
  return size;
}

/** The page's viewport size; 0 × 0 when there is no page. The same object until the size changes. */
export function viewportSize(): ViewportSize {
  current ??= start();
  return current;
}

/** Calls `listener` after every change of the viewport's size; returns the unsubscribe. */
export function subscribeViewport(listener: () => void): () => void {
  viewportSize();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
