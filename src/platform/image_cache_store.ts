import type { ImageCacheIndex } from "./image_cache_index";

/** Where the cached bytes live, by key (Cache Storage in the browser). */
export interface ImageByteStore {
  get(key: string): Promise<Blob | undefined>;
  put(key: string, blob: Blob): Promise<void>;
  delete(key: string): Promise<void>;
}

/** One picture to store: its bytes under a new key, kept until `now + maxAgeMs`, then the cache evicted. */
export interface ImageStoreRequest {
  readonly address: string;
  readonly blob: Blob;
  readonly key: string;
  readonly now: number;
  readonly maxAgeMs: number;
  readonly maxBytes: number;
}

/**
 * The writes of the image cache that touch both the bytes and the index. In the browser both run in the
 * index's worker, so that the page's share of a store is one message (a posted Blob is not copied).
 */
export interface ImageCacheWriter {
  /** Stores the picture, drops the bytes of the one it replaces and evicts past the bounds. */
  store(request: ImageStoreRequest): Promise<void>;
  /** Forgets the address and drops the bytes under `key`. */
  discard(address: string, key: string): Promise<void>;
}

/**
 * Stores one picture: bytes first, then its entry. When the index cannot take the entry the bytes are
 * removed again (bytes the index does not count would sit outside the size bound for good).
 */
export async function storeImage(
  index: ImageCacheIndex,
  bytes: ImageByteStore,
  request: ImageStoreRequest,
): Promise<void> {
  const { address, blob, key, now, maxAgeMs, maxBytes } = request;
  const previous = await index.find(address);
  await bytes.put(key, blob);
  try {
    await index.put({ address, key, validUntil: now + maxAgeMs, lastUse: now, size: blob.size });
  } catch (error) {
    await bytes.delete(key);
    throw error;
  }
  if (previous !== undefined) await bytes.delete(previous.key);
  for (const dropped of await index.evict(now, maxBytes)) await bytes.delete(dropped);
}

/** The writes done where the index and the bytes are at hand. */
export function localImageWriter(index: ImageCacheIndex, bytes: ImageByteStore): ImageCacheWriter {
  return {
    store: (request) => storeImage(index, bytes, request),
    discard: async (address, key) => {
      await index.remove(address);
      await bytes.delete(key);
    },
  };
}

/** The Cache Storage cache that holds the pictures' bytes (the page and the index's worker open the same). */
export const imageCacheName = "miravelt-images-v1";

/** Cache Storage as the byte store; the keys become same-origin request addresses. */
export class CacheStorageByteStore implements ImageByteStore {
  constructor(private readonly cache: Cache) {}

  private request(key: string): string {
    return new URL(`/image-cache/${encodeURIComponent(key)}`, location.origin).href;
  }

  async get(key: string): Promise<Blob | undefined> {
    const response = await this.cache.match(this.request(key));
    return response === undefined ? undefined : response.blob();
  }

  async put(key: string, blob: Blob): Promise<void> {
    await this.cache.put(
      this.request(key),
      new Response(blob, { headers: { "Content-Type": blob.type, "Content-Length": String(blob.size) } }),
    );
  }

  async delete(key: string): Promise<void> {
    await this.cache.delete(this.request(key));
  }
}
