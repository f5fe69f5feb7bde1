/*
 * Checks what is kept of the listing categories between runs, over an in-memory store and a fixed
 * clock. Lists go in either through `remember` or as raw text under the same key, which lets the
 * tests store content that `remember` would not write. `read` must then give back a valid list or
 * an empty one, without throwing.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage, PrefixedKeyValueStore } from "@/platform/key_value_store";
import {
  RememberedCategories,
  rememberedCategoriesKey,
  rememberedCategoriesLimit,
  rememberedCategoriesMaxAgeMs,
} from "./remembered_categories";

/**
 * A fixed time makes ages exact, so the lifetime can be tested to the millisecond.
 */
const now = 1_800_000_000_000;

function setup() {
  const storage = new MemoryStorage();
  const store = new PrefixedKeyValueStore(storage);
  const remembered = new RememberedCategories(
    () => Promise.resolve(store),
    () => now,
  );
  return { storage, store, remembered };
}

const saved = (value: unknown) => JSON.stringify(value);

describe("the listing categories remembered for the next start", () => {
  it("reads back what it remembered, in the answer's order, without repeats and at most the limit", async () => {
    const { remembered } = setup();
    // The second 5 is dropped and the first keeps its place, giving 5, 2, 9.
    await remembered.remember([{ id: 5 }, { id: 2 }, { id: 5 }, { id: 9 }]);
    expect(await remembered.read()).toEqual([5, 2, 9]);

    // Ids start at 1 because 0 does not count as an id; of these 15 the first 12 stay.
    const many = Array.from({ length: rememberedCategoriesLimit + 3 }, (_, i) => ({ id: i + 1 }));
    await remembered.remember(many);
    expect(await remembered.read()).toEqual(many.slice(0, rememberedCategoriesLimit).map((c) => c.id));

    // An empty answer replaces the stored list rather than leaving the old one.
    await remembered.remember([]);
    expect(await remembered.read()).toEqual([]);
  });

  // One bad entry discards the whole list: [1, 2.5] reads as empty, not as [1]. The bare array
  // passes the object check and is refused because it has no `savedAt`.
  it.each([
    ["nothing stored", undefined],
    ["not JSON", "{ids"],
    ["not an object", saved([1, 2])],
    ["no time", saved({ ids: [1] })],
    ["saved in the future", saved({ ids: [1], savedAt: now + 60_000 })],
    ["too old", saved({ ids: [1], savedAt: now - rememberedCategoriesMaxAgeMs - 1 })],
    ["ids not a list", saved({ ids: "1,2", savedAt: now })],
    ["an id that is not a positive whole number", saved({ ids: [1, 2.5], savedAt: now })],
    ["an id given as text", saved({ ids: [1, "2"], savedAt: now })],
    ["a repeated id", saved({ ids: [1, 1], savedAt: now })],
    [
      "more ids than the limit",
      saved({ ids: Array.from({ length: rememberedCategoriesLimit + 1 }, (_, i) => i + 1), savedAt: now }),
    ],
  ])("%s reads as nothing remembered", async (_case, text) => {
    const { store, remembered } = setup();
    if (text !== undefined) await store.setString(rememberedCategoriesKey, text);
    expect(await remembered.read()).toEqual([]);
  });

  // The age equals the limit here, and only a greater age is refused; one millisecond more is the
  // "too old" case above.
  it("a list saved just within its lifetime is read", async () => {
    const { store, remembered } = setup();
    await store.setString(
      rememberedCategoriesKey,
      saved({ ids: [3, 1], savedAt: now - rememberedCategoriesMaxAgeMs }),
    );
    expect(await remembered.read()).toEqual([3, 1]);
  });

  it("a store that cannot be opened or written changes nothing and throws nothing", async () => {
    // The store is opened inside the `try` of both methods, so this rejection ends as an empty
    // list or a silent return.
    const broken = new RememberedCategories(() => Promise.reject(new Error("no storage")));
    await expect(broken.remember([{ id: 1 }])).resolves.toBeUndefined();
    expect(await broken.read()).toEqual([]);
  });
});
