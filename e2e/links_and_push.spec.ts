/*
 * Drives the app from outside its own buttons, through launch addresses, a push message stored
 * before the start and messages on two broadcast channels, then checks which pages open and how
 * going back closes them. The "Hemen Başla" button serves throughout as the sign that the first
 * screen is showing. Pages are found by their data-route attribute, so the number of matches tells
 * how many copies of a page are stacked.
 */
import { expect, test } from "@playwright/test";

test("a launch link with a product id opens the product first, then the first screen", async ({ page }) => {
  await page.goto("/?productId=p5");
  const product = page.locator('[data-route="/product-view"]');
  await expect(product.getByRole("heading", { name: "İlan Detayı" })).toBeVisible();
  await expect(product.getByRole("region", { name: "İlan Adı" })).toContainText("Sıfırdan Web Geliştirme");
  await product.getByRole("button", { name: "Geri" }).click();
  await expect(page.getByRole("button", { name: "Hemen Başla" })).toBeVisible();
});

test("a launch link whose category id is not a whole number opens nothing", async ({ page }) => {
  // The category id begins with digits, so a lenient parse such as parseInt would read 12 and
  // accept it. The product id beside it must not open its page either.
  await page.goto("/?categoryId=12abc&productId=p-1");
  // Awaited before the count below, because a count of zero would also pass on a page that has not
  // drawn yet.
  await expect(page.getByRole("button", { name: "Hemen Başla" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "İlan Detayı" })).toHaveCount(0);
});

test("a launch push message opens the conversation over the splash", async ({ page }) => {
  // An init script runs before the page's own scripts, so the message is already in the session
  // storage when the app starts.
  await page.addInitScript(() => {
    sessionStorage.setItem(
      "miravelt.push.launchMessage",
      JSON.stringify({ data: { type: "chat", senderId: "u-7" }, notification: { body: "Merhaba" } }),
    );
  });
  await page.goto("/");
  // A guest has no conversation to load: the screen offers only the way back.
  const conversation = page.locator('[data-route="/chat-messages-view"]');
  await expect(conversation.getByRole("button", { name: "Geri" })).toBeVisible();
  await conversation.getByRole("button", { name: "Geri" }).click();
  await expect(page.getByRole("button", { name: "Hemen Başla" })).toBeVisible();
});

test("tapped messages and later links push pages; the in-app and the browser's back pop them", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Hemen Başla" })).toBeVisible();

  const tap = (senderId: string) =>
    page.evaluate((id) => {
      // A channel never hears its own posts, but other channel objects of the same name do, even
      // in the same page. A fresh one is therefore enough to reach a listener there.
      const channel = new BroadcastChannel("miravelt.push");
      channel.postMessage({ kind: "opened", message: { data: { type: "chat", senderId: id } } });
      channel.close();
    }, senderId);
  const link = (url: string) =>
    page.evaluate((address) => {
      const channel = new BroadcastChannel("miravelt.links");
      // A relative address is resolved against the page's origin; an absolute one keeps its own
      // host, which the last step relies on.
      channel.postMessage({ kind: "link", url: new URL(address, location.origin).href });
      channel.close();
    }, url);

  const conversations = page.locator('[data-route="/chat-messages-view"]');
  await tap("u-1");
  await expect(conversations).toHaveCount(1);
  // Another conversation opens over the first one; the same one again does not.
  await tap("u-2");
  await expect(conversations).toHaveCount(2);
  // The repeat has no check beside it: the count of 2 after the profile closes is what shows that
  // no third conversation was added.
  await tap("u-2");
  await link("/?instructorId=i201");
  const profile = page.locator('[data-route="/instructor-profile-view"]');
  await expect(profile.getByRole("heading", { name: "Eğitmen Profili" })).toBeVisible();
  await expect(profile.getByRole("heading", { name: "Elif Kaya" })).toBeVisible();

  await page.goBack();
  await expect(profile).toHaveCount(0);
  await expect(conversations).toHaveCount(2);
  // Both conversations are in the document with a button of this name, so an unscoped lookup would
  // match two and fail.
  await conversations.last().getByRole("button", { name: "Geri" }).click();
  await expect(conversations).toHaveCount(1);
  await page.goBack();
  await expect(conversations).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Hemen Başla" })).toBeVisible();
  // A link to another site is ignored.
  await link("https://elsewhere.example/?productId=x");
  await page.getByRole("button", { name: "Hemen Başla" }).click();
  await expect(page.getByRole("heading", { name: "Kayıt Ol" })).toBeVisible();
});
