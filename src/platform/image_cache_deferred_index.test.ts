/*
 * Checks what a DeferredIndex answers before the index behind it is open, and that waiting writes
 * reach that index afterwards. The flag passed to it says whether pictures were stored before,
 * which decides if a lookup misses at once or waits.
 */
import { describe, expect, it, vi } from "vitest";
import { DeferredIndex } from "./image_cache_deferred_index";
import type { ImageCacheEntry, ImageCacheIndex } from "./image_cache_index";

const entry: ImageCacheEntry = { address: "https://p/a.jpg", key: "k", validUntil: 10, lastUse: 1, size: 3 };

/**
 * The tests only put and find, so the other methods answer with nothing.
 */
function memoryIndex(): ImageCacheIndex {
  const rows = new Map<string, ImageCacheEntry>();
  return {
    find: async (address) => rows.get(address),
    put: async (row) => {
      rows.set(row.address, row);
    },
    touch: async () => {},
    remove: async (address) => {
      rows.delete(address);
    },
    evict: async () => [],
    totalSize: async () => 0,
  };
}

describe("DeferredIndex", () => {
  it("with nothing stored before, a lookup misses at once and writes wait until the index is opened", async () => {
    const open = vi.fn(async () => memoryIndex());
    const index = new DeferredIndex(open, false);
    await expect(index.find(entry.address)).resolves.toBeUndefined();
    let stored = false;
    // Not awaited here: it cannot resolve before `open` is called further down.
    const put = index.put(entry).then(() => {
      stored = true;
    });
    // Leaves time for a premature opening or write to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(open).not.toHaveBeenCalled();
    expect(stored).toBe(false);
    await index.open();
    await put;
    await expect(index.find(entry.address)).resolves.toEqual(entry);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("with pictures stored before, a lookup waits for the opening, and gives up after the wait", async () => {
    const stored = memoryIndex();
    await stored.put(entry);
    // Nobody calls `open` here, yet the lookup gets its entry.
    await expect(new DeferredIndex(async () => stored, true).find(entry.address)).resolves.toEqual(entry);

    // This opening never settles, so the 20 ms limit ends the lookup as a miss; a failed opening,
    // below, rejects instead.
    const never = new DeferredIndex(() => new Promise<ImageCacheIndex>(() => {}), true, 20);
    await expect(never.find(entry.address)).resolves.toBeUndefined();
    const failing = new DeferredIndex(() => Promise.reject(new Error("no engine")), true);
    await expect(failing.find(entry.address)).rejects.toThrow("no engine");
  });
});
