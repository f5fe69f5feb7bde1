/**
 * What covers the pages (open sheets and dialogs), in the order it opened. The browser's back action goes
 * to the overlay opened last, before any page: a dialog opened from a sheet takes it before the sheet.
 * The navigation service keeps one history entry per overlay that waits for a back (`waiting`), so that a
 * back reaches the app even on the first entry of the site.
 */
export class OverlayStack {
  private entries: { readonly back: () => boolean; closing: boolean }[] = [];
  private listener: (() => void) | undefined;

  /**
   * Puts an overlay on top until the returned function takes it off. `back` is what the back action does
   * to it: close it as its own dismissal does and answer true (the close may end later, as a component's
   * unmount does), or answer false for an overlay the back must not close.
   */
  open(back: () => boolean): () => void {
    const entry = { back, closing: false };
    this.entries = [...this.entries, entry];
    this.listener?.();
    return () => {
      if (!this.entries.includes(entry)) return;
      this.entries = this.entries.filter((other) => other !== entry);
      this.listener?.();
    };
  }

  /** The open overlays that a back has not already started closing. */
  get waiting(): number {
    return this.entries.filter((entry) => !entry.closing).length;
  }

  /** Runs `listener` whenever `waiting` may have changed; one listener, the navigation service's. */
  onChange(listener: () => void): void {
    this.listener = listener;
  }

  /** Hands the back action to the overlay on top; false when nothing is open, so the pages take it. */
  back(): boolean {
    const top = this.entries.findLast((entry) => !entry.closing);
    if (top === undefined) return false;
    if (top.back() && this.entries.includes(top)) {
      top.closing = true;
      this.listener?.();
    }
    return true;
  }
}
