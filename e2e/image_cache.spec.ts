import { expect, type Page, test } from "@playwright/test";

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    localStorage.setItem("miravelt.showOnboarding", JSON.stringify(false));
  });
});

/** Opens the listing and gives the picture addresses the page fetched from the network. */
async function openListing(page: Page): Promise<string[]> {
  const fetched: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/api/static/img/")) fetched.push(request.url());
  });
  await page.goto("/");
  const firstCard = page.getByTestId("product-card").first();
  await expect(firstCard).toBeVisible();
  await expect(firstCard.getByTestId("app-image").first().locator("img")).toBeVisible();
  return fetched;
}

test("a picture seen once is shown again from the disk cache, without a network request", async ({
  page,
}) => {
  const first = await openListing(page);
  const cardPicture = await page
    .getByTestId("product-card")
    .first()
    .getByTestId("app-image")
    .first()
    .locator("img")
    .getAttribute("src");
  // Shown through the cache: the page holds the picture's bytes, not its address.
  expect(cardPicture).toMatch(/^blob:/);
  expect(first.length).toBeGreaterThan(0);

  // The cache stores what it fetched in the background; wait until every fetched picture is kept.
  await expect
    .poll(async () =>
      page.evaluate(async () => (await (await caches.open("miravelt-images-v1")).keys()).length),
    )
    .toBeGreaterThanOrEqual(first.length);

  // What the first visit fetched (its listener goes on collecting during the second visit).
  const seen = [...first];
  const second = await openListing(page);
  const cachedAgain = second.filter((address) => seen.includes(address));
  expect(cachedAgain).toEqual([]);
});

test("a second tab shows its pictures from the network while the first holds the disk cache", async ({
  context,
}) => {
  const first = await context.newPage();
  await openListing(first);
  await expect(first.getByTestId("product-card").first().locator("img").first()).toHaveAttribute(
    "src",
    /^blob:/,
  );

  const second = await context.newPage();
  const problems: string[] = [];
  second.on("console", (message) => {
    if (message.type() === "error") problems.push(message.text());
  });
  second.on("pageerror", (error) => problems.push(error.message));
  const fetched = await openListing(second);
  expect(fetched.length).toBeGreaterThan(0);
  await expect(second.getByTestId("product-card").first().locator("img").first()).toHaveJSProperty(
    "complete",
    true,
  );
  expect(problems).toEqual([]);
});
