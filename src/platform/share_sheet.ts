/**
 * The system share sheet, and the clipboard where the browser has none. `share` answers how the text
 * left: through the sheet, copied to the clipboard, or not at all (the user closed the sheet, or neither
 * way is available).
 */
export type ShareOutcome = "shared" | "copied" | "dismissed" | "failed";

export interface ShareContent {
  readonly text: string;
  readonly subject?: string;
}

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

interface ShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  canShare?: (data: { text?: string; title?: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly nav: ShareNavigator | undefined = globalThis.navigator as ShareNavigator) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const data = { text: content.text, title: content.subject };
    const nav = this.nav;
    if (typeof nav?.share === "function" && (nav.canShare?.(data) ?? true)) {
      try {
        await nav.share(data);
        return "shared";
      } catch (error) {
        // The user closed the sheet: nothing more to do. Any other refusal falls back to the clipboard.
        if (error instanceof Error && error.name === "AbortError") return "dismissed";
      }
    }
    return this.copy(content.text);
  }

  private async copy(text: string): Promise<ShareOutcome> {
    try {
      if (typeof this.nav?.clipboard?.writeText !== "function") return "failed";
      await this.nav.clipboard.writeText(text);
      return "copied";
    } catch {
      return "failed";
    }
  }
}

/** For tests: records what was shared and answers the given outcome. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  constructor(public outcome: ShareOutcome = "shared") {}

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return Promise.resolve(this.outcome);
  }
}

let current: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  current ??= new BrowserShareSheet();
  return current;
}

export function setShareSheet(sheet: ShareSheet): void {
  current = sheet;
}
