/*
 * Follows posts through the social pages: one test writes, edits and deletes a post, the other
 * opens a seeded post from a link, likes a comment and saves the post. Both work as seeded users,
 * whose session must be installed before the first page load. Locators are looked up again at each
 * use, so one for the top post or the form stays usable while the feed changes and pages open and
 * close. The starting states expected here come from the seeded data.
 */
import { expect, type Page, test } from "@playwright/test";
import { signedIn } from "./session";

/**
 * Loads the app from the start and returns the feed's container, so that callers search inside it
 * and not in pages stacked above.
 */
async function openFeed(page: Page) {
  await page.goto("/");
  await page.getByRole("navigation", { name: "Ana menü" }).getByRole("button", { name: "Sosyal" }).click();
  return page.getByTestId("home.page.social");
}

test("an instructor writes a post with markup and a tag and sees it first in the feed, as typed", async ({
  context,
  request,
  page,
}) => {
  await signedIn(context, request, "5314400548");
  const feed = await openFeed(page);
  await expect(feed.getByRole("article").first()).toBeVisible();
  await feed.getByRole("button", { name: "Gönderi oluştur" }).click();

  const form = page.locator('[data-route="/post-form-view"]');
  const box = form.getByRole("textbox", { name: "Ne paylaşmak istersin?" });
  await box.fill("<b>kalın</b> #etiket ilk 🎸");
  // The emoji counts as one character: 12 for the marked-up word, 7 for the tag, 3 for "ilk", 3
  // spaces and the emoji make 26. JavaScript's `length` would give 27.
  await expect(form.getByText("26/200")).toBeVisible();
  await form.getByRole("button", { name: "Paylaş" }).click();
  await expect(form).toHaveCount(0);

  // Means whichever post is on top at the moment of use, so the edit and delete steps below rely
  // on the new post staying first.
  const first = feed.getByRole("article").first();
  await expect(first).toHaveAccessibleName("Selin Öztürk");
  await expect(first.getByText("<b>kalın</b> #etiket ilk 🎸")).toBeVisible();
  // With no `b` element in the post, the typed markup was shown as text and not turned into HTML.
  await expect(first.locator("b")).toHaveCount(0);
  await expect(first.getByText("#etiket", { exact: true })).toHaveCSS("font-weight", "700");
  // The own post offers its actions instead of saving.
  await expect(first.getByRole("button", { name: "Gönderi işlemleri" })).toBeVisible();
  await expect(first.getByRole("button", { name: "Kaydet" })).toHaveCount(0);

  // Edited from its actions sheet, then deleted after the confirmation.
  await first.getByRole("button", { name: "Gönderi işlemleri" }).click();
  await page.getByRole("button", { name: "Düzenle" }).click();
  await expect(box).toHaveValue("<b>kalın</b> #etiket ilk 🎸");
  await box.fill("Düzenlendi #yeni");
  await form.getByRole("button", { name: "Paylaş" }).click();
  await expect(first.getByText("Düzenlendi #yeni")).toBeVisible();
  await first.getByRole("button", { name: "Gönderi işlemleri" }).click();
  await page.getByRole("button", { name: "Sil" }).click();
  await expect(page.getByText("Silmek istediğinize emin misiniz?")).toBeVisible();
  // The same name as the button clicked before, but this one belongs to the confirmation. The
  // question is awaited in between, so that the second click does not hit the actions sheet again.
  await page.getByRole("button", { name: "Sil" }).click();
  await expect(feed.getByText("Düzenlendi #yeni")).toHaveCount(0);
  // With the post gone, another author's post is on top again, as the first test step needs in
  // order to recognise its own.
  await expect(feed.getByRole("article").first()).not.toHaveAccessibleName("Selin Öztürk");
});

test("a user opens a post from its link, likes a comment, saves the post and finds it under his saved posts", async ({
  context,
  request,
  page,
}) => {
  await signedIn(context, request, "5422500195");
  await page.goto("/?postId=po9");
  const detail = page.locator('[data-route="/post-detail-view"]');
  await expect(detail.getByRole("heading", { name: "Gönderi" })).toBeVisible();
  const post = detail.getByRole("article", { name: "Burak Yıldız" });
  await expect(post.getByText("<b>kalın</b> yazmak", { exact: false })).toBeVisible();
  await expect(detail.getByRole("heading", { name: "Yorumlar (2)" })).toBeVisible();

  const comment = detail.getByRole("article", { name: "Hakan Tekin" });
  const like = comment.getByRole("button", { name: "Beğen", exact: true });
  // The button toggles, so the comment must start out not liked; otherwise the click would take a
  // like away.
  await expect(like).toHaveAttribute("aria-pressed", "false");
  await like.click();
  await expect(like).toHaveAttribute("aria-pressed", "true");
  await expect(comment.getByText("2", { exact: true })).toBeVisible();

  const save = post.getByRole("button", { name: "Kaydet" });
  await save.click();
  await expect(save).toHaveAttribute("aria-pressed", "true");

  await detail.getByRole("button", { name: "Geri" }).click();
  // The app is loaded anew here, so the saved post found below does not come from the state of the
  // page that saved it.
  const feed = await openFeed(page);
  await feed.getByRole("button", { name: "Sosyal Profilim" }).click();
  const profile = page.locator('[data-route="/social-profile-view"]');
  await expect(profile.getByRole("tab", { name: "Beğendiklerim" })).toHaveAttribute("aria-selected", "true");
  // This user gets no tab for posts of his own, and the profile opens on the liked ones.
  await expect(profile.getByRole("tab", { name: "Gönderilerim" })).toHaveCount(0);
  await profile.getByRole("tab", { name: "Kaydettiklerim" }).click();
  const saved = profile.getByRole("tabpanel", { name: "Kaydettiklerim" });
  await expect(saved.getByRole("article", { name: "Burak Yıldız" })).toBeVisible();
  await expect(saved.getByRole("button", { name: "Kaydet" })).toHaveAttribute("aria-pressed", "true");
});
