/*
 * Checks small view models by handing them mocked navigation or analytics, then looking at the
 * recorded calls or at the model's own state. No component is rendered.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeCategory } from "@/test/fake_models";
import { AppScreenViewModel } from "@/ui/components/app_screen_view_model";
import { FilterChipControlModel } from "@/ui/components/filter_chip_control_model";
import { CategoryCardViewModel } from "@/ui/views/category/category_card/category_card_view_model";
import { MapCardViewModel } from "./map_card/map_card_view_model";
import { ProfileProductCardViewModel } from "./profile_product_card/profile_product_card_view_model";

describe("the models of cards and small pieces", () => {
  it("the map and profile cards open their ad's page; the category card its sub-category list", async () => {
    const navigateToProductView = vi.fn(async () => undefined);
    const navigateToSubCategoryListView = vi.fn(async () => undefined);
    // Both models share one mock, so its call list proves the order as well as the ids: `p1` from
    // the map card, then `p2` from the profile card.
    await new MapCardViewModel({ navigation: { navigateToProductView } }).navigateToProductDetail("p1");
    new ProfileProductCardViewModel({ navigation: { navigateToProductView } }).navigateToProduct("p2");
    const music = fakeCategory({ id: 3 });
    await new CategoryCardViewModel({ navigation: { navigateToSubCategoryListView } }).goToSubCategory(music);
    expect(navigateToProductView.mock.calls).toEqual([["p1"], ["p2"]]);
    expect(navigateToSubCategoryListView).toHaveBeenCalledWith(music);
  });

  it("a frame logs its screen view once, when shown", async () => {
    const addScreenView = vi.fn(async () => {});
    const model = new AppScreenViewModel("Search", { analytics: { addScreenView } });
    // Creating the model must not log anything; the view counts from `ready()`.
    expect(addScreenView).not.toHaveBeenCalled();
    model.ready();
    model.ready();
    // Gives pending promise work time to finish, so a late second log would be caught too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(addScreenView.mock.calls).toEqual([["Search"]]);
  });

  it("a filter chip keeps its own flag after it was created", () => {
    const chip = new FilterChipControlModel(true);
    chip.toggle();
    expect(chip.selected).toBe(false);
  });
});
