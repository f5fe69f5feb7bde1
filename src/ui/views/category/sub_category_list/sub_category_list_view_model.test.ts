/*
 * Follows the view model through one visit with fakes for its dependencies: load the children,
 * choose one, and see the event logged before the page opens.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeCategory } from "@/test/fake_models";
import { SubCategoryListViewModel } from "./sub_category_list_view_model";

describe("SubCategoryListViewModel", () => {
  it("loads the parent's children; a row logs the child as main_category, then opens its page", async () => {
    const parent = fakeCategory({ id: 1, name: "Müzik" });
    const child = fakeCategory({ id: 11, parentId: 1, name: "Gitar" });
    // Both fakes write to this one list, since separate call records would not show which of them
    // ran first.
    const order: string[] = [];
    const categoryApi = { getCategories: vi.fn(async () => [child]) };
    const analytics = {
      addCategorySelectedEvent: vi.fn(async (_parent: string, _child: string) => {
        order.push("event");
      }),
    };
    const navigation = {
      navigateToCategoryView: vi.fn(async () => {
        order.push("open");
        return undefined;
      }),
    };
    const model = new SubCategoryListViewModel(parent, {
      categoryApi,
      analytics,
      navigation,
      closer: { back: vi.fn() },
    });
    model.ready();
    await vi.waitFor(() => expect(model.data).toEqual([child]));
    // The parent's id, 1, is what selects the children.
    expect(categoryApi.getCategories).toHaveBeenCalledWith(1);
    // Awaited, so both the event and the navigation have finished before the checks below.
    await model.goToCategory(child);
    expect(analytics.addCategorySelectedEvent).toHaveBeenCalledWith("Müzik", "Gitar");
    expect(navigation.navigateToCategoryView).toHaveBeenCalledWith(child);
    expect(order).toEqual(["event", "open"]);
  });
});
