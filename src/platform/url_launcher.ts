/**
 * Opens addresses outside the app. Only web, telephone and e-mail addresses are ever opened: an address
 * from the service or a user with any other scheme (javascript:, data:, file:, intent: ...) is refused.
 */
export interface UrlLauncher {
  canLaunchUrl(url: string): Promise<boolean>;
  launchUrl(url: string): Promise<boolean>;
}

const openableSchemes = new Set(["https:", "http:", "tel:", "mailto:"]);

/** The address when it parses and its scheme may be opened; undefined otherwise. */
export function openableUrl(text: string | null | undefined): URL | undefined {
  if (typeof text !== "string" || text.trim() === "") return undefined;
  try {
    const url = new URL(text.trim());
    return openableSchemes.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  canLaunchUrl(url: string): Promise<boolean> {
    return Promise.resolve(openableUrl(url) !== undefined);
  }

  launchUrl(url: string): Promise<boolean> {
    const address = openableUrl(url);
    if (address === undefined) return Promise.resolve(false);
    try {
      if (address.protocol === "tel:" || address.protocol === "mailto:") {
        window.location.assign(address.href);
        return Promise.resolve(true);
      }
      const opened = window.open(address.href, "_blank", "noopener,noreferrer");
      return Promise.resolve(opened !== null);
    } catch {
      return Promise.resolve(false);
    }
  }
}

/** For tests: records what was opened. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  canLaunchUrl(url: string): Promise<boolean> {
    return Promise.resolve(openableUrl(url) !== undefined);
  }

  launchUrl(url: string): Promise<boolean> {
    if (openableUrl(url) === undefined) return Promise.resolve(false);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}

let current: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  current ??= new BrowserUrlLauncher();
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
