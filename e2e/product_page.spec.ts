/*
 * Walks through an ad's page as a guest and as a signed-in user: reading the ad and its comments,
 * writing a review, and sharing a link. Each path starts at the listing and picks its ad by name,
 * so the tests depend on the seeded ads and their comments. Pages stack on top of one another in
 * the document, and the tests use that by counting elements with a given `data-route` and going
 * back one page at a time. For the signed-in path the token must be in local storage before the
 * first page load.
 */
import { expect, type Page, test } from "@playwright/test";

/**
 * The comment counts expected in the first test (5, then 10, 20 and 26) and the missing package
 * price follow from this ad's seeded data.
 */
const adName = "Sıfırdan Web Geliştirme"; // p5: 26 approved comments, all packages inactive

test.beforeEach(async ({ context }) => {
  // Init scripts run before the page's own scripts in each new document, so the app already finds
  // onboarding switched off when it starts.
  await context.addInitScript(() => {
    localStorage.setItem("miravelt.showOnboarding", JSON.stringify(false));
  });
});

/** Signs in through the stand-in's one-time-code steps and stores the token as the app keeps it. */
async function signIn(page: Page, phoneNumber: string): Promise<void> {
  // The login call has to come first: it starts the one-time-code step that the verify call then
  // completes with the code.
  const login = await page.request.post("/api/v1/users/login", { data: { phoneNumber } });
  expect(login.ok()).toBe(true);
  const verify = await page.request.post("/api/v1/users/verify", {
    data: { email: "", phoneNumber, reasonId: null, verifyKey: "1234" },
  });
  const { token } = (await verify.json()) as { token: string };
  // The function is serialised and run in the browser, where it cannot see this scope, so the
  // token is handed over as an argument. It takes effect from the next navigation, so `signIn`
  // must be called before `page.goto`.
  await page.context().addInitScript((value) => {
    localStorage.setItem("miravelt.userToken", JSON.stringify(value));
    localStorage.setItem("miravelt.skipRegister", JSON.stringify(false));
  }, token);
}

test("a guest opens an ad from the listing, reads it, pages through all its comments and comes back", async ({
  page,
}) => {
  await page.goto("/");
  const card = page.getByTestId("listing.ads").getByTestId("product-card").filter({ hasText: adName });
  await card.scrollIntoViewIfNeeded();
  const scroller = page.getByTestId("listing.scroll");
  // Read after the card was scrolled into view and before the click, so it is the exact position
  // the listing must have again at the end.
  const offset = await scroller.evaluate((element) => element.scrollTop);
  await card.click();

  const product = page.locator('[data-route="/product-view"]');
  await expect(product.getByRole("heading", { name: "İlan Detayı" })).toBeVisible();
  await expect(product.getByRole("region", { name: "İlan Adı" })).toContainText(adName);
  await expect(product.getByRole("region", { name: "Konum" })).toBeVisible();
  const pricing = product.getByRole("region", { name: "Ücretlendirme" });
  await expect(pricing).toContainText("Saatlik");
  await expect(pricing).not.toContainText("Paket Ücreti");
  const comments = product.getByRole("region", { name: "Yorumlar" });
  await expect(comments.getByTestId("comment-card")).toHaveCount(5);
  await expect(product.getByRole("button", { name: "Ara" })).toBeVisible();
  await expect(product.getByRole("button", { name: "Mesaj Gönder" })).toBeVisible();
  await expect(product.getByRole("button", { name: "WhatsApp" })).toBeVisible();
  // A similar ad opens its own page over this one; back returns to this ad.
  const similar = product.getByTestId("product.suggestions").getByTestId("product-card").first();
  await similar.click();
  // The first ad's page stays in the document under the similar one, hence two matches, with the
  // top page last.
  await expect(page.locator('[data-route="/product-view"]')).toHaveCount(2);
  const other = page.locator('[data-route="/product-view"]').last();
  await expect(other.getByRole("region", { name: "İlan Adı" })).not.toContainText(adName);
  await other.getByRole("button", { name: "Geri" }).first().click();
  // Waiting for a single match also matters for the steps below: `product` would match two pages
  // while both exist, and Playwright refuses to click on an ambiguous locator.
  await expect(page.locator('[data-route="/product-view"]')).toHaveCount(1);

  await comments.getByRole("button", { name: "Tümünü Gör" }).click();
  const all = page.locator('[data-route="/comments-view"]');
  const list = all.getByRole("list", { name: "Yorumlar" });
  await expect(list.getByTestId("comment-card")).toHaveCount(10);
  // Ten comments are loaded at first, and reaching the last one brings the next batch: 10 + 10 =
  // 20, then the remaining 6 make 26. The count is awaited in each round, so that `last()` in the
  // next round means the end of the longer list.
  for (const count of [20, 26]) {
    await list.getByTestId("comment-card").last().scrollIntoViewIfNeeded();
    await expect(list.getByTestId("comment-card")).toHaveCount(count);
  }

  await all.getByRole("button", { name: "Geri" }).click();
  await product.getByRole("button", { name: "Geri" }).first().click();
  await expect(card).toBeVisible();
  // This comparison does not retry, so the card is awaited first. Equality shows that the listing
  // kept its place and was not drawn again from the top.
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(offset);
});

test("a signed-in user writes a review, sees the success sheet and finds it filled in next time", async ({
  page,
}) => {
  // The user must have no review of this ad at the start, because the form's button reads "Yorumu
  // Gönder" for a first review and "Yorumu Güncelle" once one exists.
  await signIn(page, "5420500000"); // Hakan, a student who has not reviewed the ad yet
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Merhaba Hakan!" })).toBeVisible();
  const card = page
    .getByTestId("listing.ads")
    .getByTestId("product-card")
    .filter({ hasText: "Birebir Arapça Dersleri" });
  await card.click();
  const product = page.locator('[data-route="/product-view"]');
  await expect(product.getByRole("heading", { name: "İlan Detayı" })).toBeVisible();

  await product.getByRole("button", { name: "Diğer İşlemler" }).click();
  await page.getByRole("button", { name: "Yorum Yap" }).click();
  await page.getByRole("radio", { name: "4 yıldız" }).click();
  await page.getByRole("textbox", { name: "Yorumun" }).fill("Çok düzenli ve sabırlı bir eğitmen.");
  await page.getByRole("button", { name: "Yorumu Gönder" }).click();
  await expect(page.getByText("Yorumun alındı")).toBeVisible();
  await page.getByRole("button", { name: "Tamam" }).click();
  // The sheet has to be gone before the menu is opened again, or it could still cover the page and
  // take the click.
  await expect(page.getByTestId("notice.sheet")).toHaveCount(0);

  await product.getByRole("button", { name: "Diğer İşlemler" }).click();
  await page.getByRole("button", { name: "Yorum Yap" }).click();
  // The form was closed after sending, so the text, the star and the changed button label show
  // that the review is found again when the form reopens.
  await expect(page.getByRole("textbox", { name: "Yorumun" })).toHaveValue(
    "Çok düzenli ve sabırlı bir eğitmen.",
  );
  await expect(page.getByRole("radio", { name: "4 yıldız" })).toHaveAttribute("aria-checked", "true");
  await expect(page.getByRole("button", { name: "Yorumu Güncelle" })).toBeVisible();
});

test("a guest shares an ad: the short link is copied and leads back to the ad", async ({ page, context }) => {
  // The test reads the clipboard itself to get the link, which the browser allows only with this
  // permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.goto("/");
  await page.getByTestId("listing.ads").getByTestId("product-card").filter({ hasText: adName }).click();
  const product = page.locator('[data-route="/product-view"]');
  await product.getByRole("button", { name: "Diğer İşlemler" }).click();
  await page.getByRole("button", { name: "Paylaş" }).click();
  await expect(page.getByText("Bağlantı kopyalandı")).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The path must be a single segment of word characters and hyphens: "/aB3-x" passes,
  // "/product/5" does not.
  expect(new URL(link).pathname).toMatch(/^\/[\w-]+$/);

  // A new tab starts without the first tab's page stack, so the ad shown there can come only from
  // the link. The init script belongs to the context and switches onboarding off here too.
  const opened = await context.newPage();
  await opened.goto(link);
  await expect(
    opened.locator('[data-route="/product-view"]').getByRole("region", { name: "İlan Adı" }),
  ).toContainText(adName);
});
