import type { CategoryResponse } from "@/apis/models/category/category_response";
import { type KeyValueStore, openKeyValueStore } from "@/platform/key_value_store";

/** The store's key of the listing categories last answered. */
export const rememberedCategoriesKey = "listingCategories";

/** At most this many ids are kept: the rows at the top of the listing, the ones that show first. */
export const rememberedCategoriesLimit = 12;

/** A list older than this is not used: the listing's categories may well have changed since. */
export const rememberedCategoriesMaxAgeMs = 7 * 24 * 3_600_000;

const isId = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value) && value > 0;

/**
 * The ids of the listing categories of the last answer, kept between runs so that the next start can send
 * each category row's read ahead together with the categories themselves. It only ever decides what is
 * sent ahead: the rows the listing shows come from the fresh answer. Anything unreadable, too long or too
 * old reads as nothing remembered.
 */
export class RememberedCategories {
  constructor(
    private readonly store: () => Promise<KeyValueStore> = openKeyValueStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** The remembered ids in the listing's order; empty when nothing (valid and recent) is remembered. */
  async read(): Promise<number[]> {
    let raw: string | undefined;
    try {
      raw = (await this.store()).getString(rememberedCategoriesKey);
    } catch {
      return [];
    }
    if (raw === undefined) return [];
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      return [];
    }
    if (typeof value !== "object" || value === null) return [];
    const { ids, savedAt } = value as { ids?: unknown; savedAt?: unknown };
    if (!Number.isSafeInteger(savedAt)) return [];
    const age = this.now() - (savedAt as number);
    if (age < 0 || age > rememberedCategoriesMaxAgeMs) return [];
    if (!Array.isArray(ids) || ids.length > rememberedCategoriesLimit || !ids.every(isId)) return [];
    if (new Set(ids).size !== ids.length) return [];
    return ids;
  }

  /** Remembers the categories of a fresh answer (the first ones, in its order); never fails. */
  async remember(categories: readonly Pick<CategoryResponse, "id">[]): Promise<void> {
    const ids = [...new Set(categories.map((category) => category.id).filter(isId))].slice(
      0,
      rememberedCategoriesLimit,
    );
    try {
      await (await this.store()).setString(
        rememberedCategoriesKey,
        JSON.stringify({ ids, savedAt: this.now() }),
      );
    } catch {
      // Not remembered: the next start sends the rows once the categories answer, as without it.
    }
  }
}
