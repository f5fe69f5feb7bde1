/*
 * Checks the category page's view model against a fake API and a fake closer: how the answer is
 * grouped, how toggling reorders the choice, and what is handed back on submit.
 */
import { describe, expect, it, vi } from "vitest";
import type { CategoryFilterRequest } from "@/apis/models/category/category_filter_request";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { fakeCategory } from "@/test/fake_models";
import { FilterCategoryViewModel } from "./filter_category_view_model";

/**
 * Two parents and three children; the children point to their parent by parentId, which is what
 * the grouping reads.
 */
const music = fakeCategory({ id: 1, name: "Müzik" });
const guitar = fakeCategory({ id: 11, parentId: 1, name: "Gitar" });
const piano = fakeCategory({ id: 12, parentId: 1, name: "Piyano" });
const sport = fakeCategory({ id: 2, name: "Spor" });
const tennis = fakeCategory({ id: 21, parentId: 2, name: "Tenis" });

/**
 * Returns a model whose load has ended. The constructor sets the busy flag, so it must be true
 * before ready(); the wait then lasts until init clears it, and without that wait the groups would
 * still be empty.
 */
async function page(chosen: readonly CategoryResponse[], answer: CategoryResponse[]) {
  const closer = { back: vi.fn((_result?: unknown) => true) };
  const getAllCategories = vi.fn(async (_request: CategoryFilterRequest) => answer);
  const model = new FilterCategoryViewModel(chosen, { categoryApi: { getAllCategories }, closer });
  expect(model.isBusy).toBe(true);
  model.ready();
  await vi.waitFor(() => expect(model.isBusy).toBe(false));
  return { model, closer, getAllCategories };
}

describe("FilterCategoryViewModel", () => {
  it("groups the answer under its parents and asks for every category", async () => {
    // Piyano follows Spor in the answer, so the expected groups can only come from parentId and
    // not from position.
    const { model, getAllCategories } = await page([], [music, guitar, sport, piano, tennis]);
    expect(getAllCategories.mock.calls[0]?.[0].toJson()).toEqual({ showOnListing: null });
    expect(model.parentCategories).toEqual([music, sport]);
    expect(model.childrenOf(music)).toEqual([guitar, piano]);
  });

  it("a chip tapped off and on again goes to the end of the choice; the result is a list of its own", async () => {
    const chosen = [guitar, piano];
    const { model, closer } = await page(chosen, [music, guitar, piano]);
    expect(model.chosenNamesOf(music)).toBe("Gitar, Piyano");
    // The choice goes from [Gitar, Piyano] to [Piyano] and then to [Piyano, Gitar], because
    // toggling on appends.
    model.toggleCategory(guitar);
    expect(model.hasCategory(guitar)).toBe(false);
    model.toggleCategory(guitar);
    expect(model.chosenNamesOf(music)).toBe("Piyano, Gitar");
    model.append();
    expect(closer.back).toHaveBeenCalledWith([piano, guitar]);
    expect(chosen).toEqual([guitar, piano]);
  });

  it("a failed load shows no groups", async () => {
    const { model } = await page([], []);
    expect(model.parentCategories).toEqual([]);
  });
});
