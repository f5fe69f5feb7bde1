/** The system clipboard: puts a text on it; answers false when the browser refused or has none. */
export interface Clipboard {
  copy(text: string): Promise<boolean>;
}

interface ClipboardNavigator {
  clipboard?: { writeText(text: string): Promise<void> };
}

export class BrowserClipboard implements Clipboard {
  constructor(
    private readonly nav: ClipboardNavigator | undefined = globalThis.navigator as ClipboardNavigator,
  ) {}

  async copy(text: string): Promise<boolean> {
    try {
      if (typeof this.nav?.clipboard?.writeText !== "function") return false;
      await this.nav.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

let current: Clipboard | undefined;

export function clipboard(): Clipboard {
  current ??= new BrowserClipboard();
  return current;
}
