/*
 * Walks one application from the profile menu through its four steps, back to the first, forward
 * again and on to submission. The step caption is awaited before a step is used, because the
 * button that moves on has the same name throughout. Two helpers handle the repeated work of
 * picking a day and of reading an agreement. The day texts returned by the date helper are kept
 * and compared with later screens, so the test does not depend on the month in which it runs.
 */
import { expect, type Page, test } from "@playwright/test";
import { signedIn } from "./session";

// West of UTC a date-only value must still read as the day it names.
test.use({ timezoneId: "America/New_York" });

test.beforeEach(async ({ context }) => {
  // Granted up front, so the journey does not depend on how a permission prompt is answered.
  await context.grantPermissions(["notifications", "geolocation"]);
});

/** Opens the date field's picker, takes the first day of the month it shows and answers the text written. */
async function pickFirstDay(page: Page, field: string): Promise<string> {
  await page.getByRole("textbox", { name: field }).click();
  // The certificate sheet is a dialog too and is open while its date is picked; only the one
  // holding a grid is the picker.
  const picker = page.getByRole("dialog").filter({ has: page.getByRole("grid") });
  // Without the exact match, "1" would also fit 10 to 19, 21 and 31.
  await picker.getByRole("gridcell", { name: "1", exact: true }).click();
  await picker.getByRole("button", { name: "Tamam" }).click();
  // The picker must be gone before the field is read and the caller clicks on.
  await expect(picker).toHaveCount(0);
  return page.getByRole("textbox", { name: field }).inputValue();
}

/** Reads the agreement to its end inside its frame, then approves it. */
async function readAndApprove(page: Page, title: string) {
  const frame = page.frameLocator('iframe[title="Sözleşmeler"]');
  // Both agreements use a frame with the same title, so the heading shows that the right text has
  // loaded.
  await expect(frame.getByRole("heading", { name: title })).toBeVisible();
  const approve = page.getByRole("button", { name: "Okudum, onaylıyorum" });
  // The end of the text lies inside the frame, the approve button outside it. The scroll comes
  // first, and the click waits until the button is enabled.
  await frame.getByText("Son güncelleme").scrollIntoViewIfNeeded();
  await expect(approve).toBeEnabled();
  await approve.click();
}

test("a user enrols as an instructor, goes back and forth without his birth date moving, and sees the instructor's menu", async ({
  context,
  request,
  page,
}) => {
  await signedIn(context, request, "5420500000");
  await page.goto("/");
  await page.getByRole("navigation", { name: "Ana menü" }).getByRole("button", { name: "Profil" }).click();
  // The starting point for the end of the test, where this entry must have appeared.
  await expect(page.getByRole("button", { name: "İlanlarım" })).toHaveCount(0);
  await page.getByRole("button", { name: "Başvur" }).click();

  const caption = page.getByText(/^Adım \d\/4$/);
  const next = page.getByRole("button", { name: "Devam Et" });
  const birthDate = page.getByRole("textbox", { name: "Doğum Tarihi" });

  // Step 1: prefilled from the account.
  await expect(page.getByRole("heading", { name: "Eğitmen Ol" })).toBeVisible();
  await expect(caption).toHaveText("Adım 1/4");
  await expect(page.getByRole("textbox", { name: "Ad", exact: true })).toHaveValue("Hakan");
  // A value shifted by the time zone would read 14 February, since UTC midnight on the 15th is
  // 19:00 of the day before in New York.
  await expect(birthDate).toHaveValue("15 Şubat 1992");
  await next.click();

  // Step 2: education and one certificate.
  await expect(caption).toHaveText("Adım 2/4");
  // Moving on with the fields still empty must keep the user here and show the length message.
  await next.click();
  await expect(page.getByText("Bu alan en az 2 karakter olmalıdır").first()).toBeVisible();
  await page.getByRole("textbox", { name: "Okul" }).fill("Ankara Üniversitesi");
  await page.getByRole("textbox", { name: "Bölüm" }).fill("Matematik Öğretmenliği");
  const graduation = await pickFirstDay(page, "Mezuniyet Tarihi");
  await page.getByRole("button", { name: "Sertifika Ekle" }).click();
  const sheet = page.getByRole("dialog", { name: "Sertifika Ekle" });
  await sheet.getByRole("textbox", { name: "Veren kurum" }).fill("Milli Eğitim Bakanlığı");
  await sheet.getByRole("textbox", { name: "Sertifika adı" }).fill("Formasyon");
  const certified = await pickFirstDay(page, "Sertifika tarihi");
  // The page's opening button has the same name as the sheet's submit button, hence the search
  // inside the sheet.
  await sheet.getByRole("button", { name: "Sertifika Ekle" }).click();
  await expect(sheet).toHaveCount(0);
  const certificates = page.getByRole("region", { name: "Sertifikalar" });
  await expect(certificates.getByRole("listitem")).toHaveCount(1);
  await expect(certificates).toContainText(certified);
  await next.click();

  // Step 3: biography and both agreements, the membership warning first.
  await expect(caption).toHaveText("Adım 3/4");
  await page
    .getByRole("textbox", { name: "Biyografi" })
    .fill("On yıldır lise öğrencilerine matematik anlatıyorum.");
  // Pressed with neither agreement approved, so the notice must stop the step and ask for the
  // membership one.
  await next.click();
  const notice = page.getByTestId("notice.sheet");
  await expect(notice).toContainText("Eğitmen Üyelik Sözleşmesi'ni okuyup onaylayın");
  await notice.getByRole("button", { name: "Tamam" }).click();
  // A plain click, not Playwright's check(), which would expect the box to be ticked at once; here
  // the tick follows the approval.
  await page.getByRole("checkbox", { name: /Eğitmen Üyelik Sözleşmesi/ }).click();
  await readAndApprove(page, "Eğitmen Üyelik Sözleşmesi");
  await expect(page.getByRole("checkbox", { name: /Eğitmen Üyelik Sözleşmesi/ })).toBeChecked();
  await page.getByRole("checkbox", { name: /Eğitmen KVKK/ }).click();
  await readAndApprove(page, "Eğitmen KVKK Aydınlatma Metni");
  await expect(page.getByRole("checkbox", { name: /Eğitmen KVKK/ })).toBeChecked();
  await next.click();

  // Step 4: the review shows the days picked.
  await expect(caption).toHaveText("Adım 4/4");
  await expect(page.getByRole("heading", { name: "Hakan Tekin" })).toBeVisible();
  const education = page.getByRole("region", { name: "Eğitim Bilgileri" });
  await expect(education).toContainText("Matematik Öğretmenliği");
  // Compared with the text the field itself showed, so a day that moved between entry and review
  // is caught.
  await expect(education).toContainText(graduation);
  const reviewed = page.getByRole("region", { name: "Sertifikalar" });
  await expect(reviewed).toContainText("Formasyon");
  await expect(reviewed).toContainText(certified);

  // Three steps back (the header's back and the browser's), then forward again.
  await page.getByRole("button", { name: "Geri" }).click();
  // The header's back led from step 4 to 3; the browser's leads to 2, so in-app steps and browser
  // history have to agree.
  await page.goBack();
  await expect(caption).toHaveText("Adım 2/4");
  await expect(page.getByRole("textbox", { name: "Mezuniyet Tarihi" })).toHaveValue(graduation);
  await page.getByRole("button", { name: "Geri" }).click();
  await expect(caption).toHaveText("Adım 1/4");
  await expect(birthDate).toHaveValue("15 Şubat 1992");
  // Two presses lead from step 1 to 3 with nothing filled in again, which works only if step 2
  // kept its values.
  await next.click();
  await next.click();
  // The approvals must survive the way back as well, or the next press would bring up the notice
  // again.
  await expect(page.getByRole("checkbox", { name: /Eğitmen KVKK/ })).toBeChecked();
  await next.click();

  await page.getByRole("button", { name: "Başvurumu Gönder" }).click();
  await expect(notice).toContainText("Tebrikler!");
  await notice.getByRole("button", { name: "Daha Sonra" }).click();

  // Back on the profile menu, which now offers the instructor's entries.
  await expect(page.getByRole("button", { name: "İlanlarım" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Galerim" })).toBeVisible();
  // The invitation to apply goes away once the application has been sent.
  await expect(page.getByRole("button", { name: "Başvur" })).toHaveCount(0);
});
