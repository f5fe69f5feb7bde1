import { expect, type Page, test } from "@playwright/test";
import { signedIn } from "./session";

/** A 32 by 18 picture, a cover of the ad's own ratio. */
const cover = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAACAAAAASCAIAAAC1qksFAAAAKElEQVR4nGNk+M9AU8BEW+NHLRi1YNSCUQtGLRi1YNSCUQtGLRi1AAAxaQFQxUiR3QAAAABJRU5ErkJggg==",
  "base64",
);

// The tests share the seeded instructor's ads and session: one after the other.
test.describe.configure({ mode: "serial" });

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 40.99, longitude: 29.03 });
});

async function openMyAds(page: Page) {
  await page.goto("/");
  await page.getByRole("navigation", { name: "Ana menü" }).getByRole("button", { name: "Profil" }).click();
  await page.getByRole("button", { name: "İlanlarım" }).click();
  await expect(page.getByRole("tab", { name: /^Yayında/ })).toBeVisible();
}

test("an instructor creates an ad in five steps and finds it waiting for approval", async ({
  context,
  request,
  page,
}) => {
  await signedIn(context, request, "5553334455");
  await openMyAds(page);
  await page.getByRole("button", { name: "İlan Oluştur" }).click();

  const next = page.getByRole("button", { name: "Devam Et" });
  // Step 1: the cover through the 16:9 crop, a category from the sheet, a title.
  await expect(page.getByText("Adım 1/4")).toBeVisible();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Kapak Görseli Ekle" }).click();
  await (await chooser).setFiles({ name: "cover.png", mimeType: "image/png", buffer: cover });
  await page.getByRole("dialog").getByRole("button", { name: "Tamam" }).click();
  await page.getByRole("combobox", { name: "Kategori" }).click();
  await page.getByRole("button", { name: "Müzik" }).click();
  await page.getByRole("button", { name: "Gitar" }).click();
  await expect(page.getByRole("combobox", { name: "Kategori" })).toHaveValue("Gitar");
  await page.getByRole("textbox", { name: "İlan Başlığı" }).fill("Akustik gitar atölyesi");
  await next.click();

  // Step 2: a lesson place and the place picked on the map.
  await expect(page.getByText("Adım 2/4")).toBeVisible();
  await page.getByText("Online", { exact: true }).click();
  await page.getByRole("button", { name: "Haritadan Konum Seç" }).click();
  await page.getByRole("region", { name: "Adres seçim haritası" }).click();
  await page.getByRole("button", { name: "Bu adresi seç" }).click();
  await next.click();

  // Step 3: the hour price and one package.
  await expect(page.getByText("Adım 3/4")).toBeVisible();
  await page.getByRole("textbox", { name: "Saatlik Ücret" }).fill("650");
  await page.getByText("Paket fiyatı sunuyorum").click();
  await page.getByRole("textbox", { name: "Ders sayısı" }).fill("4");
  await page.getByRole("textbox", { name: "Ücret (TL)" }).last().fill("2400");
  await next.click();

  // Step 4 and the preview.
  await expect(page.getByText("Adım 4/4")).toBeVisible();
  await page.getByRole("textbox", { name: "İlan Açıklaması" }).fill("Haftada iki akşam, küçük gruplar.");
  await page.getByRole("button", { name: "Başvurumu Gönder" }).click();
  await expect(page.getByText("Önizleme")).toBeVisible();
  await expect(page.getByText("4 derslik paket")).toBeVisible();
  await page.getByRole("button", { name: "Başvurumu Gönder" }).click();
  await page.getByTestId("notice.sheet").getByRole("button", { name: "İlanlarıma Git" }).click();

  await page.getByRole("tab", { name: /^Onay Bekleyen/ }).click();
  await expect(page.getByText("Akustik gitar atölyesi")).toBeVisible();
});

test("an instructor pauses an active ad and finds it under the paused tab", async ({
  context,
  request,
  page,
}) => {
  await signedIn(context, request, "5553334455");
  await openMyAds(page);
  const cards = page.getByRole("tabpanel").getByTestId("product-card");

  // Pause the first Russian lessons ad: it moves to the paused tab.
  await cards.filter({ hasText: "Online ve Yüz Yüze Rusça" }).first().click();
  await page.getByRole("button", { name: "İlanı Duraklat" }).click();
  await page.getByTestId("notice.sheet").getByRole("button", { name: "Duraklat" }).click();
  // Other tests' managers may approve this instructor's ads meanwhile: the check goes by the ad, not by counts.
  await expect(page.getByRole("tab", { name: /^Duraklatılan \(1\)/ })).toBeVisible();
  await expect(cards.filter({ hasText: "Online ve Yüz Yüze Rusça" })).toHaveCount(1);
  await page.getByRole("tab", { name: /^Duraklatılan/ }).click();
  await expect(cards.filter({ hasText: "Online ve Yüz Yüze Rusça" })).toHaveCount(1);
});

test("an instructor moves an ad and edits its price twice; the price and packages stay and the other ads keep their place", async ({
  context,
  request,
  page,
}) => {
  await signedIn(context, request, "5553334455");
  await openMyAds(page);
  const cards = page.getByRole("tabpanel").getByTestId("product-card");

  // Edit the guitar ad twice: a new place and price, then another price.
  await cards.filter({ hasText: "Online ve Yüz Yüze Gitar" }).click();
  await expect(page.getByText("10 derslik paket")).toHaveCount(1);
  const hourPrice = page.getByRole("textbox", { name: "Saatlik Ücret" });
  const save = async () => {
    await page.getByRole("button", { name: "Kaydet" }).click();
    await page.getByTestId("notice.sheet").getByRole("button", { name: "Devam Et" }).click();
    await page.getByTestId("notice.sheet").getByRole("button", { name: "Tamam" }).click();
  };
  await page.getByRole("button", { name: "Düzenle" }).click();
  await page.getByRole("button", { name: "Haritadan Konum Seç" }).click();
  const map = page.getByRole("region", { name: "Adres seçim haritası" });
  await map.click({ position: { x: 60, y: 300 } });
  await page.getByRole("button", { name: "Bu adresi seç" }).click();
  await hourPrice.fill("600");
  await save();
  await expect(page.getByText(/600,00/)).toBeVisible();
  await page.getByRole("button", { name: "Düzenle" }).click();
  await expect(hourPrice).toHaveValue("600");
  await hourPrice.fill("750");
  await save();
  await expect(page.getByText(/750,00/)).toBeVisible();
  await expect(page.getByText("10 derslik paket")).toHaveCount(1);

  // The other ads that shared the guitar ad's address did not move.
  // (One of the two was paused above; the active one is public.)
  const answers = await Promise.all(["p1", "p29"].map((id) => request.get(`/api/v1/products/${id}`)));
  const others = await Promise.all(answers.filter((answer) => answer.ok()).map((answer) => answer.json()));
  expect(others.length).toBeGreaterThan(0);
  for (const other of others) expect([other.latitude, other.longitude]).toEqual([40.99475, 29.02153]);
});
