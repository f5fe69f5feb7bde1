/*
 * Covers the home screen for a guest and the favourite button for a signed-in user. The guest
 * tests count the listing's rows and banners, then press controls that lead to a category, the map
 * or registration. The favourite test measures the heart's pictures in the page before and after a
 * tap and records the requests, so that appearance, position and traffic are checked for the same
 * tap.
 */
import { expect, test } from "@playwright/test";
import { signedInAsNewUser } from "./session";

test.beforeEach(async ({ context }) => {
  // Stored before the app's scripts run, at each load in this context.
  await context.addInitScript(() => {
    localStorage.setItem("miravelt.showOnboarding", JSON.stringify(false));
  });
});

test("a guest sees the listing with its rows and banners, the map, and registration for messages", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Merhaba!" })).toBeVisible();

  // The parent-category row, one ad row per listing category, and the latest ads (no location permission).
  const categories = page.getByTestId("listing.categories");
  await expect(categories.getByTestId("category-card").first()).toBeVisible();
  // A fixed count, so a missing row fails as much as a repeated one.
  await expect(page.getByTestId("listing.category-products")).toHaveCount(4);
  await expect(
    page.getByTestId("listing.category-products").first().getByTestId("product-card").first(),
  ).toBeVisible();
  const ads = page.getByTestId("listing.ads");
  await expect(ads.getByTestId("product-card").first()).toBeVisible();
  await expect(page.getByTestId("listing.suggestions")).toHaveCount(0);
  // With the default slots (start 5, every 5) the listing's banners stand above ads 1, 6, 11 and 16.
  await expect(ads.getByTestId("banner")).toHaveCount(4);
  // The four banners counted above must be of four different kinds, one in each slot.
  await expect(ads.locator('[data-banner-type="image"]')).toHaveCount(1);
  await expect(ads.locator('[data-banner-type="imageWithHeader"]')).toHaveCount(1);
  await expect(ads.locator('[data-banner-type="verticalSlider"]')).toHaveCount(1);
  await expect(ads.locator('[data-banner-type="horizontalSlider"]')).toHaveCount(1);
  // The exact match keeps longer texts containing these letters out of the count; three of the
  // four banners carry the label.
  await expect(ads.getByText("Ad", { exact: true })).toHaveCount(3);

  // A category card opens that category's sub-categories; back returns to the listing.
  await categories.getByTestId("category-card").first().click();
  await expect(page.locator('[data-route="/sub-category-list-view"]')).toBeVisible();
  await page.getByRole("button", { name: "Geri" }).click();
  await expect(page.getByRole("heading", { name: "Merhaba!" })).toBeVisible();

  const nav = page.getByRole("navigation", { name: "Ana menü" });
  await expect(nav.getByRole("button")).toHaveCount(5);
  await nav.getByRole("button", { name: "Harita" }).click();
  await expect(page.getByTestId("home.page.map").getByRole("region", { name: "Harita" })).toBeVisible();

  // For a guest this button opens registration instead of switching the page.
  await nav.getByRole("button", { name: "Mesajlar" }).click();
  await expect(page.getByRole("heading", { name: "Kayıt Ol" })).toBeVisible();
  await page.getByRole("button", { name: "Geri" }).click();
  // Back returns to the map, the page shown before the press, so the refused switch must not have
  // changed the selection.
  await expect(page.getByTestId("home.page.map").getByRole("region", { name: "Harita" })).toBeVisible();
});

test("the notification button sends a guest to registration", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Bildirimler" }).click();
  await expect(page.getByRole("heading", { name: "Kayıt Ol" })).toBeVisible();
});

test.describe("on a touch screen", () => {
  // Playwright's tap() fails in a context without touch support.
  test.use({ hasTouch: true });

  test("a user's heart tap shows the filled heart in the empty one's place and tells the service once", async ({
    page,
    context,
    request,
  }) => {
    await signedInAsNewUser(context, request);
    // Keeps the method of each favourite request, so a second add or a removal would show up next
    // to the first.
    const favourites: string[] = [];
    page.on("request", (sent) => {
      if (sent.url().includes("/api/v1/users/favorite/")) favourites.push(sent.method());
    });
    await page.goto("/");
    const card = page.getByTestId("listing.category-products").first().getByTestId("product-card").first();
    // The pattern fits the button's name both before and after the tap, so the same locator works
    // in either state.
    const heart = card.getByRole("button", { name: /^Favori/ });
    /** The pictures of the heart with their place and whether they show. */
    const pictures = () =>
      heart.locator("img").evaluateAll((all) =>
        all.map((picture) => {
          // Position and size go into one string so that places can be compared as plain values. A
          // picture counts as shown only when its opacity is practically full, which leaves out
          // one that is still fading.
          const box = picture.getBoundingClientRect();
          return {
            name: picture.getAttribute("src")?.split("/").pop(),
            place: `${box.x},${box.y},${box.width}x${box.height}`,
            shown: Number(getComputedStyle(picture).opacity) > 0.99,
          };
        }),
      );
    await expect(heart).toHaveAccessibleName("Favorilere ekle");
    // Once the page has been idle, the heart holds both pictures, in one place, one of them shown.
    await expect.poll(async () => (await pictures()).length).toBe(2);
    const before = await pictures();
    expect(before.filter((picture) => picture.shown).map((picture) => picture.name)).toEqual([
      "favorite.png",
    ]);
    // One distinct place for two pictures means that they lie exactly on top of each other.
    expect(new Set(before.map((picture) => picture.place)).size).toBe(1);

    await heart.tap();
    await expect(heart).toHaveAccessibleName("Favorilerden çıkar");
    // Measured once without polling, as soon as the name has changed, so the filled heart must
    // already be showing.
    const after = await pictures();
    expect(after.filter((picture) => picture.shown).map((picture) => picture.name)).toEqual([
      "favorite_added.png",
    ]);
    // Compared picture by picture with the places before the tap, so neither heart may move or
    // change size.
    expect(after.map((picture) => picture.place)).toEqual(before.map((picture) => picture.place));
    // Polling allows for a request that leaves after the picture has changed.
    await expect.poll(() => favourites).toEqual(["POST"]);
    // The heart sits inside the ad's card, and tapping it must not open the ad as well.
    await expect(page.locator('[data-route="/product-view"]')).toHaveCount(0);
  });
});
