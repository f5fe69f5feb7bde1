/*
 * Follows two ways a guest looks for ads: down through the categories to a filtered and sorted
 * list, and through the search box to a suggestion when nothing is found. Filter and sort are
 * screens of their own that hand their choice back to the category screen, where heading, cards
 * and bar must all reflect it. The first test builds up state step by step, so its later checks on
 * count, order and scroll position rely on the earlier choices still being in force.
 */
import { expect, type Page, test } from "@playwright/test";

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    localStorage.setItem("miravelt.showOnboarding", JSON.stringify(false));
  });
});

/**
 * Limits a search to one route's screen, so controls with the same name on another screen, such as
 * the back button, do not match.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test("all categories lead to a category's ads, which the bar filters by price and sorts; back keeps the list", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByTestId("listing.categories").getByRole("button", { name: "Tümü" }).click();
  const all = top(page, "/parent-category-list-view");
  await expect(all.getByRole("heading", { name: "Tüm Kategoriler" })).toBeVisible();
  await all.getByRole("link", { name: "Matematik" }).click();

  const subs = top(page, "/sub-category-list-view");
  await expect(subs.getByRole("heading", { name: "Matematik İlanları" })).toBeVisible();
  await subs.getByRole("link", { name: /Üniversite Matematiği/ }).click();

  const category = top(page, "/category-view");
  const cards = category.getByTestId("category.products").getByTestId("product-card");
  // Three ads are the baseline; the price band below has to bring the count down to two.
  await expect(category.getByRole("heading", { name: "3 ilan bulundu" })).toBeVisible();
  await expect(cards).toHaveCount(3);

  // Price: the band of 1.000 to 2.000 TL leaves the two dearer ads and lights the filter mark.
  const bar = category.getByRole("toolbar");
  await bar.getByRole("button", { name: "Fiyat" }).click();
  const price = top(page, "/filter-price-view");
  await price.getByRole("radio", { name: "1.000 TL - 2.000 TL" }).click();
  await price.getByRole("button", { name: "Uygula" }).click();
  await expect(category.getByRole("heading", { name: "2 ilan bulundu" })).toBeVisible();
  // The choice was made through the price button, yet the general filter button must report itself
  // as pressed too.
  await expect(bar.getByRole("button", { name: "Filtrele" })).toHaveAttribute("aria-pressed", "true");
  await expect(bar.getByRole("button", { name: "Temizle" })).toBeVisible();

  // Sort: cheapest first.
  await bar.getByRole("button", { name: "Sırala" }).click();
  const sort = top(page, "/sort-view");
  await sort.getByRole("radio", { name: "Fiyat: düşükten yükseğe" }).click();
  await sort.getByRole("button", { name: "Uygula" }).click();
  // Sorting works on top of the filter: the two remaining ads are put in order, and the third does
  // not return.
  await expect(cards.first()).toContainText("Üniversite Matematiği - Her Seviyeye Uygun");
  await expect(cards.nth(1)).toContainText("Deneyimli Eğitmenden Üniversite Matematiği");
  await expect(bar.getByRole("button", { name: "Sırala" })).toHaveAttribute("aria-pressed", "true");

  // Scroll the list, open an ad and come back: the same list at the same place.
  const scroller = category.locator("main > [aria-busy]");
  // The browser stops the scroll at the end of the content: 1,200 pixels in an 800-pixel box stop
  // at 400. The real position is therefore read back instead of assumed.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const scrolled = await scroller.evaluate((element) => element.scrollTop);
  // If the list did not overflow, both positions would be zero and the comparison after coming
  // back would prove nothing.
  expect(scrolled).toBeGreaterThan(0);
  await cards.nth(1).click();
  // Waits until the ad covers the list, so that going back leaves the ad and not the category.
  await expect(category).toBeHidden();
  await page.goBack();
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText("Üniversite Matematiği - Her Seviyeye Uygun");
  // Read once without polling, after the cards are back, so the place must already be restored by
  // then.
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(scrolled);

  // Back to the sub-categories, unchanged.
  await category.getByRole("button", { name: "Geri" }).first().click();
  await expect(subs.getByRole("link", { name: /Üniversite Matematiği/ })).toBeVisible();
});

test("a search without result offers a suggestion and sends it once", async ({ page }) => {
  // Collects the body of each suggestion posted, so the content and the number of sends can be
  // checked together.
  const suggestions: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/api/v1/suggestion"))
      suggestions.push(request.postData() ?? "");
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Ara" }).first().click();
  const search = top(page, "/search-view");
  const field = search.getByRole("textbox", { name: "Ara" });
  await expect(field).toBeFocused();
  await expect(search.getByRole("link", { name: "Matematik" })).toBeVisible();

  await field.fill("ingilizce");
  await expect(search.getByRole("link", { name: "İngilizce" })).toBeVisible();

  // The tags must appear as typed. Were the term inserted as markup, they would vanish from the
  // panel's text and the next check would fail.
  await field.fill("<b>Ney</b> üflemek");
  const panel = search.getByTestId("search.no-result");
  await expect(panel).toContainText("“<b>Ney</b> üflemek” için bir sonuç bulamadık.");
  await panel.getByRole("button", { name: "Öner" }).click();
  await expect(page.getByText("Önerin bize ulaştı")).toBeVisible();
  await page.getByRole("button", { name: "Tamam" }).click();
  await expect(page.getByText("Önerin bize ulaştı")).toBeHidden();
  // One exact JSON body: a second send, an added field or an altered term fails here.
  expect(suggestions).toEqual([JSON.stringify({ value: "<b>Ney</b> üflemek" })]);

  await search.getByRole("button", { name: "Temizle" }).click();
  await expect(field).toHaveValue("");
  // Clearing the field must also take away the offer that belonged to the old term.
  await expect(panel.getByRole("button", { name: "Öner" })).toHaveCount(0);
});
