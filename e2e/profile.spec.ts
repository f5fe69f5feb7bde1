/*
 * Exercises the account side of the app: language, help centre, signing out, and what the
 * browser's back does to sheets and dialogs. Each test first installs a session in the browser
 * context and then opens the profile through the main menu, in that order, since the session is
 * written as a page loads. Several tests share one seeded user, so they leave his account as it
 * was. The one that stores a support request registers a user of its own.
 */
import { expect, type Page, test } from "@playwright/test";
import { signedIn, signedInAsNewUser } from "./session";

/**
 * Expects the session to be installed already. Waiting for the heading makes sure that the
 * caller's next click lands on the profile and not on the page shown before it.
 */
async function openProfile(page: Page) {
  await page.goto("/");
  await page.getByRole("navigation", { name: "Ana menü" }).getByRole("button", { name: "Profil" }).click();
  await expect(page.getByRole("heading", { name: "Profilim" })).toBeVisible();
}

test("switching the language to English and back changes every text at once", async ({
  context,
  request,
  page,
}) => {
  await signedIn(context, request, "5551112233");
  await openProfile(page);
  // A pushed page shows once its code has loaded, and until then the page under it keeps taking input;
  // names are matched whole ("Dil" is also a part of "Kaydedilen ilanlar" on the profile).
  await page.getByRole("button", { name: "Ayarlar", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Ayarlar", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Dil", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Dil", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "English", exact: true }).click();
  // The same page stays open and its own heading changes, so the new language applies without a
  // reload or a step back.
  await expect(page.getByRole("heading", { name: "Language", exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "English", exact: true })).toHaveAttribute(
    "aria-current",
    "true",
  );
  // Button names are translated too: from here until the switch back, "Geri" would match nothing
  // and the way back is called "Back".
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Settings", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Language", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Language", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Türkçe", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Dil", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Geri", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Ayarlar", exact: true })).toBeVisible();
  // The settings and profile pages were opened before the language changed twice, so their
  // headings show that pages lower in the stack follow the switch as well.
  await page.getByRole("button", { name: "Geri", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Profilim", exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Çıkış yap", exact: true })).toBeVisible();
});

test("a support request written in the help centre shows in its list, and its thread opens", async ({
  context,
  request,
  page,
}) => {
  // A user of the test's own: his list of requests starts empty, whatever other runs wrote.
  await signedInAsNewUser(context, request);
  await openProfile(page);
  await page.getByRole("button", { name: "Yardım merkezi", exact: true }).click();
  await page.getByRole("button", { name: "Talep oluştur", exact: true }).click();

  const title = page.getByRole("textbox", { name: "Talep başlığı" });
  // Sent empty on purpose, to see the length message before anything is filled in. `first()` is
  // there because more than one field may show that message.
  await page.getByRole("button", { name: "Talebi gönder" }).click();
  await expect(page.getByText("Bu alan en az 2 karakter olmalıdır").first()).toBeVisible();
  await title.fill("Ders saati değişikliği");
  await page
    .getByRole("textbox", { name: "Talep açıklaması" })
    .fill("Dersimin saatini nasıl değiştirebilirim?");
  await page.getByRole("button", { name: "Talebi gönder" }).click();
  await page.getByTestId("notice.sheet").getByRole("button", { name: "Tamam" }).click();

  const requests = page.getByRole("region", { name: "Destek taleplerim" });
  // The expression matches a part of the row's name, which may hold more than the title, such as
  // the state checked below.
  const row = requests.getByRole("link", { name: /Ders saati değişikliği/ });
  await expect(row).toBeVisible();
  await expect(row).toContainText("Yanıt bekliyor");
  await row.click();
  await expect(page.getByRole("heading", { name: "Talep detayı" })).toBeVisible();
  // A request still waiting for an answer has no box to write in. A count of zero also passes on a
  // page not yet drawn, so the heading is awaited first.
  await expect(page.getByRole("textbox", { name: "Bir şeyler yaz..." })).toHaveCount(0);
});

test("signing out from the help centre lands on registration, and back does not return to the account", async ({
  context,
  request,
  page,
}) => {
  await signedIn(context, request, "5314400548");
  await openProfile(page);
  await page.getByRole("button", { name: "Yardım merkezi" }).click();
  // Limited to the region because the profile has a "Çıkış yap" button of its own, and an unscoped
  // name could match both.
  await page.getByRole("region", { name: "Daha fazlası" }).getByRole("button", { name: "Çıkış yap" }).click();
  await expect(page.locator('[data-route="/register-view"]')).toBeVisible();
  // `getItem` gives null only for a key that does not exist, so the token must be removed, not
  // just emptied. The session helper writes it once per tab and therefore does not put it back on
  // a later load.
  expect(await page.evaluate(() => localStorage.getItem("miravelt.userToken"))).toBeNull();
  await page.goBack();
  await expect(page.locator('[data-route="/register-view"]')).toBeVisible();
  await expect(page.getByRole("heading", { name: "Profilim" })).toHaveCount(0);
});

test("the browser's back closes an open sheet and leaves the page under it", async ({
  context,
  request,
  page,
}) => {
  await signedIn(context, request, "5551112233");
  await openProfile(page);
  await page.getByRole("button", { name: "Ayarlar" }).click();
  // Opens the confirmation and goes no further: other tests sign in as this user, so the account
  // must not really be deleted.
  await page.getByRole("button", { name: "Hesabımı sil" }).click();
  await expect(page.getByText("Hesabını silmek istediğine emin misin?")).toBeVisible();
  await page.goBack();
  await expect(page.getByText("Hesabını silmek istediğine emin misin?")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Ayarlar" })).toBeVisible();
  // The first back was used up by the sheet and this second one leaves the settings page, so an
  // open sheet costs exactly one step.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Profilim" })).toBeVisible();
});

test("the browser's back closes an open dialog and leaves the page under it", async ({
  context,
  request,
  page,
}) => {
  await signedIn(context, request, "5551112233");
  await openProfile(page);
  await page.getByRole("button", { name: "Hesabım" }).click();
  const account = page.locator('[data-route="/my-account-view"]');
  const birthDate = account.getByRole("textbox", { name: "Doğum Tarihi" });
  await expect(birthDate).toBeVisible();
  // Kept for comparison, since closing the picker with back must leave the field's value
  // untouched.
  const before = await birthDate.inputValue();

  // The date field's picker: the back cancels it.
  await birthDate.click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(birthDate).toHaveValue(before);

  // The crop step of a picked photo, a dialog of the dialog service: the back cancels it too.
  const chooser = page.waitForEvent("filechooser");
  await account.getByRole("button", { name: "Fotoğraf yükle" }).click();
  // The wait for the chooser was started before the click, because the event could otherwise fire
  // unnoticed. The image path is relative to the directory the tests are run from.
  await (await chooser).setFiles("public/assets/images/card/profile.png");
  await expect(page.getByRole("dialog", { name: "Resim Düzenle" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(account).toBeVisible();

  // One back must be enough to leave the account page. If the picker or the crop dialog had left a
  // history entry behind, this step would be spent on it and the page would stay.
  await page.goBack();
  await expect(account).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Profilim" })).toBeVisible();
});
