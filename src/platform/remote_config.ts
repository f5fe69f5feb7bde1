import { type KeyValueStore, openKeyValueStore } from "./key_value_store";

/** A value as the configuration holds it: every value is kept as text, like the configuration service's. */
export type RemoteConfigDefault = string | number | boolean;

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/**
 * The remote-configuration back end: in-app defaults, then fetched values activated over them. Reads are
 * synchronous and answer the active values.
 */
export interface RemoteConfigPlatform {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: ReadonlyArray<readonly [string, RemoteConfigDefault]>): Promise<void>;
  /**
   * Fetches (unless the last successful fetch is younger than the minimum interval) and keeps the values
   * for activation, now or at the next start; true when a document was downloaded.
   */
  fetch(): Promise<boolean>;
  /**
   * Starts, as early as the app can, the fetch that a later `fetch` under these settings makes, so that
   * the document is on its way while the start-up sequence runs; that `fetch` then takes its outcome.
   */
  prefetch?(settings: RemoteConfigSettings): void;
  /** Makes the last fetched values (of this run, else of an earlier one) the active ones; false when none. */
  activate(): Promise<boolean>;
  /** The active text of a key: the fetched value, else the default; undefined when it has neither. */
  getValue(key: string): string | undefined;
}

/** The keys under which the last fetched document and its time survive a restart. */
export const remoteConfigStoreKeys = {
  values: "remoteConfig.values",
  fetchTime: "remoteConfig.fetchTime",
} as const;

export type FetchFunction = (
  input: string,
  init: { signal: AbortSignal; cache: RequestCache },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

/** Reads the fetched document: a JSON object whose text, number and truth values become the key values. */
function readDocument(body: unknown): Record<string, string> {
  if (body === null || typeof body !== "object" || Array.isArray(body)) {
    throw new Error("The remote configuration document is not a JSON object");
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === "string" || typeof value === "boolean" || typeof value === "number") {
      values[key] = String(value);
    }
  }
  return values;
}

function readStoredValues(store: KeyValueStore): Record<string, string> | undefined {
  const raw = store.getString(remoteConfigStoreKeys.values);
  if (raw === undefined) return undefined;
  try {
    return readDocument(JSON.parse(raw));
  } catch {
    return undefined;
  }
}

/**
 * The browser implementation: the defaults in memory, then a JSON document fetched from a configured
 * address. The last fetched values and their time are kept in the key-value store, so that a start within
 * the minimum interval uses them without a request, and a start without network still answers them.
 */
export class FetchedRemoteConfig implements RemoteConfigPlatform {
  private readonly defaults = new Map<string, string>();
  private active: Record<string, string> = {};
  /** The values this run downloaded, not necessarily active. */
  private fetched: Record<string, string> | undefined;
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 };
  /** The fetch started by `prefetch`, taken by the first `fetch` under the same settings. */
  private early: { settings: RemoteConfigSettings; outcome: Promise<boolean> } | undefined;
  private prefetched = false;

  constructor(
    private readonly options: {
      url: string;
      store: () => Promise<KeyValueStore>;
      fetch?: FetchFunction;
      now?: () => number;
    },
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: ReadonlyArray<readonly [string, RemoteConfigDefault]>): Promise<void> {
    this.defaults.clear();
    for (const [key, value] of defaults) this.defaults.set(key, String(value));
  }

  prefetch(settings: RemoteConfigSettings): void {
    // Once per run: the start-up's fetch is the one it stands for.
    if (this.prefetched) return;
    this.prefetched = true;
    const outcome = this.fetchWith({ ...settings });
    // Its failure reaches the fetch that takes it; until then it is nobody's.
    outcome.catch(() => undefined);
    this.early = { settings: { ...settings }, outcome };
  }

  fetch(): Promise<boolean> {
    const early = this.early;
    this.early = undefined;
    if (
      early !== undefined &&
      early.settings.fetchTimeoutMs === this.settings.fetchTimeoutMs &&
      early.settings.minimumFetchIntervalMs === this.settings.minimumFetchIntervalMs
    ) {
      return early.outcome;
    }
    return this.fetchWith(this.settings);
  }

  private async fetchWith(settings: RemoteConfigSettings): Promise<boolean> {
    const store = await this.options.store();
    const now = (this.options.now ?? Date.now)();
    const stored = readStoredValues(store);
    const fetchedAt = store.getInt(remoteConfigStoreKeys.fetchTime);
    const age = fetchedAt === undefined ? Number.POSITIVE_INFINITY : now - fetchedAt;
    if (stored && age >= 0 && age < settings.minimumFetchIntervalMs) return false;

    const values = readDocument(await this.download(settings.fetchTimeoutMs));
    this.fetched = values;
    await store.setString(remoteConfigStoreKeys.values, JSON.stringify(values));
    await store.setInt(remoteConfigStoreKeys.fetchTime, now);
    return true;
  }

  async activate(): Promise<boolean> {
    // Until a fetch succeeds, the values of the last successful one stay active.
    const values = this.fetched ?? readStoredValues(await this.options.store());
    if (values === undefined) return false;
    this.active = values;
    return true;
  }

  getValue(key: string): string | undefined {
    return Object.hasOwn(this.active, key) ? this.active[key] : this.defaults.get(key);
  }

  private async download(timeoutMs: number): Promise<unknown> {
    const fetchFn = this.options.fetch ?? (globalThis.fetch as FetchFunction | undefined);
    if (!fetchFn) throw new Error("No fetch available for the remote configuration");
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetchFn(this.options.url, { signal: controller.signal, cache: "no-store" });
      if (!response.ok) throw new Error(`The remote configuration answered ${response.status}`);
      return await response.json();
    } finally {
      clearTimeout(timer);
    }
  }
}

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

/** The page's own origin; the development address when there is no page (tests). */
function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== "null" ? origin : "http://127.0.0.1:8080";
}

/**
 * The hosts behind the in-app defaults. They are build settings (Vite env); without them everything
 * points at the page's own origin, which is where `npm start` serves the stand-in service.
 */
export interface RemoteConfigHosts {
  /** The REST service's address, ending with "/". */
  apiUrl: string;
  shortLinkHost: string;
  documentsHost: string;
  linkHost: string;
  companySite: string;
  mapUrl: string;
  mapFallbackUrl: string;
  mapUserAgentPackageName: string;
  /**
   * Where the place-search and geocoding web services are reached: they do not answer browsers
   * directly, so a deployment puts a relay in front of them (the stand-in answers them itself).
   */
  placesUrl: string;
}

export function remoteConfigHosts(): RemoteConfigHosts {
  const origin = pageOrigin();
  const host = (name: string) => withoutTrailingSlash(env(name) ?? origin);
  return {
    apiUrl: `${withoutTrailingSlash(env("VITE_API_URL") ?? `${origin}/api`)}/`,
    shortLinkHost: host("VITE_SHORT_LINK_HOST"),
    documentsHost: host("VITE_DOCUMENTS_HOST"),
    linkHost: host("VITE_LINK_HOST"),
    companySite: host("VITE_COMPANY_SITE"),
    mapUrl: env("VITE_MAP_URL") ?? "https://{s}.tile.openstreetmap.fr/hot/{z}/{x}/{y}.png",
    mapFallbackUrl: env("VITE_MAP_FALLBACK_URL") ?? "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
    mapUserAgentPackageName: env("VITE_MAP_USER_AGENT_PACKAGE_NAME") ?? "com.miravelt.app",
    placesUrl: withoutTrailingSlash(env("VITE_PLACES_URL") ?? `${origin}/maps/api`),
  };
}

/** The configuration document's address: `VITE_REMOTE_CONFIG_URL`, else "remote-config.json" beside the app. */
export function remoteConfigUrl(): string {
  return env("VITE_REMOTE_CONFIG_URL") ?? `${import.meta.env?.BASE_URL ?? "/"}remote-config.json`;
}

let current: RemoteConfigPlatform | undefined;

/** The one remote-configuration back end of the process, created at first use. */
export function remoteConfigPlatform(): RemoteConfigPlatform {
  current ??= new FetchedRemoteConfig({ url: remoteConfigUrl(), store: openKeyValueStore });
  return current;
}
