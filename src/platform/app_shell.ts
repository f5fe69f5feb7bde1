/** Runs `work` once the browser is idle (or after `timeoutMs` at the latest). */
export function whenIdle(work: () => void, timeoutMs = 3000): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, 200);
}

/**
 * The app shell's service worker (built as "sw.js" beside the page). It is registered once the page has
 * loaded and gone idle, so that storing the shell never competes with the first screen.
 */
export function registerAppShell(): void {
  if (!import.meta.env.PROD || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  const register = () =>
    whenIdle(() => {
      navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {
        // Private modes and some embedded browsers refuse workers: the app then runs from the network.
      });
    });
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
