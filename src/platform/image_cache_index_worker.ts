/// <reference lib="webworker" />
// The image-cache index in its own worker: SQLite (WASM) in the origin-private file system through the
// sync-access-handle pool, which needs no cross-origin isolation headers. The pool's files can be held by
// one tab at a time: the worker takes a lock first, and a tab that does not get it goes without the disk
// cache (pictures come from the network) instead of fighting over the files. A pool that fails to open is
// left as it is, never deleted. The worker also writes and deletes the pictures' bytes in Cache Storage,
// so that a store costs the page one message instead of a Cache Storage write on its main thread.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { ImageCacheEntry, ImageCacheIndex } from "./image_cache_index";
import { SqliteImageIndex } from "./image_cache_sqlite_index";
import {
  CacheStorageByteStore,
  type ImageCacheWriter,
  type ImageStoreRequest,
  imageCacheName,
  localImageWriter,
} from "./image_cache_store";

export type IndexOperation =
  "find" | "put" | "touch" | "remove" | "evict" | "totalSize" | "store" | "discard";
export interface IndexCall {
  readonly id: number;
  readonly op: IndexOperation;
  readonly args: unknown[];
}
export type IndexAnswer =
  | { readonly id: number; readonly result: unknown }
  | { readonly id: number; readonly error: string }
  | { readonly ready: boolean; readonly error?: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;

const poolName = "miravelt-image-index";

/** Holds the pool's lock for the worker's life; false when another tab holds it. */
function holdPoolLock(): Promise<boolean> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (locks === undefined) return Promise.resolve(true);
  return new Promise((resolve) => {
    void locks.request(poolName, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      // Kept until the worker ends.
      return lock === null ? undefined : new Promise<never>(() => {});
    });
  });
}

async function open(): Promise<SqliteImageIndex> {
  if (!(await holdPoolLock())) throw new Error("The image index is in use by another tab");
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: poolName, preserveOnInitFailure: true });
  const db = new pool.OpfsSAHPoolDb("/image-index.sqlite3");
  return new SqliteImageIndex(db);
}

/** The synchronous SQLite index behind the asynchronous interface the shared store logic uses. */
function asyncIndex(index: SqliteImageIndex): ImageCacheIndex {
  return {
    find: async (address) => index.find(address),
    put: async (entry: ImageCacheEntry) => index.put(entry),
    touch: async (address, lastUse) => index.touch(address, lastUse),
    remove: async (address) => index.remove(address),
    evict: async (now, maxBytes) => index.evict(now, maxBytes),
    totalSize: async () => index.totalSize(),
  };
}

/**
 * Answers one call. The index's own calls run at once; a store or a removal awaits Cache Storage, and the
 * index calls that arrive meanwhile (a read's lookup) are answered without waiting for it.
 */
function answer(index: SqliteImageIndex, writer: ImageCacheWriter, { op, args }: IndexCall): unknown {
  if (op === "store") return writer.store(args[0] as ImageStoreRequest);
  if (op === "discard") return writer.discard(args[0] as string, args[1] as string);
  const method = index[op] as (...values: unknown[]) => unknown;
  return method.apply(index, args);
}

async function openBytes(): Promise<CacheStorageByteStore> {
  return new CacheStorageByteStore(await caches.open(imageCacheName));
}

Promise.all([open(), openBytes()]).then(
  ([index, bytes]) => {
    const writer = localImageWriter(asyncIndex(index), bytes);
    scope.onmessage = (event: MessageEvent<IndexCall>) => {
      const { id } = event.data;
      Promise.resolve()
        .then(() => answer(index, writer, event.data))
        .then(
          (result) => scope.postMessage({ id, result } satisfies IndexAnswer),
          (error: unknown) => scope.postMessage({ id, error: String(error) } satisfies IndexAnswer),
        );
    };
    scope.postMessage({ ready: true } satisfies IndexAnswer);
  },
  (error: unknown) => scope.postMessage({ ready: false, error: String(error) } satisfies IndexAnswer),
);
