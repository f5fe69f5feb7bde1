/**
 * The app's listing in the store, for the upgrade prompt. The address comes from the build setting
 * VITE_STORE_LISTING_URL and answers JSON `{ "version": "2.3.0", "releaseNotes": "...", "storeUrl": "..." }`
 * (or the version as plain text). Unset, unreachable or unreadable: no listing, so no prompt.
 */
export interface StoreListingInfo {
  version: string;
  releaseNotes: string;
  /** Where the update button leads; undefined when the listing names none. */
  storeUrl: string | undefined;
}

export interface StoreListing {
  current(): Promise<StoreListingInfo | undefined>;
}

const versionPattern = /^\d+(\.\d+){0,3}$/;
const lookupTimeoutMs = 10_000;

/** Reads a listing answer; undefined when it carries no usable version. */
export function parseStoreListing(body: string): StoreListingInfo | undefined {
  const text = body.trim();
  if (versionPattern.test(text)) return { version: text, releaseNotes: "", storeUrl: undefined };
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null) return undefined;
    const { version, releaseNotes, storeUrl } = json as Record<string, unknown>;
    if (typeof version !== "string" || !versionPattern.test(version.trim())) return undefined;
    return {
      version: version.trim(),
      releaseNotes: typeof releaseNotes === "string" ? releaseNotes : "",
      storeUrl: typeof storeUrl === "string" && storeUrl !== "" ? storeUrl : undefined,
    };
  } catch {
    return undefined;
  }
}

export class ConfiguredStoreListing implements StoreListing {
  constructor(private readonly address: string | undefined) {}

  async current(): Promise<StoreListingInfo | undefined> {
    if (this.address === undefined || this.address.trim() === "") return undefined;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), lookupTimeoutMs);
    try {
      const response = await fetch(this.address, { signal: controller.signal, cache: "no-store" });
      if (!response.ok) return undefined;
      return parseStoreListing(await response.text());
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}

let current: StoreListing | undefined;

export function storeListing(): StoreListing {
  current ??= new ConfiguredStoreListing(import.meta.env.VITE_STORE_LISTING_URL as string | undefined);
  return current;
}

export function setStoreListing(listing: StoreListing): void {
  current = listing;
}
