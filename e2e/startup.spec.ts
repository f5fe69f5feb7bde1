import { expect, test } from "@playwright/test";

test("a first visit shows the start page in Turkish", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Miravelt" })).toBeVisible();
  await expect(page.getByText("Özel ders ilanları bir dokunuş uzağında")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "tr-TR");
});

test("an English browser gets the English texts", async ({ browser }) => {
  const context = await browser.newContext({ locale: "en-US" });
  const page = await context.newPage();
  await page.goto("/");
  await expect(page.getByText("Private lessons, one tap away")).toBeVisible();
  await context.close();
});
