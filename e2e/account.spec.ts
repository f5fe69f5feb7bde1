/*
 * Drives three account journeys in a real browser: blocking and unblocking an instructor, editing
 * a name, and reordering and deleting gallery photos. Each test signs in on the context first and
 * then enters through the profile menu, so the session is in place when the page loads. Screens
 * are found by their route attribute or accessible names, and the locators are resolved anew at
 * each use, so one made early still works after its screen has closed and opened again. Results
 * are checked on the screen and, for the gallery, against the service's own answer.
 */
import { expect, type Page, test } from "@playwright/test";
import { signedIn } from "./session";

// New York lies behind UTC, so a date-only value read as UTC midnight would show the day before:
// midnight on 4 September 1982 is still the evening of 3 September there.
test.use({ timezoneId: "America/New_York" });

/** Opens a link inside the running app, as a tapped link would. */
async function openLink(page: Page, url: string) {
  // The address is passed as an argument because the callback runs in the page and cannot see the
  // test's variables. The page must already be loaded, since a broadcast reaches only listeners
  // that exist when it is posted.
  await page.evaluate((address) => {
    const channel = new BroadcastChannel("miravelt.links");
    channel.postMessage({ kind: "link", url: new URL(address, location.origin).href });
    channel.close();
  }, url);
}

/**
 * Loads the home page afresh and waits for the profile heading, so the caller can use the menu at
 * once. Call it after signing in.
 */
async function openProfileMenu(page: Page) {
  await page.goto("/");
  await page.getByRole("navigation", { name: "Ana menü" }).getByRole("button", { name: "Profil" }).click();
  await expect(page.getByRole("heading", { name: "Profilim" })).toBeVisible();
}

test("a user opens an instructor from an ad, blocks her, and unblocks her from the blocked list", async ({
  context,
  request,
  page,
}) => {
  await signedIn(context, request, "5421500097");
  await openProfileMenu(page);
  await openLink(page, "/?productId=p1");
  const product = page.locator('[data-route="/product-view"]');
  await product.getByRole("button", { name: "Profile Git" }).click();

  const profile = page.locator('[data-route="/instructor-profile-view"]');
  await expect(profile.getByRole("heading", { name: "Elif Kaya" })).toBeVisible();
  await profile.getByRole("button", { name: "Diğer işlemler" }).click();
  // Several sheets share this test id. The text filters below tell them apart, because the menu's
  // entry and the reason sheet's confirming button have the same name.
  const sheets = page.getByTestId("notice.sheet");
  await sheets.getByRole("button", { name: "Engelle" }).click();
  const blockSheet = sheets.filter({ hasText: "Engelleme nedeni" });
  await blockSheet.getByRole("textbox", { name: "Açıklama" }).fill("İstenmeyen mesajlar");
  await blockSheet.getByRole("button", { name: "Engelle" }).click();
  const success = sheets.filter({ hasText: "Kullanıcı engellendi" });
  await success.getByRole("button", { name: "Tamam" }).click();
  // Blocking must take the profile out of the document, not just hide it, and uncover the ad it
  // was opened from.
  await expect(profile).toHaveCount(0);
  await expect(product.getByRole("heading", { name: "İlan Detayı" })).toBeVisible();

  await product.getByRole("button", { name: "Geri" }).click();
  await page.getByRole("button", { name: "Engellenen kullanıcılar" }).click();
  const list = page.getByRole("list", { name: "Engellenen kullanıcılar" });
  await list.getByRole("link", { name: "Elif Kaya" }).click();
  await expect(profile.getByText("Bu kullanıcıyı engellediniz")).toBeVisible();
  await profile.getByRole("button", { name: "Engeli kaldır" }).click();
  // The profile's button and the sheet's confirmation have the same name, so the search is limited
  // to the sheets.
  await sheets.getByRole("button", { name: "Engeli kaldır" }).click();
  await expect(profile).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Engellenen kullanıcılar" })).toBeVisible();
  await expect(list.getByRole("link")).toHaveCount(0);
});

test("a user edits his name in his account and finds his birth date unchanged when he comes back", async ({
  context,
  request,
  page,
}) => {
  await signedIn(context, request, "5423500293");
  await openProfileMenu(page);
  await page.getByRole("button", { name: "Hesabım" }).click();
  const account = page.locator('[data-route="/my-account-view"]');
  const birthDate = account.getByRole("textbox", { name: "Doğum Tarihi" });
  await expect(birthDate).toHaveValue("04 Eylül 1982");
  // Without the exact match, the name would also fit longer labels that contain these two letters.
  await account.getByRole("textbox", { name: "Ad", exact: true }).fill("Derya Nur");
  await account.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByTestId("notice.sheet").getByText("Bilgileriniz kaydedildi.")).toBeVisible();
  // The sheet has to go before the form's back button is used.
  await page.keyboard.press("Escape");
  await account.getByRole("button", { name: "Geri" }).click();
  // Once the form has left the document, the reopened one must fill its fields again instead of
  // showing what was typed.
  await expect(account).toHaveCount(0);

  await page.getByRole("button", { name: "Hesabım" }).click();
  await expect(account.getByRole("textbox", { name: "Ad", exact: true })).toHaveValue("Derya Nur");
  await expect(birthDate).toHaveValue("04 Eylül 1982");
});

test("an instructor moves photos of his gallery with the keyboard and a long press, and deletes one", async ({
  context,
  request,
  page,
}) => {
  await signedIn(context, request, "5321401508");
  await openProfileMenu(page);
  await page.getByRole("button", { name: "Galerim" }).click();
  const gallery = page.getByRole("list", { name: "Galerim" });
  await expect(gallery.getByRole("listitem")).toHaveCount(3);
  // Asks the service for the photo ids, so the checks below prove the saved order and not just the
  // drawn one.
  const order = () =>
    page.evaluate(async () => {
      const answer = await fetch("/api/v1/instructors/i212/gallery");
      return ((await answer.json()) as Array<{ id: string }>).map((image) => image.id);
    });
  const before = await order();

  const handle = gallery.getByRole("button", { name: "Fotoğraf 1 / 3: taşı" });
  await handle.focus();
  // Each key waits for the grid's spoken answer, as a screen reader user would.
  await page.keyboard.press("Space");
  await expect(page.getByText("3 fotoğraftan 1. fotoğraf tutuldu.")).toBeAttached();
  await page.keyboard.press("ArrowRight");
  await expect(page.getByText("Fotoğraf 2. sıraya geldi.")).toBeAttached();
  await page.keyboard.press("Space");
  // Polled because saving finishes some time after the drop. Photos a, b, c become b, a, c.
  await expect.poll(order).toEqual([before[1], before[0], before[2]]);

  // A long press picks the last photo up; dropped on the first place, it leads the gallery.
  const last = await gallery.getByRole("listitem").nth(2).boundingBox();
  const first = await gallery.getByRole("listitem").nth(0).boundingBox();
  if (last === null || first === null) throw new Error("the tiles have no place");
  await page.mouse.move(last.x + last.width / 2, last.y + last.height / 2);
  await page.mouse.down();
  // The button is held without moving until the grid announces the pickup; the move may start only
  // then.
  await expect(page.getByText("3 fotoğraftan 3. fotoğraf tutuldu.")).toBeAttached();
  // Ten intermediate moves make this a drag across the tiles instead of a single jump.
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2, { steps: 10 });
  await page.mouse.up();
  // The order was b, a, c; putting c first gives c, b, a, which is the starting order reversed.
  await expect.poll(order).toEqual([before[2], before[1], before[0]]);
  // The release ends on a photo and must not count as a tap that opens the zoom.
  await expect(page.getByTestId("image-zoom.sheet")).toHaveCount(0);

  // The drag library swallows clicks until a short timer after the drop; on a busy machine the browser can
  // take the next click before that timer. A later timer of the page's own runs after it.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // The third place now holds the photo that was first at the start, so the ids left are c and b.
  await gallery.getByRole("button", { name: "Fotoğraf 3 / 3: sil" }).click();
  await expect(gallery.getByRole("listitem")).toHaveCount(2);
  await expect.poll(order).toEqual([before[2], before[1]]);
});
