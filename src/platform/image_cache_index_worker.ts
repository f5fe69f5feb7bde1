/// <reference lib="webworker" />
// The image-cache index in its own worker: SQLite (WASM) in the origin-private file system through the
// sync-access-handle pool, which needs no cross-origin isolation headers. The pool's files can be held by
// one tab at a time: the worker takes a lock first, and a tab that does not get it goes without the disk
// cache (pictures come from the network) instead of fighting over the files. A pool that fails to open is
// left as it is, never deleted.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { type SqliteDatabase, SqliteImageIndex } from "./image_cache_sqlite_index";

export type IndexOperation = "find" | "put" | "touch" | "remove" | "evict" | "totalSize";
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
  const db = new pool.OpfsSAHPoolDb("/image-index.sqlite3") as unknown as SqliteDatabase;
  return new SqliteImageIndex(db);
}

open().then(
  (index) => {
    scope.onmessage = (event: MessageEvent<IndexCall>) => {
      const { id, op, args } = event.data;
      try {
        const method = index[op] as (...values: unknown[]) => unknown;
        scope.postMessage({ id, result: method.apply(index, args) } satisfies IndexAnswer);
      } catch (error) {
        scope.postMessage({ id, error: String(error) } satisfies IndexAnswer);
      }
    };
    scope.postMessage({ ready: true } satisfies IndexAnswer);
  },
  (error: unknown) => scope.postMessage({ ready: false, error: String(error) } satisfies IndexAnswer),
);
