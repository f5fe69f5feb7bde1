/*
 * Covers the map tab as a guest uses it, and the approval of renewed agreements after a phone
 * sign-in. In the first test each move of the map, by search or by zoom, must be followed by the
 * ads of the new area. In the second, two sheets come one after the other, and each leads to a
 * framed text that the shared helper at the end reads and approves.
 */
import { expect, type Page, test } from "@playwright/test";

test.beforeEach(async ({ context }) => {
  // Runs before the page's scripts at each load, the reload included, so the main menu can be used
  // straight after opening.
  await context.addInitScript(() => {
    localStorage.setItem("miravelt.showOnboarding", JSON.stringify(false));
  });
});

async function openMap(page: Page) {
  await page.goto("/");
  await page.getByRole("navigation", { name: "Ana menü" }).getByRole("button", { name: "Harita" }).click();
  // Returned as a scope, so that later lookups leave out the menu and the other home pages.
  return page.getByTestId("home.page.map");
}

test("the map tab shows the seed ads of the home area in clusters and cards; a place search moves it and loads that area's ads", async ({
  page,
}) => {
  const map = await openMap(page);
  // The ads of the old town share two points: each is one cluster.
  await expect(map.getByTestId("map.cluster")).toHaveCount(2);
  const cards = map.getByRole("list", { name: "Haritadaki ilanlar" }).getByTestId("map-card");
  await expect(cards.first()).toContainText("Fatih, İstanbul");

  // A stack that no zoom parts spreads out; a tapped pin brings its card.
  await map.getByTestId("map.cluster").filter({ hasText: "2" }).click();
  const pins = map.getByTestId("map.pin");
  // The cluster was picked by the 2 in its text and must open into as many pins.
  await expect(pins).toHaveCount(2);
  await pins.last().click();
  await expect(pins.last()).toHaveAttribute("aria-pressed", "true");

  // Two letters ask nothing; a picked suggestion moves the map and the cards follow.
  const search = map.getByRole("combobox", { name: "Konum ara" });
  await search.fill("Ka");
  // Typed key by key after the filled "Ka", which makes "Kadık", the beginning of the suggestion
  // picked next.
  await search.pressSequentially("dık");
  // Searched from the whole page, so the option is found even if its list is drawn outside the
  // map's element.
  await map.page().getByRole("option", { name: "Kadıköy, İstanbul, Türkiye" }).click();
  await expect(search).toHaveValue("Kadıköy, İstanbul, Türkiye");
  // The new area's card is awaited first, because an emptied list would also hold no "Fatih".
  await expect(cards.first()).toContainText("Kadıköy, İstanbul");
  await expect(cards.filter({ hasText: "Fatih" })).toHaveCount(0);

  // The zoom buttons move the map, and the area's ads load again.
  const answer = page.waitForResponse((response) => response.url().includes("/api/v1/products?"));
  // The wait for the answer is already running here; begun after the click, it could miss a quick
  // one.
  await map.getByRole("button", { name: "Uzaklaştır" }).click();
  await answer;
  await expect(cards.first()).toBeVisible();
});

test("a seed user with outdated agreement versions reads and approves both texts after signing in", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["notifications", "geolocation"]);
  await page.goto("/");
  await page.getByRole("navigation", { name: "Ana menü" }).getByRole("button", { name: "Mesajlar" }).click();
  // Without exact, names match regardless of case, and this button differs from the form's "Giriş
  // Yap" only by a capital.
  await page.getByRole("button", { name: "Giriş yap", exact: true }).click();
  await page.getByRole("textbox", { name: "Telefon numarası" }).fill("5425534024");
  await page.getByRole("button", { name: "Giriş Yap", exact: true }).click();
  // The whole code goes into the first field at once, as a paste would put it.
  await page.getByLabel("Doğrulama kodu 1").fill("1234");
  await page.getByRole("button", { name: "Doğrula" }).click();

  const sheet = page.getByTestId("notice.sheet");
  await expect(sheet).toContainText("Üyelik sözleşmesini güncelledik.");
  await expect(sheet.getByRole("button", { name: "Onaylamadan Devam Et" })).toBeVisible();
  await sheet.getByRole("button", { name: "Sözleşmeyi Göster" }).click();
  await readAndApprove(page, "Üyelik Sözleşmesi");

  // Both sheets share one test id, so the text is what tells that the second has taken the first
  // one's place.
  await expect(sheet).toContainText("KVKK politikası güncellendi.");
  await sheet.getByRole("button", { name: "KVKK Politikası Göster" }).click();
  await readAndApprove(page, "KVKK Aydınlatma Metni");
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText("Nehir")).toBeVisible();

  // Approved at the service: the next start asks nothing.
  await page.reload();
  // The signed-in name is awaited before the count, since a page still loading shows no sheet
  // either.
  await expect(page.getByText("Nehir")).toBeVisible();
  await expect(page.getByTestId("notice.sheet")).toHaveCount(0);
});

async function readAndApprove(page: Page, title: string) {
  const frame = page.frameLocator('iframe[title="Sözleşmeler"]');
  await expect(frame.getByRole("heading", { name: title })).toBeVisible();
  // The scrolling happens inside the frame while the button sits in the page around it, so the
  // button is awaited as enabled before the click.
  await frame.getByText("Son güncelleme").scrollIntoViewIfNeeded();
  const approve = page.getByRole("button", { name: "Okudum, onaylıyorum" });
  await expect(approve).toBeEnabled();
  await approve.click();
}
