/// <reference lib="webworker" />
// The image-cache index in its own worker: SQLite (WASM) in the origin-private file system through the
// sync-access-handle pool, which needs no cross-origin isolation headers.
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

async function open(): Promise<SqliteImageIndex> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "miravelt-image-index" });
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
