/**
 * What covers the pages (open sheets and dialogs), in the order it opened. The browser's back action goes
 * to the overlay opened last, before any page: a dialog opened from a sheet takes it before the sheet.
 */
export class OverlayStack {
  private entries: { readonly back: () => void }[] = [];

  /**
   * Puts an overlay on top until the returned function takes it off. `back` is what the back action does
   * to it: close it as its own dismissal does, or nothing for an overlay the back must not close.
   */
  open(back: () => void): () => void {
    const entry = { back };
    this.entries = [...this.entries, entry];
    return () => {
      this.entries = this.entries.filter((other) => other !== entry);
    };
  }

  /** Hands the back action to the overlay on top; false when nothing is open, so the pages take it. */
  back(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (top === undefined) return false;
    top.back();
    return true;
  }
}
