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

  // The cache stores what it fetched in the background, once the page is idle: a later start shows the
  // same pictures without asking the network for them. (The first visit's listener goes on collecting.)
  const seen = [...first];
  await expect
    .poll(async () => (await openListing(page)).filter((address) => seen.includes(address)), {
      // Each visit stays a moment, so that what it fetched is stored before the next one.
      intervals: [2000],
      timeout: 25_000,
    })
    .toEqual([]);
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
