import type { ImageCacheIndex } from "./image_cache_index";
import {
  CacheStorageByteStore,
  type ImageByteStore,
  type ImageCacheWriter,
  imageCacheName,
  localImageWriter,
} from "./image_cache_store";
import { type KeyValueStore, PrefixedKeyValueStore, readableStorage } from "./key_value_store";

export { CacheStorageByteStore, type ImageByteStore, type ImageCacheWriter } from "./image_cache_store";

/** The bounds of the disk cache: at most 100 MB of images, each kept at most 30 days. */
export const imageCacheBounds = Object.freeze({
  maxBytes: 100 * 1024 * 1024,
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
});

/** What a slice of background writes sees of the idle period it runs in. */
export interface IdleSlice {
  timeRemaining(): number;
  /** True when the browser ran the slice because it waited too long, not because the page is idle. */
  readonly didTimeout: boolean;
}

/** Runs `work` in the page's next idle period. */
export type IdleScheduler = (work: (slice: IdleSlice) => void) => void;

/** The page's idle periods (at the latest after two seconds); a short timer where the browser has none. */
export const browserIdleScheduler: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(() => work({ timeRemaining: () => 0, didTimeout: true }), 16);
};

/** A write starts only with at least this much of the idle period left (milliseconds). */
const minSliceMs = 4;

export interface ImageCacheOptions {
  index: ImageCacheIndex;
  /** Where hits are read from (and, without a `writer`, written to). */
  bytes: ImageByteStore;
  /** Does the stores and removals; by default directly on `index` and `bytes`. */
  writer?: ImageCacheWriter;
  fetch?: typeof fetch;
  now?: () => number;
  newKey?: () => string;
  maxBytes?: number;
  maxAgeMs?: number;
  known?: KnownImages;
  /** When the background writes run; the page's idle periods by default. */
  idle?: IdleScheduler;
}

/**
 * The addresses the disk cache stored, kept in the key-value store beside it, so that a start can tell
 * before SQLite opens whether waiting for the index is worth it. A hint only: an address it forgot is
 * fetched again, one it still names after the cache dropped it waits for the index and misses there.
 * Changes are held in memory until `flush`, which the cache calls once per batch of writes (the whole list
 * is rewritten each time, so once per picture would cost a hundred rewrites for a page of cards).
 */
export class KnownImages {
  private readonly addresses: string[];
  private changed = false;

  constructor(
    private readonly store: KeyValueStore,
    private readonly limit = 500,
  ) {
    const stored = store.getString(knownImagesKey);
    let parsed: unknown;
    try {
      parsed = stored === undefined ? [] : JSON.parse(stored);
    } catch {
      parsed = [];
    }
    this.addresses = Array.isArray(parsed) ? parsed.filter((item) => typeof item === "string") : [];
  }

  has(address: string): boolean {
    return this.addresses.includes(address);
  }

  add(address: string): void {
    this.drop(address);
    this.addresses.push(address);
    if (this.addresses.length > this.limit) this.addresses.splice(0, this.addresses.length - this.limit);
    this.changed = true;
  }

  delete(address: string): void {
    if (this.drop(address)) this.changed = true;
  }

  /** Saves the list when it changed since the last save. */
  flush(): void {
    if (!this.changed) return;
    this.changed = false;
    void this.store.setString(knownImagesKey, JSON.stringify(this.addresses));
  }

  private drop(address: string): boolean {
    const at = this.addresses.indexOf(address);
    if (at >= 0) this.addresses.splice(at, 1);
    return at >= 0;
  }
}

const knownImagesKey = "imageCacheAddresses";

/**
 * The disk cache of network images: the bytes in a byte store, the index (address, key, valid-until, last
 * use, size) in SQLite. A hit is served without the network; a miss is fetched, shown at once and stored in
 * the background; past the bounds the expired and then the least recently used images are dropped.
 *
 * The background writes (stores, last-use updates, removals) wait in one queue and run one after another,
 * each started in an idle period of the page with enough of it left, so that a page of pictures arriving
 * together never holds the main thread when the user taps. A picture waiting to be stored is served from
 * the queue. When the queue runs empty the batch ends and the list of known addresses is saved once.
 */
export class ImageCache {
  private readonly index: ImageCacheIndex;
  private readonly bytes: ImageByteStore;
  private readonly writer: ImageCacheWriter;
  private readonly fetchFn: typeof fetch;
  private readonly now: () => number;
  private readonly newKey: () => string;
  private readonly maxBytes: number;
  private readonly maxAgeMs: number;
  private readonly known: KnownImages | undefined;
  private readonly idle: IdleScheduler;
  private readonly loading = new Map<string, Promise<Blob>>();
  /** Writes run one after another, in the order they were asked for, so that eviction sees every stored image. */
  private readonly writes: (() => Promise<void>)[] = [];
  /** The pictures waiting in `writes` to be stored, by address. */
  private readonly unstored = new Map<string, Blob>();
  private sliceAsked = false;
  private writing = false;
  private batch: { done: Promise<void>; end: () => void } | undefined;

  constructor(options: ImageCacheOptions) {
    this.index = options.index;
    this.bytes = options.bytes;
    this.writer = options.writer ?? localImageWriter(options.index, options.bytes);
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
    this.newKey = options.newKey ?? (() => crypto.randomUUID());
    this.maxBytes = options.maxBytes ?? imageCacheBounds.maxBytes;
    this.maxAgeMs = options.maxAgeMs ?? imageCacheBounds.maxAgeMs;
    this.known = options.known;
    this.idle = options.idle ?? browserIdleScheduler;
  }

  /** The image at `address`, from the cache when it holds a valid copy, else from the network. */
  load(address: string): Promise<Blob> {
    const running = this.loading.get(address);
    if (running !== undefined) return running;
    const load = this.loadOnce(address).finally(() => this.loading.delete(address));
    this.loading.set(address, load);
    return load;
  }

  /** Stores in the background an image fetched without the cache (kept only when it is a bounded image). */
  keep(address: string, blob: Blob): void {
    if (!blob.type.startsWith("image/") || blob.size > this.maxBytes) return;
    const queued = this.unstored.has(address);
    this.unstored.set(address, blob);
    // Already waiting: the newer bytes are stored in its place.
    if (!queued) this.enqueue(() => this.storeQueued(address));
  }

  /** Resolves when every write asked for so far has ended and the known addresses are saved. */
  whenIdle(): Promise<void> {
    return this.batch?.done ?? Promise.resolve();
  }

  private async loadOnce(address: string): Promise<Blob> {
    const unstored = this.unstored.get(address);
    if (unstored !== undefined) return unstored;
    const now = this.now();
    const cached = await this.cached(address, now).catch(() => undefined);
    if (cached !== undefined) return cached;
    const blob = await fetchImage(address, this.fetchFn);
    this.keep(address, blob);
    return blob;
  }

  private async cached(address: string, now: number): Promise<Blob | undefined> {
    const entry = await this.index.find(address);
    if (entry === undefined) {
      this.known?.delete(address);
      this.askSlice();
      return undefined;
    }
    if (entry.validUntil > now) {
      const blob = await this.bytes.get(entry.key);
      if (blob !== undefined) {
        this.enqueue(() => this.index.touch(address, now));
        return blob;
      }
    }
    // Out of time, or its bytes are gone: forget it and fetch again.
    this.known?.delete(address);
    this.enqueue(() => this.writer.discard(address, entry.key));
    return undefined;
  }

  private async storeQueued(address: string): Promise<void> {
    const blob = this.unstored.get(address);
    if (blob === undefined) return;
    try {
      await this.store(address, blob);
    } finally {
      this.unstored.delete(address);
    }
  }

  private async store(address: string, blob: Blob): Promise<void> {
    const now = this.now();
    const key = this.newKey();
    await this.writer.store({ address, blob, key, now, maxAgeMs: this.maxAgeMs, maxBytes: this.maxBytes });
    this.known?.add(address);
  }

  private enqueue(write: () => Promise<void>): void {
    this.writes.push(write);
    this.askSlice();
  }

  /** Asks for an idle period for the next write (or, with none left, to end the batch). */
  private askSlice(): void {
    if (this.batch === undefined) {
      let end = () => {};
      const done = new Promise<void>((resolve) => {
        end = resolve;
      });
      this.batch = { done, end };
    }
    if (this.sliceAsked || this.writing) return;
    this.sliceAsked = true;
    this.idle((slice) => {
      this.sliceAsked = false;
      void this.runSlice(slice);
    });
  }

  /** Runs writes while the idle period lasts: at least one when the browser ran it late. */
  private async runSlice(slice: IdleSlice): Promise<void> {
    let first = true;
    while (this.writes.length > 0) {
      const enough = slice.timeRemaining() >= minSliceMs || (first && slice.didTimeout);
      if (!enough) {
        this.askSlice();
        return;
      }
      first = false;
      const write = this.writes.shift() as () => Promise<void>;
      this.writing = true;
      try {
        await write();
      } catch {
        // A failed write has cleaned up after itself; the others go on.
      } finally {
        this.writing = false;
      }
    }
    this.known?.flush();
    const batch = this.batch;
    this.batch = undefined;
    batch?.end();
  }
}

/** An image from the network (no cookies); fails on an error status. */
async function fetchImage(address: string, fetchFn: typeof fetch): Promise<Blob> {
  const response = await fetchFn(address, { mode: "cors", credentials: "omit" });
  if (!response.ok) throw new Error(`The image answered ${response.status}`);
  return response.blob();
}

function browserOffersStorage(): boolean {
  return (
    typeof caches !== "undefined" &&
    typeof Worker !== "undefined" &&
    typeof navigator !== "undefined" &&
    typeof navigator.storage?.getDirectory === "function"
  );
}

/** Resolves once the page has drawn its current frame and has a quiet moment. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () =>
      typeof requestIdleCallback === "function"
        ? requestIdleCallback(() => resolve(), { timeout: 300 })
        : setTimeout(resolve, 50);
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => idle());
    else idle();
  });
}

let knownImages: KnownImages | undefined;

function browserKnownImages(): KnownImages {
  knownImages ??= new KnownImages(new PrefixedKeyValueStore(readableStorage(() => globalThis.localStorage)));
  return knownImages;
}

async function openBrowserImageCache(): Promise<ImageCache | undefined> {
  if (!browserOffersStorage()) return undefined;
  // SQLite and its worker are loaded only here, once the screen that asked is drawn and the page is idle:
  // never at start-up, never before the first screen.
  await afterPaint();
  const { openWorkerIndex } = await import("./image_cache_index_client");
  const [index, cache] = await Promise.all([openWorkerIndex(), caches.open(imageCacheName)]);
  const known = browserKnownImages();
  // A page closed or sent away in the middle of a batch still keeps the addresses stored so far.
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") known.flush();
  });
  // Hits are read here; stores and removals run in the index's worker, bytes and entry together.
  return new ImageCache({ index, bytes: new CacheStorageByteStore(cache), writer: index, known });
}

let opening: Promise<ScreenImageCache | undefined> | undefined;
/** The pictures fetched before the cache opened, by address: one request for simultaneous loads. */
const early = new Map<string, Promise<Blob>>();
/** The cache once opening it has ended (undefined inside when it could not be opened). */
let opened: { cache: ScreenImageCache | undefined } | undefined;

/** The process's image cache, opened on first use; undefined where the browser offers no such storage. */
export function imageCache(): Promise<ScreenImageCache | undefined> {
  opening ??= openBrowserImageCache()
    .catch(() => undefined)
    .then((cache) => {
      opened = { cache };
      return cache;
    });
  return opening;
}

/**
 * The image at `address` for a screen. Once the cache is open it answers (from disk or the network); before,
 * an address the cache is known to hold waits for it, any other is fetched at once and given to the cache
 * when it opens. Undefined where there is no cache: the screen shows the address itself.
 */
export async function loadImage(address: string): Promise<Blob | undefined> {
  if (opened === undefined && browserOffersStorage() && !browserKnownImages().has(address)) {
    const running = early.get(address);
    if (running !== undefined) return running;
    const pending = imageCache();
    const load = fetchImage(address, (input, init) => fetch(input, init)).finally(() =>
      early.delete(address),
    );
    early.set(address, load);
    const blob = await load;
    void pending.then((cache) => cache?.keep(address, blob));
    return blob;
  }
  const cache = await imageCache();
  return cache?.load(address);
}

/** What screens use of the cache: reading a picture, and keeping one fetched before the cache opened. */
export type ScreenImageCache = Pick<ImageCache, "load" | "keep">;

/** Tests put their own cache (or none) in place. */
export function setImageCache(cache: ScreenImageCache | undefined): void {
  opening = Promise.resolve(cache);
  opened = { cache };
}
