/*
 * Renders the product card with fake services and checks what a visitor sees and where a tap or
 * key leads. The helper records each opened path instead of showing a page, and holds back the
 * answer to adding a favourite until the test gives it. That gap lets a test look at the heart
 * between the tap and the result. Texts are matched in Turkish, as the card shows them.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ProductStatusType } from "@/apis/enums/product_status_type";
import type { ProductResponse } from "@/apis/models/product/product_response";
import type { UserResponse } from "@/apis/models/user/user_response";
import { ProductApi } from "@/apis/product_api";
import { UserApi } from "@/apis/user_api";
import { NavigationService } from "@/framework/navigation_service";
import { AnalyticsService } from "@/services/analytics_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { fakeProduct, fakeUser } from "@/test/fake_models";
import { renderWithProviders } from "@/test/render_with_providers";
import { ProductCardView } from "./product_card_view";

function renderCard(
  product: ProductResponse,
  options: { user?: UserResponse; isEdit?: boolean; addOk?: boolean } = {},
) {
  // The resolver only notes the path and returns an empty page, so an empty list proves that
  // nothing was opened.
  const navigation = new NavigationService(undefined);
  const pushed: string[] = [];
  navigation.setRouteResolver((path) => {
    pushed.push(path);
    return { element: null };
  });
  // Does nothing until addFavorite runs and puts its own resolve function here.
  let answer: (ok: boolean) => void = () => {};
  /** Adding a favourite waits until the test answers it; removing one succeeds at once. */
  class Favourites extends UserApi {
    override addFavorite = vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    override deleteFavorite = vi.fn(() => Promise.resolve(true));
  }
  // Product reads answer undefined without a request, so no test depends on a server.
  class NoProducts extends ProductApi {
    override getById = vi.fn(async () => undefined);
  }
  const userApi = new Favourites(new AnalyticsService({ preferences: { user: undefined } }));
  renderWithProviders(<ProductCardView product={product} width={300} isEdit={options.isEdit} />, {
    register: (locator) => {
      locator.registerSingleton(NavigationService, navigation);
      // Only the user is filled in, and the cast hides the rest; a card that reads another
      // preference would find undefined here. Without options.user the visitor is a guest.
      locator.registerSingleton(SharedPreferencesService, { user: options.user } as SharedPreferencesService);
      locator.registerSingleton(UserApi, userApi);
      locator.registerSingleton(ProductApi, new NoProducts());
    },
  });
  // The wrapper looks up answer at the moment of the call. Returning the variable itself would
  // hand out the first function, which does nothing.
  return { pushed, userApi, answer: (ok: boolean) => answer(ok) };
}

/**
 * The accessible name tells the state: this finds the heart only while the ad is not a favourite,
 * setHeart only once it is. getByRole throws when nothing matches, so calling either one is
 * already a check. Both are functions because the button must be looked up again after a flip.
 */
const heart = () => screen.getByRole("button", { name: "Favorilere ekle" });
const setHeart = () => screen.getByRole("button", { name: "Favorilerden çıkar" });
const user = fakeUser();

describe("ProductCardView", () => {
  it("shows an institution ad's owner, badges, place, rating and price", () => {
    renderCard(
      fakeProduct({
        corporateId: "c9",
        corporateName: "Nota Akademi",
        hasTrialLesson: true,
        averageRate: 4.5,
      }),
    );
    const card = screen.getByTestId("product-card");
    for (const text of [
      "Nota Akademi",
      "Kurum",
      "Gitar",
      "Deneme Dersi",
      "Kadıköy, İstanbul",
      "4.50",
      "Gitar dersi",
    ]) {
      // A plain string must equal the element's whole text, so "Gitar" does not collide with the
      // title "Gitar dersi". The rating 4.5 is expected with two decimals.
      expect(within(card).getByText(text)).toBeInTheDocument();
    }
    expect(within(card).getByTestId("card.verified")).toBeInTheDocument();
    // The pattern matches part of the text, which leaves the currency sign and its position open.
    expect(within(card).getByText(/450,00/)).toBeInTheDocument();
  });

  it("shows a person's ad without the verified mark, the institution badge or a zero rating", () => {
    renderCard(fakeProduct({ averageRate: 0 }));
    expect(screen.getByText("Ayşe Yılmaz")).toBeInTheDocument();
    // queryBy returns null for a missing element, where getBy would throw before the expectation
    // ran.
    expect(screen.queryByTestId("card.verified")).toBeNull();
    expect(screen.queryByText("Kurum")).toBeNull();
    expect(screen.queryByTestId("card.rating")).toBeNull();
  });

  it("in owner mode shows the status badge and the edit mark instead of the heart", () => {
    renderCard(fakeProduct({ status: ProductStatusType.waiting }), { isEdit: true });
    expect(screen.getByText("Onay Bekliyor")).toBeInTheDocument();
    expect(screen.queryByText("Gitar")).toBeNull();
    expect(screen.getByTestId("product-card.edit")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Favorilere ekle" })).toBeNull();
  });

  it("flips the heart and its name at once and back when the request fails, without opening the ad", async () => {
    const { userApi, answer, pushed } = renderCard(fakeProduct(), { user });
    await userEvent.click(heart());
    // The request has no answer yet, so this flip comes from the tap alone.
    expect(setHeart()).toBeInTheDocument();
    // The request starts once the flipped heart is drawn.
    await vi.waitFor(() => expect(userApi.addFavorite).toHaveBeenCalledWith("p1"));
    // False stands for a refused request, and the heart must return to its earlier state. The path
    // list stays empty although the heart lies inside the card's link.
    answer(false);
    await vi.waitFor(() => expect(heart()).toBeInTheDocument());
    expect(pushed).toEqual([]);
  });

  it("shows the picture of the heart's state only, before and after the page drew both pictures", async () => {
    renderCard(fakeProduct(), { user });
    // Lists the file names of the pictures whose inline opacity is not "0". The name pattern fits
    // both "Favorilere ekle" and "Favorilerden çıkar", so the same helper serves before and after
    // a flip.
    const shown = () =>
      [...screen.getByRole("button", { name: /^Favori/ }).querySelectorAll("img")]
        .filter((picture) => picture.style.opacity !== "0")
        .map((picture) => picture.getAttribute("src")?.split("/").pop());
    expect(shown()).toEqual(["favorite.png"]);
    await userEvent.click(heart());
    expect(shown()).toEqual(["favorite_added.png"]);
    // Once the page has been idle, both are drawn (the other one transparent) and a flip swaps them.
    await waitFor(() => expect(setHeart().querySelectorAll("img")).toHaveLength(2));
    expect(shown()).toEqual(["favorite_added.png"]);
    // The adding request is still unanswered here; the picture must swap back all the same.
    await userEvent.click(setHeart());
    expect(shown()).toEqual(["favorite.png"]);
  });

  it("leaves the focus where it was on a tap, and the browser sends no mouse press before the click", async () => {
    renderCard(fakeProduct(), { user });
    const pressed = vi.fn();
    // A simulated click normally includes a mousedown, and that press is what moves the focus to a
    // button. The listener shows that none arrived, while finding setHeart below shows that the
    // click itself still worked.
    heart().addEventListener("mousedown", pressed);
    await userEvent.click(heart());
    expect(setHeart()).not.toHaveFocus();
    expect(document.activeElement).toBe(document.body);
    expect(pressed).not.toHaveBeenCalled();
  });

  it.each(["{Enter}", " "])("flips the heart from the keyboard (%s) without opening the ad", async (key) => {
    const { pushed } = renderCard(fakeProduct(), { user });
    heart().focus();
    // The card around the heart opens on the same keys, so the press must not reach it. The focus
    // has to stay on the heart for the next press to flip it back.
    await userEvent.keyboard(key);
    expect(setHeart()).toHaveFocus();
    expect(pushed).toEqual([]);
  });

  it("sends a guest's heart tap to registration", async () => {
    const { userApi, pushed } = renderCard(fakeProduct());
    await userEvent.click(heart());
    // The guest goes to registration and nothing else happens: no request is sent and the heart
    // stays unset.
    expect(pushed).toEqual(["/register-view"]);
    expect(userApi.addFavorite).not.toHaveBeenCalled();
    expect(heart()).toBeInTheDocument();
  });

  // Each action is wrapped in a function so that it runs after the card is drawn. Space has its
  // own row because a native link answers Enter only.
  it.each([
    ["a tap", () => userEvent.click(screen.getByText("Gitar dersi"))],
    ["Enter on the focused card", () => userEvent.keyboard("{Enter}")],
    ["Space on the focused card", () => userEvent.keyboard(" ")],
  ])("opens the product page on %s", async (_, press) => {
    const { pushed } = renderCard(fakeProduct());
    // The card is one link, named by what it shows.
    screen.getByRole("link", { name: /Gitar dersi/ }).focus();
    await press();
    // Comparing the whole list also rules out a second opening, for example from a key press and a
    // click that follows it.
    expect(pushed).toEqual(["/product-view"]);
  });
});
