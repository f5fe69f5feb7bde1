/*
 * Checks that start-up requests the remote configuration, and that the first screen still appears
 * when that request fails.
 */
import { expect, test } from "@playwright/test";

test("start-up fetches the remote configuration beside the app", async ({ page }) => {
  // Listening starts before the navigation, because the response may arrive while the page is
  // still loading.
  const fetched = page.waitForResponse((response) => response.url().endsWith("/remote-config.json"));
  await page.goto("/");
  expect((await fetched).status()).toBe(200);
  await expect(page.getByRole("button", { name: "Hemen Başla" })).toBeVisible();
});

test("start-up goes on with the defaults when the configuration cannot be fetched", async ({ page }) => {
  await page.route("**/remote-config.json", (route) => route.abort());
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Hemen Başla" })).toBeVisible();
});
