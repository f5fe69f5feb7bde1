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

/**
 * The addresses the cache has finished storing (bytes and index entry), as it lists them for the next start.
 * A picture is listed only once its store has ended; the bytes alone land earlier.
 */
async function keptAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const stored = localStorage.getItem("miravelt.imageCacheAddresses");
    return stored === null ? [] : (JSON.parse(JSON.parse(stored) as string) as string[]);
  });
}

test("a picture seen once is shown again from the disk cache, without a network request", async ({
  page,
}) => {
  // It waits for the cache's background work (below).
  test.slow();
  const first = await openListing(page);
  // Shown through the cache: the page holds the picture's bytes, not its address.
  const cardPicture = page
    .getByTestId("product-card")
    .first()
    .getByTestId("app-image")
    .first()
    .locator("img");
  await expect(cardPicture).toHaveAttribute("src", /^blob:/);
  expect(first.length).toBeGreaterThan(0);

  // The cache stores what it fetched in the background, in the page's idle time once its index (SQLite in a
  // worker) has opened: on a machine busy with the other tests that can take longer than the default wait.
  await expect
    .poll(
      async () => {
        const kept = await keptAddresses(page);
        return first.filter((address) => !kept.includes(address));
      },
      { timeout: 25_000 },
    )
    .toEqual([]);
  const kept = await keptAddresses(page);
  const cachedBytes = await page.evaluate(
    async () => (await (await caches.open("miravelt-images-v1")).keys()).length,
  );
  expect(cachedBytes).toBeGreaterThanOrEqual(kept.length);

  // Measured against what was stored when the page was left: a picture the first visit began fetching
  // after the wait may be cut off by the reload and fetched again.
  const second = await openListing(page);
  await expect(cardPicture).toHaveAttribute("src", /^blob:/);
  const cachedAgain = second.filter((address) => kept.includes(address));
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
