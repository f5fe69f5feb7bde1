/*
 * Checks the app's very first start. Each test gets a fresh browser context with empty storage, so
 * onboarding is due; the first relies on the configured tr-TR locale, the second sets its own.
 */
import { expect, test } from "@playwright/test";

test("a first visit shows onboarding in Turkish, and its start button leads to registration for good", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Aradığın dersi bul" })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "tr-TR");
  await expect(page.getByTestId("onboarding.dot")).toHaveCount(3);

  await page.getByRole("button", { name: "Hemen Başla" }).click();
  await expect(page.getByRole("heading", { name: "Kayıt Ol" })).toBeVisible();

  // The stack was cleared: no in-app back, the browser's back leaves the app, a new start skips onboarding.
  await expect(page.getByRole("button", { name: "Geri" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Hemen Başla" })).toHaveCount(0);
  // A new page begins at about:blank, so one step back reaches it only if registration added no
  // history entry of its own.
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
  // Same context, so what the first visit stored still counts.
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Merhaba!" })).toBeVisible();
});

test("an English browser gets the English onboarding", async ({ browser }) => {
  // The runner's baseURL applies to this context too, so the relative address below works.
  const context = await browser.newContext({ locale: "en-US" });
  const page = await context.newPage();
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Find the lesson you want" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  await context.close();
});
