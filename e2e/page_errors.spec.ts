/*
 * Checks what a visitor sees when a page's code chunk throws or cannot be downloaded. Both tests
 * load the listing normally, then intercept later script requests and tap the first category card,
 * which asks for such a chunk. The order matters: an interception set before the listing is up
 * would hit the app's own start-up scripts, and no panel could be drawn.
 */
import { expect, type Page, test } from "@playwright/test";

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    localStorage.setItem("miravelt.showOnboarding", JSON.stringify(false));
  });
});

/** The listing, scrolled a little, with every code chunk asked for from now on answered by `answer`. */
async function listingWithChunks(page: Page, answer: Parameters<Page["route"]>[1]) {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Merhaba!" })).toBeVisible();
  const categories = page.getByTestId("listing.categories");
  await expect(categories.getByTestId("category-card").first()).toBeVisible();
  // The failure panels' own code is fetched once the page has been idle after the listing's first draw.
  await page.waitForLoadState("networkidle");
  // Scripts loaded before this point are not requested again, so the listing keeps working while
  // the next page's chunk gets `answer`.
  await page.route("**/assets/*.js", answer);
  return categories;
}

test("a page that throws shows its own panel; back finds the listing as it was", async ({ page }) => {
  // The download itself succeeds here and the failure comes when the script runs, so the
  // page-failed panel is expected, not the no-connection one.
  const categories = await listingWithChunks(page, (route) =>
    route.fulfill({ contentType: "text/javascript", body: 'throw new Error("the page failed");' }),
  );
  const firstCard = categories.getByTestId("category-card").first();
  const cardText = await firstCard.innerText();
  await firstCard.click();
  await expect(page.getByRole("heading", { name: "Bu sayfa gösterilemedi" })).toBeVisible();
  await page.getByRole("button", { name: "Geri" }).click();
  await expect(page.getByRole("heading", { name: "Merhaba!" })).toBeVisible();
  await expect(categories.getByTestId("category-card").first()).toHaveText(cardText);
  await expect(page.getByTestId("listing.ads").getByTestId("product-card").first()).toBeVisible();
});

test("a page whose code cannot be downloaded offers the no-connection panel; retry loads the app anew", async ({
  page,
}) => {
  const categories = await listingWithChunks(page, (route) => route.abort("internetdisconnected"));
  await categories.getByTestId("category-card").first().click();
  await expect(page.getByRole("heading", { name: "İnternet bağlantısı yok" })).toBeVisible();
  // Lifted before the retry, because the retry loads the whole app and its start-up scripts match
  // the same pattern.
  await page.unroute("**/assets/*.js");
  await page.getByRole("button", { name: "Tekrar dene" }).click();
  await expect(page.getByRole("heading", { name: "Merhaba!" })).toBeVisible();
  // A locator looks its element up at each use, so `categories` also works in the reloaded app.
  await categories.getByTestId("category-card").first().click();
  await expect(page.locator('[data-route="/sub-category-list-view"]')).toBeVisible();
});
