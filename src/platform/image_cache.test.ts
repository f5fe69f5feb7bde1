/*
 * Runs the image cache against a real SQLite index in memory, a map of blobs and a scripted
 * network, with a clock moved by hand and counted keys, so that expectations can name exact keys
 * and sizes. A load answers before its picture is stored, which is why the tests await `whenIdle`
 * before they look at the index or the bytes. The second suite looks at the write queue itself: it
 * hands out idle time slice by slice, or makes one write of a batch fail.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  type IdleScheduler,
  type IdleSlice,
  type ImageByteStore,
  ImageCache,
  KnownImages,
} from "./image_cache";
import type { ImageCacheEntry, ImageCacheIndex } from "./image_cache_index";
import { SqliteImageIndex } from "./image_cache_sqlite_index";
import { MemoryStorage, PrefixedKeyValueStore } from "./key_value_store";

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;
// The module loads asynchronously, while `memoryIndex` opens its database synchronously, so
// loading has to end before a test calls `setup`.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/** The real SQLite index on an in-memory database, behind the asynchronous interface the cache uses. */
function memoryIndex(): ImageCacheIndex & { rows: () => ImageCacheEntry[] } {
  const db = new sqlite3.oo1.DB(":memory:");
  const index = new SqliteImageIndex(db);
  return {
    find: async (address) => index.find(address),
    put: async (entry) => index.put(entry),
    touch: async (address, lastUse) => index.touch(address, lastUse),
    remove: async (address) => index.remove(address),
    evict: async (now, maxBytes) => index.evict(now, maxBytes),
    totalSize: async () => index.totalSize(),
    // Reads the rows back through `find`, so they have the shape the cache sees, and sorts by
    // address, so expectations don't depend on the order of storing.
    rows: () =>
      db.selectObjects("SELECT address FROM image_cache ORDER BY address").map((row) => {
        const entry = index.find(String(row.address));
        if (!entry) throw new Error("row vanished");
        return entry;
      }),
  };
}

/** Cache Storage stand-in: a map of keys to blobs. */
function memoryBytes(): ImageByteStore & { keys: () => string[] } {
  const blobs = new Map<string, Blob>();
  return {
    get: async (key) => blobs.get(key),
    put: async (key, blob) => {
      blobs.set(key, blob);
    },
    delete: async (key) => {
      blobs.delete(key);
    },
    keys: () => [...blobs.keys()].sort(),
  };
}

function setup(
  options: { maxBytes?: number; maxAgeMs?: number; known?: KnownImages; idle?: IdleScheduler } = {},
) {
  const index = memoryIndex();
  const bytes = memoryBytes();
  const requests: string[] = [];
  let now = 1_000_000;
  let key = 0;
  const cache = new ImageCache({
    index,
    bytes,
    maxBytes: options.maxBytes ?? 1000,
    maxAgeMs: options.maxAgeMs ?? 10_000,
    // Stands still until a test calls `advance`, so pictures stored without a step between them
    // share the same time.
    now: () => now,
    // The cache takes a key when a store runs, not when a picture is asked for: the second store
    // gets "k2" even if it then fails.
    newKey: () => `k${++key}`,
    known: options.known,
    idle: options.idle,
    // The address scripts the answer: "missing" in it gives a 404, "size=40" a PNG blob of 40 zero
    // bytes, and no size 10 bytes.
    fetch: async (input) => {
      const address = String(input);
      requests.push(address);
      if (address.includes("missing")) return new Response("no", { status: 404 });
      const size = Number(/size=(\d+)/.exec(address)?.[1] ?? 10);
      return new Response(new Blob([new Uint8Array(size)], { type: "image/png" }));
    },
  });
  return { cache, index, bytes, requests, advance: (ms: number) => (now += ms) };
}

describe("ImageCache", () => {
  it("serves a second load of the same address from the cache without a network request", async () => {
    const { cache, requests, index } = setup();
    const first = await cache.load("https://img.test/a.png?size=40");
    // Lets the store end first; otherwise the second load could be answered from the queue of
    // waiting pictures and would prove nothing about the index and the bytes.
    await cache.whenIdle();
    const second = await cache.load("https://img.test/a.png?size=40");
    expect(requests).toEqual(["https://img.test/a.png?size=40"]);
    expect(second.size).toBe(first.size);
    expect(index.rows()).toMatchObject([{ address: "https://img.test/a.png?size=40", key: "k1", size: 40 }]);
  });

  it("drops the least recently used images once the size bound is passed", async () => {
    // Two pictures of 40 bytes fit into 100; the third makes 120, and dropping one brings the
    // total back to 80.
    const { cache, index, bytes, advance } = setup({ maxBytes: 100 });
    for (const name of ["a", "b", "c"]) {
      await cache.load(`https://img.test/${name}?size=40`);
      await cache.whenIdle();
      // Gives the pictures different last-use times; with equal ones the order of eviction would
      // not be determined by use.
      advance(10);
    }
    // "c" passes the bound: the least recently used, "a", goes.
    expect(index.rows().map((row) => row.address)).toEqual([
      "https://img.test/b?size=40",
      "https://img.test/c?size=40",
    ]);
    // Using "b" again makes "c" the least recently used one when "d" passes the bound.
    await cache.load("https://img.test/b?size=40");
    // The hit on "b" queues its last-use update as a background write, which has to land before
    // "d" is stored. "b" is then at 1,000,030 and "c" still at 1,000,020, so "c" goes.
    await cache.whenIdle();
    advance(10);
    await cache.load("https://img.test/d?size=40");
    await cache.whenIdle();
    expect(index.rows().map((row) => row.address)).toEqual([
      "https://img.test/b?size=40",
      "https://img.test/d?size=40",
    ]);
    // "b" was the second store and "d" the fourth; the hit on "b" in between took no key.
    expect(bytes.keys()).toEqual(["k2", "k4"]);
    expect(await index.totalSize()).toBe(80);
  });

  it("fetches again once an image's time has run out, and when its bytes are gone", async () => {
    const { cache, requests, bytes, advance } = setup({ maxAgeMs: 1000 });
    await cache.load("https://img.test/a.png");
    await cache.whenIdle();
    // Exactly the whole age: a hit needs `validUntil` to be greater than now, so a picture is
    // already out of time at the limit itself.
    advance(1000);
    await cache.load("https://img.test/a.png");
    await cache.whenIdle();
    expect(requests).toHaveLength(2);
    // The removal of "k1" was queued before the new fetch began, so it ran ahead of the store
    // under "k2" and one copy is left.
    expect(bytes.keys()).toEqual(["k2"]);

    // Deletes the blob behind the index's back: the entry is still valid but leads to nothing,
    // which must count as a miss and not as an error.
    await bytes.delete("k2");
    await cache.load("https://img.test/a.png");
    expect(requests).toHaveLength(3);
  });

  it("removes the stored bytes when the index cannot take their entry", async () => {
    const { cache, index, bytes } = setup();
    // Replaced after `setup`, on the same object the cache and its default writer were given.
    index.put = () => Promise.reject(new Error("disk full"));
    // The load still succeeds, because the blob is returned without waiting for its store.
    expect((await cache.load("https://img.test/a.png?size=40")).size).toBe(40);
    await cache.whenIdle();
    expect(bytes.keys()).toEqual([]);
  });

  it("fails on an error answer and stores nothing; one request for simultaneous loads", async () => {
    const { cache, requests, index } = setup();
    await expect(cache.load("https://img.test/missing.png")).rejects.toThrow("404");
    // The second call finds the first one's promise still running and shares it, hence a single
    // request for x.png below.
    await Promise.all([cache.load("https://img.test/x.png"), cache.load("https://img.test/x.png")]);
    await cache.whenIdle();
    expect(requests).toEqual(["https://img.test/missing.png", "https://img.test/x.png"]);
    expect(index.rows().map((row) => row.address)).toEqual(["https://img.test/x.png"]);
  });

  it("knows the addresses it stored across starts, keeps a picture fetched without it, and forgets a miss", async () => {
    const storage = new PrefixedKeyValueStore(new MemoryStorage());
    const known = new KnownImages(storage);
    const { cache, requests } = setup({ known });
    cache.keep("https://img.test/early.png", new Blob([new Uint8Array(5)], { type: "image/png" }));
    // Refused for its type, so it reaches neither the queue nor the list of known addresses.
    cache.keep("https://img.test/page.html", new Blob(["<p>"], { type: "text/html" }));
    await cache.load("https://img.test/a.png");
    await cache.whenIdle();
    // A second instance on the same storage reads what was saved, as the next start would; the
    // list in memory of the first would hide a missing save.
    const nextStart = new KnownImages(storage);
    expect(
      ["https://img.test/early.png", "https://img.test/a.png", "https://img.test/page.html"].map((a) =>
        nextStart.has(a),
      ),
    ).toEqual([true, true, false]);
    expect((await cache.load("https://img.test/early.png")).size).toBe(5);
    expect(requests).toEqual(["https://img.test/a.png"]);

    // Named by the list, but not in the index (dropped there): forgotten.
    known.add("https://img.test/missing.png");
    // Saves the address first, so that its absence at the end shows a removal that was written and
    // not an address that was never saved.
    known.flush();
    await expect(cache.load("https://img.test/missing.png")).rejects.toThrow("404");
    // The index miss queues no write, but it still asks for a slice; that slice finds the queue
    // empty and saves the shortened list.
    await cache.whenIdle();
    expect(new KnownImages(storage).has("https://img.test/missing.png")).toBe(false);
  });

  it("reads a damaged list of known addresses as empty and keeps only the newest", () => {
    const storage = new PrefixedKeyValueStore(new MemoryStorage());
    void storage.setString("imageCacheAddresses", "{not json");
    // With a limit of 2, adding "c" to "a" and "b" pushes the oldest, "a", off the front.
    const known = new KnownImages(storage, 2);
    expect(known.has("{not json")).toBe(false);
    for (const name of ["a", "b", "c"]) known.add(name);
    known.flush();
    const reread = new KnownImages(storage, 2);
    expect(["a", "b", "c"].map((a) => reread.has(a))).toEqual([false, true, true]);
  });
});

/** An idle scheduler the test drives: each asked-for slice runs when the test says, with the time it gives. */
function manualIdle() {
  const asked: ((slice: IdleSlice) => void)[] = [];
  return {
    idle: ((work) => void asked.push(work)) satisfies IdleScheduler,
    asked: () => asked.length,
    /** Runs the oldest asked-for slice and lets its writes end; `remaining` answers timeRemaining() in turn. */
    async run(remaining: number[], didTimeout = false) {
      const work = asked.shift();
      if (!work) throw new Error("no slice was asked for");
      let call = 0;
      // The last number repeats once the list is used up: [10, 0] answers 10, then 0 from there
      // on.
      work({ didTimeout, timeRemaining: () => remaining[Math.min(call++, remaining.length - 1)] });
      // The scheduler's callback returns no promise to await, so a few turns of the event loop let
      // the slice's writes finish.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe("ImageCache background writes", () => {
  const png = (size: number) => new Blob([new Uint8Array(size)], { type: "image/png" });

  it("stores one picture per idle period with time left, in order, serves waiting ones and saves the list once", async () => {
    const storage = new PrefixedKeyValueStore(new MemoryStorage());
    const saves = vi.spyOn(storage, "setString");
    const known = new KnownImages(storage);
    const slices = manualIdle();
    const { cache, index, requests } = setup({ known, idle: slices.idle });
    const stored: string[] = [];
    const put = index.put;
    // Notes the order in which entries reach the index, then stores them as usual.
    index.put = (entry) => {
      stored.push(entry.address);
      return put(entry);
    };
    for (const name of ["a", "b", "c", "d"]) cache.keep(`https://img.test/${name}`, png(5));
    // "a" is still waiting, so its blob is replaced in place: no fifth write, and "a" keeps its
    // turn at the front.
    cache.keep("https://img.test/a", png(7));
    // Five calls to `keep`, one request for idle time: while a slice is asked for, further writes
    // just join the queue.
    expect(slices.asked()).toBe(1);

    // Waiting to be stored: served from the queue, the newer bytes, without the network.
    expect((await cache.load("https://img.test/a")).size).toBe(7);
    expect(requests).toEqual([]);

    await slices.run([2]); // too little time left: nothing written, asked again
    expect(stored).toEqual([]);
    await slices.run([10, 0]); // time for one
    expect(stored).toEqual(["https://img.test/a"]);
    await slices.run([0], true); // run late by the browser: still one
    expect(stored).toHaveLength(2);
    // Two pictures are stored but two still wait; the list is saved when the queue runs empty, not
    // per picture or per slice.
    expect(saves).not.toHaveBeenCalled();
    // 50 stays above the 4 ms a write needs, so "c" and "d" both go in this slice and the batch
    // ends. Without this slice `whenIdle` would never resolve.
    await slices.run([50]);
    await cache.whenIdle();
    expect(stored).toEqual(["a", "b", "c", "d"].map((name) => `https://img.test/${name}`));
    expect(index.rows().find((row) => row.address === "https://img.test/a")?.size).toBe(7);
    expect(saves).toHaveBeenCalledTimes(1);
    expect(["a", "d"].map((name) => new KnownImages(storage).has(`https://img.test/${name}`))).toEqual([
      true,
      true,
    ]);
  });

  it.each([
    ["the index", "put" as const],
    ["the byte store", "bytes" as const],
  ])("leaves the cache consistent when %s fails in the middle of a batch", async (_, failing) => {
    const storage = new PrefixedKeyValueStore(new MemoryStorage());
    const known = new KnownImages(storage);
    const { cache, index, bytes } = setup({ known });
    const put = index.put;
    const putBytes = bytes.put;
    // Both variants hit "b", the middle picture: by its address in the index, or by "k2", the key
    // of the second store, in the byte store.
    if (failing === "put")
      index.put = (entry) =>
        entry.address.endsWith("/b") ? Promise.reject(new Error("disk full")) : put(entry);
    else bytes.put = (key, blob) => (key === "k2" ? Promise.reject(new Error("quota")) : putBytes(key, blob));
    for (const name of ["a", "b", "c"]) cache.keep(`https://img.test/${name}`, png(5));
    await cache.whenIdle();
    expect(index.rows().map((row) => [row.address, row.key])).toEqual([
      ["https://img.test/a", "k1"],
      ["https://img.test/c", "k3"],
    ]);
    // "k2" was used up by the failed store, so "c" has "k3". When the index is what fails, the
    // bytes of "b" were already written and had to be taken out again.
    expect(bytes.keys()).toEqual(["k1", "k3"]);
    // An address joins the list only after its store has succeeded, so "b" must not be named here.
    const reread = new KnownImages(storage);
    expect(["a", "b", "c"].map((name) => reread.has(`https://img.test/${name}`))).toEqual([
      true,
      false,
      true,
    ]);
  });
});
