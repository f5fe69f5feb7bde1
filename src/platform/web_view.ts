/**
 * The embedded web view: a page shown in a sandboxed frame. Its page talks to the app only by posting a
 * text message to the parent window (the frame's channel). Any window can post a message to the app, so a
 * message counts only when its source is the frame's own window; a sandboxed page without
 * "allow-same-origin" posts with the origin "null", so the source window, not the origin, is checked.
 */

/** The sandbox of the frame. A page of the app's own origin never gets scripts and its origin together. */
export function frameSandbox(url: string): string {
  return isOwnOrigin(url) ? "allow-scripts" : "allow-scripts allow-same-origin";
}

function pageOrigin(): string | undefined {
  return typeof window === "undefined" ? undefined : window.location.origin;
}

function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url).origin === pageOrigin();
  } catch {
    return false;
  }
}

/**
 * The address to frame, or undefined when it may not be framed: only https pages, and the app's own origin
 * (where the development service serves its pages).
 */
export function frameableUrl(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol === "https:" || parsed.origin === pageOrigin()) return parsed.href;
  return undefined;
}

/** Hears the text messages the frame's own window posts; returns the function that stops listening. */
export function listenToFrame(frame: HTMLIFrameElement, listener: (text: string) => void): () => void {
  const onMessage = (event: MessageEvent) => {
    if (frame.contentWindow === null || event.source !== frame.contentWindow) return;
    if (typeof event.data === "string") listener(event.data);
  };
  window.addEventListener("message", onMessage);
  return () => window.removeEventListener("message", onMessage);
}
