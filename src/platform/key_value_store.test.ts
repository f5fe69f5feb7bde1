/*
 * Checks that the store stays readable, and answers with the newest value, when the storage
 * beneath it refuses writes or removals or cannot be opened.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage, PrefixedKeyValueStore, readableStorage } from "./key_value_store";

/** A storage that is full: what it holds reads back, every write throws. */
function fullStorage(values: Record<string, string>) {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(values)) storage.setItem(key, value);
  // Set only after the values are in, since `setItem` throws from here on.
  storage.failWrites = true;
  return storage;
}

describe("key-value store", () => {
  it("reads a full storage: a signed-in user stays signed in", () => {
    const storage = readableStorage(() => fullStorage({ "miravelt.userToken": '"t-1"' }));
    expect(new PrefixedKeyValueStore(storage).getString("userToken")).toBe("t-1");
  });

  it("leaves out a storage that cannot be read at all", () => {
    expect(
      readableStorage(() => {
        throw new Error("SecurityError");
      }),
    ).toBeUndefined();
  });

  it.each([
    ["a write", (store: PrefixedKeyValueStore) => store.setString("locale", "en-US"), "en-US"],
    ["a removal", (store: PrefixedKeyValueStore) => store.remove("locale"), undefined],
  ])("after %s the storage refused, the new value is read, never the old one", async (_, change, value) => {
    const storage = fullStorage({ "miravelt.locale": '"tr-TR"' });
    // `failWrites` does not affect `removeItem`, so the removal case needs its own refusal.
    storage.removeItem = () => {
      throw new Error("refused");
    };
    const store = new PrefixedKeyValueStore(storage);
    expect(await change(store)).toBe(false);
    expect(store.getString("locale")).toBe(value);
    // The storage still holds "tr-TR" in both cases; after the refused removal, the null kept in
    // memory hides the key from `keys()`.
    expect(store.keys().includes("locale")).toBe(value !== undefined);
  });
});
