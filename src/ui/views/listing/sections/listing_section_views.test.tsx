/*
 * Renders the product row and the parent-category section with fake services registered in the
 * locator, and checks them through roles, names and test ids. The row tests also count how often
 * card pictures are drawn, which shows whether a tap or a redraw of the row renders whole cards
 * again. The category tests cover the order of the cards and the button that leads to the page of
 * all parent categories.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CategoryApi } from "@/apis/category_api";
import { BaseModelList } from "@/apis/models/base_model";
import { ProductApi } from "@/apis/product_api";
import { UserApi } from "@/apis/user_api";
import { NavigationService } from "@/framework/navigation_service";
import { useModelUpdates } from "@/framework/use_view_model";
import { AnalyticsService } from "@/services/analytics_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { fakeCategory, fakeProduct, fakeUser } from "@/test/fake_models";
import { renderWithProviders } from "@/test/render_with_providers";
import { CategorySectionView, ProductRow } from "./listing_section_views";
import { ProductRowViewModel } from "./section_view_models";

/** Each card draws its picture once per render of the card: the count of draws per picture address. */
const pictureDraws = vi.hoisted(() => new Map<string, number>());
// Vitest moves this mock above the imports, so the map it uses is created with `vi.hoisted` to
// exist by then.
vi.mock("@/ui/components/app_image", () => ({
  AppImage: ({ url }: { url: string }) => {
    pictureDraws.set(url, (pictureDraws.get(url) ?? 0) + 1);
    return null;
  },
}));

/**
 * Each ad has its own picture address, so the map can tell the cards apart.
 */
const ads = Array.from({ length: 8 }, (_, index) =>
  fakeProduct({
    id: `p${index}`,
    name: `Ders ${index}`,
    imageUrl: `https://img.example/p${index}.jpg`,
    avatarUrl: `https://img.example/owner${index}.jpg`,
  }),
);

/** The row as its section holds it: the section follows the model and draws the row again. */
function Section({ model }: { model: ProductRowViewModel }) {
  // Without this subscription `model.rebuildUi()` would not draw the row again, and the check that
  // no card is redrawn would prove nothing.
  useModelUpdates(model);
  return <ProductRow model={model} label="Gitar" />;
}

class RowAds extends ProductApi {
  override get = async () => new BaseModelList({ items: ads });
  override getById = async () => undefined;
}

class Favourites extends UserApi {
  override addFavorite = vi.fn(async () => true);
  override deleteFavorite = vi.fn(async () => true);
}

async function renderRow() {
  const productApi = new RowAds();
  // The request can be an empty object because `RowAds.get` ignores its argument.
  const model = new ProductRowViewModel(() => ({}) as never, { productApi });
  const userApi = new Favourites(new AnalyticsService({ preferences: { user: undefined } }));
  renderWithProviders(<Section model={model} />, {
    register: (locator) => {
      locator.registerSingleton(SharedPreferencesService, { user: fakeUser() } as SharedPreferencesService);
      locator.registerSingleton(UserApi, userApi);
      locator.registerSingleton(ProductApi, productApi);
    },
  });
  // The section that owns the model starts it; here the test does.
  act(() => model.ready());
  // The list can appear before all its cards do. Waiting for all eight keeps late first draws out
  // of the counts a test takes afterwards.
  const row = await screen.findByRole("list", { name: "Gitar" });
  await waitFor(() => expect(within(row).getAllByTestId("product-card")).toHaveLength(ads.length));
  return { model, row, userApi };
}

describe("ProductRow", () => {
  it("draws one card per ad in the service's order, also those first left for later", async () => {
    const { row } = await renderRow();
    const names = within(row)
      .getAllByRole("listitem")
      .map((item) => within(item).getByText(/^Ders/).textContent);
    expect(names).toEqual(ads.map((ad) => ad.name));
  });

  it("draws only the tapped heart again, and no card when the row draws again", async () => {
    const { model, row, userApi } = await renderRow();
    // Drops the counts of the first render, so that any entry found later comes from a redraw.
    pictureDraws.clear();
    // Index 2 is the ad with id "p2", the id expected in the call below.
    const third = within(row).getAllByTestId("product-card")[2];
    await userEvent.click(within(third).getByRole("button", { name: "Favorilere ekle" }));
    await vi.waitFor(() => expect(userApi.addFavorite).toHaveBeenCalledWith("p2"));
    expect(within(third).getByRole("button", { name: "Favorilerden çıkar" })).toBeInTheDocument();
    // The heart has already changed its name at this point, so an empty map means it was drawn
    // again without its card's picture.
    expect(pictureDraws.size).toBe(0);

    // `act` finishes the render before the count is read; otherwise zero could just mean that
    // nothing had been drawn yet.
    act(() => model.rebuildUi());
    expect(pictureDraws.size).toBe(0);
  });
});

class ParentCategories extends CategoryApi {
  override getParentCategories = async () =>
    Array.from({ length: 8 }, (_, index) => fakeCategory({ id: index + 1, name: `Alan ${index}` }));
}

describe("CategorySectionView", () => {
  it("draws every parent category in the service's order, also those first left for later", async () => {
    renderWithProviders(<CategorySectionView />, {
      register: (locator) => locator.registerSingleton(CategoryApi, new ParentCategories()),
    });
    const row = await screen.findByRole("list", { name: "Kategoriler" });
    // Some cards are drawn later than the list itself, so the full number is awaited before the
    // order is compared.
    await waitFor(() => expect(within(row).getAllByTestId("category-card")).toHaveLength(8));
    expect(
      within(row)
        .getAllByTestId("category-card")
        .map((card) => card.textContent),
    ).toEqual(Array.from({ length: 8 }, (_, index) => `Alan ${index}`));
    // Only the cards: the place held for cards still to come is gone.
    expect(row.querySelectorAll("li")).toHaveLength(8);
  });

  // The keyboard cases ignore the button they are given and act on whatever has the focus.
  it.each([
    ["a tap", (button: HTMLElement) => userEvent.click(button)],
    ["Enter", () => userEvent.keyboard("{Enter}")],
    ["Space", () => userEvent.keyboard(" ")],
  ])("opens the parent categories' page from the all button with %s", async (_, press) => {
    const navigation = new NavigationService(undefined);
    const pushed: string[] = [];
    // Records each path and resolves it to an empty page, so no real view has to be built.
    navigation.setRouteResolver((path) => {
      pushed.push(path);
      return { element: null };
    });
    renderWithProviders(<CategorySectionView />, {
      register: (locator) => {
        locator.registerSingleton(CategoryApi, new ParentCategories());
        locator.registerSingleton(NavigationService, navigation);
      },
    });
    const all = within(screen.getByTestId("listing.categories")).getByRole("button", { name: "Tümü" });
    // Needed for Enter and Space, which go to the focused element.
    all.focus();
    await press(all);
    // Comparing the whole list also proves that one press opens the page once, for instance that
    // Space does not count both as a key and as a click.
    expect(pushed).toEqual(["/parent-category-list-view"]);
  });
});
