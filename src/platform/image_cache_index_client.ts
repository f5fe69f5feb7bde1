import type { ImageCacheEntry, ImageCacheIndex } from "./image_cache_index";
import type { IndexAnswer, IndexCall, IndexOperation } from "./image_cache_index_worker";
import type { ImageCacheWriter } from "./image_cache_store";

/** The index in its worker, which also writes and deletes the pictures' bytes. */
export type WorkerImageIndex = ImageCacheIndex & ImageCacheWriter;

/** How long the index's worker may take to open its database before the cache is given up for the run. */
const openTimeoutMs = 5000;

/** Starts the index's worker; resolves once its database and byte cache are open, rejects when they cannot be. */
export function openWorkerIndex(): Promise<WorkerImageIndex> {
  const worker = new Worker(new URL("./image_cache_index_worker.ts", import.meta.url), { type: "module" });
  const pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let nextId = 1;

  const call = <T>(op: IndexOperation, ...args: unknown[]): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ id, op, args } satisfies IndexCall);
    });

  const index: WorkerImageIndex = {
    find: (address) => call<ImageCacheEntry | undefined>("find", address),
    put: (entry) => call<void>("put", entry),
    touch: (address, lastUse) => call<void>("touch", address, lastUse),
    remove: (address) => call<void>("remove", address),
    evict: (now, maxBytes) => call<string[]>("evict", now, maxBytes),
    totalSize: () => call<number>("totalSize"),
    store: (request) => call<void>("store", request),
    discard: (address, key) => call<void>("discard", address, key),
  };

  return new Promise<WorkerImageIndex>((resolve, reject) => {
    const fail = (reason: string) => {
      worker.terminate();
      for (const waiter of pending.values()) waiter.reject(new Error(reason));
      pending.clear();
      reject(new Error(reason));
    };
    const timer = setTimeout(() => fail("The image index did not open in time"), openTimeoutMs);
    worker.onerror = (event) => {
      clearTimeout(timer);
      fail(event.message || "The image index worker failed");
    };
    worker.onmessage = (event: MessageEvent<IndexAnswer>) => {
      const answer = event.data;
      if ("ready" in answer) {
        clearTimeout(timer);
        if (answer.ready) resolve(index);
        else fail(answer.error ?? "The image index could not be opened");
        return;
      }
      const waiter = pending.get(answer.id);
      if (waiter === undefined) return;
      pending.delete(answer.id);
      if ("error" in answer) waiter.reject(new Error(answer.error));
      else waiter.resolve(answer.result);
    };
  });
}
