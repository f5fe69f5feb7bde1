import { expect, test } from "@playwright/test";
import { signedIn } from "./session";

test("the browser's back closes a sheet on the first page of a fresh start, and after a sheet's row opened a page it returns to the page under it", async ({
  context,
  request,
  page,
}) => {
  await signedIn(context, request, "5312400274"); // Zeynep, an instructor with one seeded post
  await page.goto("/");
  const origin = new URL(page.url()).origin;
  await page.getByRole("navigation", { name: "Ana menü" }).getByRole("button", { name: "Sosyal" }).click();
  const feed = page.getByTestId("home.page.social");
  const ownPost = feed.getByRole("article", { name: "Zeynep Çelik" });
  const edit = page.getByRole("button", { name: "Düzenle" });

  // The home page is the app's first history entry: the back still reaches the app and closes the sheet.
  await ownPost.getByRole("button", { name: "Gönderi işlemleri" }).click();
  await expect(edit).toBeVisible();
  await page.goBack();
  await expect(edit).toHaveCount(0);
  expect(new URL(page.url()).origin).toBe(origin);
  await expect(ownPost).toBeVisible();

  // On a page pushed from home, the sheet's row closes it and opens the form: back leaves the form alone.
  await feed.getByRole("button", { name: "Sosyal Profilim" }).click();
  const profile = page.locator('[data-route="/social-profile-view"]');
  await profile.getByRole("tab", { name: "Gönderilerim" }).click();
  const listed = profile.getByRole("article", { name: "Zeynep Çelik" });
  await listed.getByRole("button", { name: "Gönderi işlemleri" }).click();
  await edit.click();
  const form = page.locator('[data-route="/post-form-view"]');
  await expect(form.getByRole("textbox", { name: "Ne paylaşmak istersin?" })).toBeVisible();
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(edit).toHaveCount(0);
  await expect(listed).toBeVisible();
  await page.goBack();
  await expect(profile).toHaveCount(0);
  await expect(ownPost).toBeVisible();
});
