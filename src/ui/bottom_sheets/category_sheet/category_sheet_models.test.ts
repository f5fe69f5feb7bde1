/*
 * Tests the category sheet's models without rendering: the switch between its two pages, and how
 * each page loads its list. The page models get a plain object as their API, and the tests call
 * ready and dispose themselves.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeCategory } from "@/test/fake_models";
import { CategorySheetModel } from "./category_sheet_model";
import { FilterCategoryPageModel } from "./filter_category_page_model";
import { FilterParentCategoryPageModel } from "./filter_parent_category_page_model";

/**
 * A zero timer fires after the pending promise callbacks have run, so a load whose answer is in
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the category sheet's models", () => {
  it("the sheet starts on the parent page, goes to a parent's children and back", () => {
    const model = new CategorySheetModel();
    expect([model.isParent, model.parentId]).toEqual([true, undefined]);
    model.selectParent(4);
    expect([model.isParent, model.parentId]).toEqual([false, 4]);
    model.backToParents();
    expect([model.isParent, model.parentId]).toEqual([true, undefined]);
  });

  it("the parent page loads the parents, busy from the start until they are in", async () => {
    const parents = [fakeCategory({ id: 1 })];
    const model = new FilterParentCategoryPageModel({
      categoryApi: { getParentCategories: async () => parents },
    });
    // Checked before ready, so the busy state cannot come from the load.
    expect(model.isBusy).toBe(true);
    model.ready();
    await settle();
    expect([model.isBusy, model.data]).toEqual([false, parents]);
  });

  it("the child page asks for its parent's children, and drops an answer that comes after it closed", async () => {
    let answer!: (children: ReturnType<typeof fakeCategory>[]) => void;
    // Keeps the resolver, so the test can dispose the model between the request and its answer.
    const getCategories = vi.fn(() => new Promise<ReturnType<typeof fakeCategory>[]>((r) => (answer = r)));
    const model = new FilterCategoryPageModel(9, { categoryApi: { getCategories } });
    model.ready();
    await settle();
    expect(getCategories).toHaveBeenCalledWith(9);
    model.dispose();
    answer([fakeCategory({ id: 91, parentId: 9 })]);
    await settle();
    expect(model.data).toBeUndefined();
  });
});
