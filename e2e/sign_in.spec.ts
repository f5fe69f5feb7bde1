/*
 * Takes a new visitor through registration and a seeded manager through login, both ending in the
 * same phone-code step. Registration passes its gates in a fixed order: valid fields, then the two
 * agreements, then the code. Each agreement must be scrolled to its end before it can be approved.
 * The first test leaves onboarding on and enters through its button, while the second switches it
 * off and reaches login from the messages tab.
 */
import { expect, type Page, test } from "@playwright/test";

/** The stand-in's development one-time code. */
const code = "1234";

test.beforeEach(async ({ context }) => {
  // Both permissions are settled before a page opens, so no browser prompt has to be answered
  // during a test.
  await context.grantPermissions(["notifications", "geolocation"]);
});

/** Reads the agreement to its end inside its frame, then approves it. */
async function readAndApprove(page: Page, title: string) {
  // The agreement's text lives in an iframe, which page locators do not reach into, while the
  // approve button sits outside it.
  const frame = page.frameLocator('iframe[title="Sözleşmeler"]');
  await expect(frame.getByRole("heading", { name: title })).toBeVisible();
  const approve = page.getByRole("button", { name: "Okudum, onaylıyorum" });
  // Checked before scrolling, since reaching the "Son güncelleme" line is what enables the button.
  await expect(approve).toBeDisabled();
  await frame.getByText("Son güncelleme").scrollIntoViewIfNeeded();
  await expect(approve).toBeEnabled();
  await approve.click();
}

async function enterCode(page: Page) {
  await expect(page.getByRole("heading", { name: "Telefon Doğrulama" })).toBeVisible();
  // The whole code goes into the first box and the form spreads it over four, so "1234" leaves "4"
  // in the last one. Waiting for that digit keeps the confirmation from being sent with a partial
  // code.
  await page.getByLabel("Doğrulama kodu 1").fill(code);
  await expect(page.getByLabel("Doğrulama kodu 4")).toHaveValue("4");
  await page.getByRole("button", { name: "Doğrula" }).click();
}

test("a new visitor registers after reading both agreements and stays signed in", async ({ page }) => {
  // A "5" and the last nine digits of the clock in milliseconds give a ten-digit number that
  // differs between runs: 1700000123456 becomes 5000123456.
  const phone = `5${String(Date.now()).slice(-9)}`;
  await page.goto("/");
  await page.getByRole("button", { name: "Hemen Başla" }).click();
  await expect(page.getByRole("heading", { name: "Kayıt Ol" })).toBeVisible();

  // The first submit shows every message and sends nothing.
  const submit = page.getByRole("button", { name: "Kayıt Ol", exact: true });
  await submit.click();
  await expect(page.getByText("Lütfen geçerli bir telefon numarası girin")).toBeVisible();
  await expect(submit).toBeDisabled();

  await page.getByLabel("Ad", { exact: true }).fill("Deniz");
  await page.getByLabel("Soyad").fill("Yıldız");
  await page.getByLabel("Telefon numarası").fill(phone);
  await expect(submit).toBeEnabled();

  // Without the agreements the membership warning comes first.
  await submit.click();
  const sheet = page.getByTestId("notice.sheet");
  // Missing agreements do not disable the button as invalid fields do; they are reported when the
  // form is submitted.
  await expect(sheet).toContainText("Üyelik Sözleşmesi'ni okuyup onaylamalısın");
  await sheet.getByRole("button", { name: "Tamam" }).click();

  // A plain click, because it opens the agreement and the box is ticked only after approval.
  // `check()` would expect the tick at once and fail. The SMS box below has no such step and can
  // use it.
  await page.getByRole("checkbox", { name: /Üyelik Sözleşmesi/ }).click();
  await readAndApprove(page, "Üyelik Sözleşmesi");
  await expect(page.getByRole("checkbox", { name: /Üyelik Sözleşmesi/ })).toBeChecked();
  await page.getByRole("checkbox", { name: /KVKK/ }).click();
  await readAndApprove(page, "KVKK Aydınlatma Metni");
  await expect(page.getByRole("checkbox", { name: /KVKK/ })).toBeChecked();
  await page.getByRole("checkbox", { name: "SMS" }).check();

  await submit.click();
  await enterCode(page);

  // Signed in: the messages page opens instead of registration, also after a reload.
  const nav = page.getByRole("navigation", { name: "Ana menü" });
  await nav.getByRole("button", { name: "Mesajlar" }).click();
  await expect(page.getByTestId("home.page.message")).toBeVisible();
  // A reload discards what the app held in memory, so staying signed in shows that the session was
  // stored.
  await page.reload();
  await page.getByRole("navigation", { name: "Ana menü" }).getByRole("button", { name: "Mesajlar" }).click();
  await expect(page.getByTestId("home.page.message")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Kayıt Ol" })).toHaveCount(0);
});

test("a seeded manager signs in through the login screen", async ({ page, context }) => {
  await context.addInitScript(() => {
    localStorage.setItem("miravelt.showOnboarding", JSON.stringify(false));
  });
  await page.goto("/");
  const nav = page.getByRole("navigation", { name: "Ana menü" });
  await nav.getByRole("button", { name: "Mesajlar" }).click();
  // Exact matching is case-sensitive, which tells this "Giriş yap" link button from the "Giriş
  // Yap" submit button used further down.
  await page.getByRole("button", { name: "Giriş yap", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Giriş Yap" })).toBeVisible();

  await page.getByRole("textbox", { name: "Telefon numarası" }).fill("5552223344");
  await page.getByRole("button", { name: "Giriş Yap", exact: true }).click();
  await enterCode(page);

  // The manager's sixth page is there.
  await expect(page.getByRole("navigation", { name: "Ana menü" }).getByRole("button")).toHaveCount(6);
});
