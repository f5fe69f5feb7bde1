/**
 * Opens addresses outside the app. Only web, telephone and e-mail addresses are ever opened: an address
 * from the service or a user with any other scheme (javascript:, data:, file:, intent: ...) is refused.
 */
export interface UrlLauncher {
  /** Whether addresses of the scheme ("tel", "https:") can be opened here. */
  canLaunchScheme(scheme: string): Promise<boolean>;
  canLaunchUrl(url: string): Promise<boolean>;
  launchUrl(url: string): Promise<boolean>;
}

const openableSchemes = new Set(["https:", "http:", "tel:", "mailto:"]);

function schemeOpenable(scheme: string): boolean {
  const normal = scheme.trim().toLowerCase();
  return openableSchemes.has(normal.endsWith(":") ? normal : `${normal}:`);
}

/** The messenger's public chat address: its "/send" path with the number as "phone". */
export const messengerChatBase = "https://api.whatsapp.com/send";

/**
 * The messenger chat address for a telephone number: the first "+" is removed (the messenger wants the
 * digits with the country code) and the number is encoded as a query value.
 */
export function messengerChatUrl(phoneNumber: string): string {
  const query = new URLSearchParams([["phone", phoneNumber.replace("+", "")]]);
  return `${messengerChatBase}?${query.toString()}`;
}

/** The "tel:" address of a number, the number encoded so that it cannot carry another address part. */
export function telephoneUrl(phoneNumber: string): string {
  return `tel:${encodeURIComponent(phoneNumber.trim()).replace(/%2B/g, "+")}`;
}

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
  canLaunchScheme(scheme: string): Promise<boolean> {
    return Promise.resolve(schemeOpenable(scheme));
  }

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

  canLaunchScheme(scheme: string): Promise<boolean> {
    return Promise.resolve(schemeOpenable(scheme));
  }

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
