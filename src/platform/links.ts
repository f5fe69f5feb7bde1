/**
 * Links into the app. A link is the app's own address with one of the query keys "categoryId",
 * "productId", "instructorId", "chatUserId" or "postId". The link that launched the app is the start
 * address; links that arrive while it runs come through a BroadcastChannel named "miravelt.links" as
 * `{ kind: "link", url }` (posted by another tab of the app, the stand-in's pages or the tests). A link to
 * another origin is ignored.
 */

export const linkQueryKeys = ["categoryId", "productId", "instructorId", "chatUserId", "postId"] as const;
export const linkChannelName = "miravelt.links";

export interface AppLinks {
  /** The link that launched the app; undefined for a plain start and after the first call. */
  getInitialLink(): Promise<string | undefined>;
  /** Whether `getInitialLink` still has a link to give (it is not taken by asking). */
  readonly hasInitialLink: boolean;
  /** Links received while the app runs. Links before the first listener are kept for it. */
  onLink(listener: (url: string) => void, onError?: (error: unknown) => void): () => void;
}

/** Whether `url` is a link of the app: the app's origin and at least one of the link keys. */
export function isAppLink(url: string, origin: string): boolean {
  try {
    const parsed = new URL(url, origin);
    return parsed.origin === origin && linkQueryKeys.some((key) => parsed.searchParams.has(key));
  } catch {
    return false;
  }
}

/** Listeners with a small backlog for links heard before anyone listened. */
abstract class LinksBase implements AppLinks {
  private readonly listeners = new Set<(url: string) => void>();
  private backlog: string[] = [];

  abstract getInitialLink(): Promise<string | undefined>;
  abstract readonly hasInitialLink: boolean;

  onLink(listener: (url: string) => void, _onError?: (error: unknown) => void): () => void {
    this.listeners.add(listener);
    const kept = this.backlog;
    this.backlog = [];
    for (const url of kept) listener(url);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(url: string): void {
    if (this.listeners.size === 0) {
      if (this.backlog.length < 20) this.backlog.push(url);
      return;
    }
    for (const listener of [...this.listeners]) listener(url);
  }
}

export class BrowserLinks extends LinksBase {
  private channel: BroadcastChannel | undefined;
  private launchLink: string | undefined;
  private launchRead = false;

  /** Reads the start address and opens the channel. */
  start(): void {
    this.readLaunchLink();
    if (this.channel !== undefined || typeof BroadcastChannel === "undefined") return;
    this.channel = new BroadcastChannel(linkChannelName);
    this.channel.onmessage = (event: MessageEvent) => {
      if (event.origin && event.origin !== window.location.origin) return;
      const { kind, url } = (event.data ?? {}) as Record<string, unknown>;
      if (kind === "link" && typeof url === "string" && isAppLink(url, window.location.origin)) {
        this.emit(new URL(url, window.location.origin).href);
      }
    };
  }

  private readLaunchLink(): void {
    if (this.launchRead) return;
    this.launchRead = true;
    const address = window.location.href;
    if (!isAppLink(address, window.location.origin)) return;
    this.launchLink = address;
    // The link is followed once; a reload starts the app plainly.
    const { pathname, hash } = window.location;
    window.history.replaceState(window.history.state, "", `${pathname}${hash}`);
  }

  get hasInitialLink(): boolean {
    this.readLaunchLink();
    return this.launchLink !== undefined;
  }

  getInitialLink(): Promise<string | undefined> {
    this.readLaunchLink();
    const link = this.launchLink;
    this.launchLink = undefined;
    return Promise.resolve(link);
  }
}

/** For tests: a launch link and links delivered by hand. */
export class MemoryLinks extends LinksBase {
  constructor(public launchLink: string | undefined = undefined) {
    super();
  }

  get hasInitialLink(): boolean {
    return this.launchLink !== undefined;
  }

  getInitialLink(): Promise<string | undefined> {
    const link = this.launchLink;
    this.launchLink = undefined;
    return Promise.resolve(link);
  }

  deliver(url: string): void {
    this.emit(url);
  }
}

let current: AppLinks | undefined;

export function appLinks(): AppLinks {
  current ??= new BrowserLinks();
  return current;
}

export function setAppLinks(links: AppLinks): void {
  current = links;
}
