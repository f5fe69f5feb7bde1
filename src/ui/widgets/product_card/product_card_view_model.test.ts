/*
 * Checks the card's view model without drawing a card: each test builds one over mocked navigation
 * and API calls, runs a single tap flow and looks at which calls were made and what state is left.
 * The options given to `setup` choose the path, such as guest or user, a request that succeeds or
 * fails, and what the preview and the second read answer. Favourite flips are checked both on the
 * model and on the ad object it was given, because the model writes them to that object.
 */
import { describe, expect, it, vi } from "vitest";
import type { ProductResponse } from "@/apis/models/product/product_response";
import type { UserResponse } from "@/apis/models/user/user_response";
import { fakeProduct, fakeUser } from "@/test/fake_models";
import { ProductCardViewModel } from "./product_card_view_model";

/**
 * An option left out picks a path too: no `user` means a guest, no `favoriteOk` means the request
 * succeeds, no `previewResult` means a plain back from the preview, and no `fresh` means the ad
 * cannot be read again.
 */
function setup(options: {
  user?: UserResponse;
  previewResult?: boolean;
  fresh?: ProductResponse;
  favoriteOk?: boolean;
  onRefresh?: () => void;
  product?: ProductResponse;
}) {
  const navigation = {
    navigateToRegisterView: vi.fn(() => Promise.resolve(undefined)),
    navigateToProductView: vi.fn(() => Promise.resolve(undefined)),
    navigateToProductEditPreviewView: vi.fn(() => Promise.resolve(options.previewResult)),
    prefetchProductView: vi.fn(),
  };
  const userApi = {
    addFavorite: vi.fn(() => Promise.resolve(options.favoriteOk ?? true)),
    deleteFavorite: vi.fn(() => Promise.resolve(options.favoriteOk ?? true)),
  };
  const productApi = { getById: vi.fn(() => Promise.resolve(options.fresh)) };
  const model = new ProductCardViewModel(options.product ?? fakeProduct(), options.onRefresh, {
    navigation,
    preferences: { user: options.user },
    userApi,
    productApi,
  });
  return { model, navigation, userApi, productApi };
}

const user = fakeUser();

describe("ProductCardViewModel", () => {
  it("sends a guest to registration and leaves the heart alone", async () => {
    const { model, navigation, userApi } = setup({});
    await model.toggleFavorite();
    expect(navigation.navigateToRegisterView).toHaveBeenCalledOnce();
    expect(userApi.addFavorite).not.toHaveBeenCalled();
    expect(model.isFavorite).toBe(false);
  });

  it("flips the heart of a user's card and writes it to the ad", async () => {
    const product = fakeProduct({ isFavorite: true });
    const { model, userApi } = setup({ user, product });
    const rebuilt = vi.fn();
    const heart = vi.fn();
    // Two separate subscriptions: `subscribe` hears rebuilds of the whole card,
    // `subscribeFavorite` only the heart.
    model.subscribe(rebuilt);
    model.subscribeFavorite(heart);
    await model.toggleFavorite();
    expect(userApi.deleteFavorite).toHaveBeenCalledWith("p1");
    expect(product.isFavorite).toBe(false);
    expect(model.isFavorite).toBe(false);
    // The heart is told; the card as a whole is not drawn again.
    expect(heart).toHaveBeenCalled();
    expect(rebuilt).not.toHaveBeenCalled();
  });

  it("puts the heart back when the request fails", async () => {
    const product = fakeProduct();
    // The favourite call resolves to false here instead of rejecting; both the model and the ad
    // must end at the false they started with.
    const { model } = setup({ user, product, favoriteOk: false });
    await model.toggleFavorite();
    expect(model.isFavorite).toBe(false);
    expect(product.isFavorite).toBe(false);
  });

  it("opens the product page outside owner mode", async () => {
    const { model, navigation } = setup({});
    await model.open(false);
    expect(navigation.navigateToProductView).toHaveBeenCalledWith("p1");
    expect(navigation.navigateToProductEditPreviewView).not.toHaveBeenCalled();
  });

  it("after a change on the preview only refreshes the owner's list", async () => {
    const onRefresh = vi.fn();
    const { model, navigation, productApi } = setup({ previewResult: true, onRefresh });
    await model.open(true);
    expect(navigation.navigateToProductEditPreviewView).toHaveBeenCalledWith("p1");
    // A preview result of true returns before the second read, so `open` itself makes the one
    // refresh call.
    expect(productApi.getById).not.toHaveBeenCalled();
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it("after a plain back reads the ad again, shows it and refreshes the list", async () => {
    const onRefresh = vi.fn();
    const fresh = fakeProduct({ name: "Gitar dersi (yeni)", isFavorite: true });
    const { model, productApi } = setup({ previewResult: undefined, fresh, onRefresh, user });
    // Called directly to see the returned false: it tells `open` not to refresh again, since the
    // refresh already ran inside this method.
    await expect(model.goToProductEdit()).resolves.toBe(false);
    expect(productApi.getById).toHaveBeenCalledWith("p1");
    expect(model.product).toBe(fresh);
    // The new ad brings its own heart: the toggle is built again from `fresh`, whose flag is true.
    expect(model.isFavorite).toBe(true);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it("keeps its ad and refreshes nothing when the ad cannot be read again", async () => {
    const onRefresh = vi.fn();
    const product = fakeProduct();
    // The preview closes without a change, the read gives undefined, and the old ad object stays
    // in place.
    const { model } = setup({ previewResult: undefined, fresh: undefined, onRefresh, product });
    await model.open(true);
    expect(model.product).toBe(product);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
