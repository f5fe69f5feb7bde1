/*
 * Checks the manager's panel from three sides: who can reach it, the approval of a waiting ad and
 * the answering of a support request. The records a test needs are first made through the API
 * under other accounts, then the browser context is signed in as the manager before the page is
 * loaded. The setup helpers return nothing, so the tests find their records on screen by the ad's
 * name or by the writer's name and message.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { sessionToken, signedIn } from "./session";

/**
 * Setup calls and the browser session use different accounts, so what the manager sees was made by
 * somebody else.
 */
const phones = { manager: "5552223344", instructor: "5553334455", user: "5425527017", other: "5425526016" };

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** A PNG's signature and an empty header: enough for the stand-in's cover check. */
const cover = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(16),
]);

/** An instructor publishes an ad, which waits for a manager. */
async function waitingAd(request: APIRequestContext, name: string) {
  const token = await sessionToken(request, phones.instructor);
  // The form carries a file, so it goes out as multipart and its other fields are text: numbers
  // and booleans are written as strings, and the package list is flattened into indexed keys.
  const answer = await request.post("/api/v1/products", {
    headers: bearer(token),
    multipart: {
      categoryId: "107",
      addressId: "a201",
      name,
      description: "Yönetici onayı bekleyen bir ders",
      instructorHome: "false",
      customerHome: "false",
      online: "true",
      hasTrialLesson: "true",
      hourPrice: "450",
      "packages[0][id]": "",
      "packages[0][productId]": "",
      "packages[0][amount]": "8",
      "packages[0][price]": "3200",
      "packages[0][isActive]": "true",
      image: { name: "cover.png", mimeType: "image/png", buffer: cover },
    },
  });
  // A 204 answer has no body and so gives no id. The caller has to find the ad by its name, which
  // must differ from the other waiting ads.
  expect(answer.status()).toBe(204);
}

/** A user writes to support; a manager takes the request in hand. */
async function requestInProgress(request: APIRequestContext, title: string) {
  const user = bearer(await sessionToken(request, phones.user));
  const created = await request.post("/api/v1/support-requests", {
    headers: user,
    data: { title, body: "Yardım", type: 0 },
  });
  // The answer's text is passed as the assertion's message, so a refusal shows in the report with
  // what the service said.
  expect(created.status(), await created.text()).toBe(204);
  const mine = (await (await request.get("/api/v1/support-requests", { headers: user })).json()) as {
    id: string;
    title: string;
  }[];
  // The creation gave no id, so it is looked up in the user's own list by title. The first match
  // wins, which is why the title should be unique among that user's requests.
  const id = mine.find((r) => r.title === title)?.id ?? "";
  await request.post(`/api/v1/chats/support/${id}`, {
    headers: user,
    data: { message: "Dersimi göremiyorum." },
  });
  const manager = bearer(await sessionToken(request, phones.manager));
  // Sent with the manager's token, unlike the message above. The panel later shows this status as
  // "İşleme Alındı".
  expect((await request.patch(`/api/v1/support-requests/${id}/status/1`, { headers: manager })).ok()).toBe(
    true,
  );
}

async function openPanel(page: Page) {
  // The context must already be signed in as a manager. For another account the menu has no
  // "Yönetim" button and the click would wait until it times out.
  await page.goto("/");
  await page.getByRole("navigation", { name: "Ana menü" }).getByRole("button", { name: "Yönetim" }).click();
}

async function choose(page: Page, title: string) {
  // The title is used twice, as the name of the menu button and as the level 1 heading of the
  // section it opens. Waiting for that heading keeps the caller from acting on the section just
  // left.
  await page.getByRole("button", { name: "Yönetici menüsünü aç" }).click();
  await page
    .getByRole("navigation", { name: "Yönetici İşlemleri" })
    .getByRole("button", { name: title })
    .click();
  await expect(page.getByRole("heading", { name: title, level: 1 })).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  // Granted up front, so no step depends on a permission prompt being answered.
  await context.grantPermissions(["notifications", "geolocation"]);
});

test("a signed-in user who is not a manager has no panel", async ({ context, request, page }) => {
  await signedIn(context, request, phones.other);
  await page.goto("/");
  const nav = page.getByRole("navigation", { name: "Ana menü" });
  // A menu that has not drawn yet also lacks "Yönetim", so a known button is awaited first. The
  // exact count of five would also reveal a panel entry under another name.
  await expect(nav.getByRole("button", { name: "Profil" })).toBeVisible();
  await expect(nav.getByRole("button")).toHaveCount(5);
  await expect(nav.getByRole("button", { name: "Yönetim" })).toHaveCount(0);
});

test("the manager sees the statistics and approves a waiting ad, cancelling first", async ({
  context,
  request,
  page,
}) => {
  const name = "Yönetici Onayı İçin Keman Dersi";
  await waitingAd(request, name);
  await signedIn(context, request, phones.manager);
  await openPanel(page);

  // No menu choice comes before this: the panel opens on the statistics.
  await expect(page.getByRole("heading", { name: "Kullanıcı İstatistik", level: 1 })).toBeVisible();
  await expect(page.getByText("Kullanıcı Sayısı")).toBeVisible();
  await expect(page.getByRole("table", { name: "Bugün" })).toBeVisible();

  await choose(page, "Onay Bekleyen İlanlar");
  const queue = page.getByRole("list", { name: "Onay Bekleyen İlanlar" });
  // A locator is resolved anew at each use, so this one can find the row present after the cancel
  // and gone after the approval.
  const row = queue.getByRole("listitem").filter({ hasText: name });
  await expect(row).toHaveCount(1);
  const sheet = page.getByTestId("notice.sheet");

  await row.getByRole("button", { name: "Onayla" }).click();
  await expect(sheet).toContainText("İlan onaylansın mı?");
  await sheet.getByRole("button", { name: "Vazgeç" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(row).toHaveCount(1);

  await row.getByRole("button", { name: "Onayla" }).click();
  // The row and the sheet each have an "Onayla" button; the scope decides whether the click asks
  // the question or answers it.
  await sheet.getByRole("button", { name: "Onayla" }).click();
  await expect(row).toHaveCount(0);
});

test("the manager answers a support request and marks it done", async ({ context, request, page }) => {
  await requestInProgress(request, "Panelden yanıtlanacak talep");
  await signedIn(context, request, phones.manager);
  await openPanel(page);
  await choose(page, "Destek Mesajları");

  // The row's name is matched by pattern because it holds more than the writer's name. One user
  // may have several requests, so the first is taken and the message text below confirms the
  // choice.
  const row = page
    .getByRole("list", { name: "Destek Mesajları" })
    .getByRole("button", { name: /Mert Bulut/ })
    .first();
  await expect(row).toContainText("Dersimi göremiyorum.");
  await expect(row).toContainText("İşleme Alındı");
  await row.click();

  await expect(page.getByRole("heading", { name: "Mert Bulut" })).toBeVisible();
  const box = page.getByRole("textbox", { name: "Bir şeyler yaz..." });
  await box.fill("Merhaba, hemen bakıyoruz.");
  await page.getByRole("button", { name: "Gönder" }).click();
  await expect(
    page.getByTestId("message.mine").filter({ hasText: "Merhaba, hemen bakıyoruz." }),
  ).toBeVisible();

  await page.getByRole("button", { name: "Durum" }).click();
  await page.getByRole("menuitem", { name: "Tamamlandı" }).click();
  // Marking the request done ends the writing: the text box must leave the conversation.
  await expect(box).toHaveCount(0);
  await page.getByRole("button", { name: "Durum" }).click();
  // Given an array, toHaveText demands exactly as many items as it lists, so this also proves that
  // no other status is offered.
  await expect(page.getByRole("menuitem")).toHaveText(["İşleme Al"]);
  await page.keyboard.press("Escape");

  await page.getByRole("button", { name: "Geri" }).click();
  // Resolved again in the list after going back, so the list must show the new status and not the
  // one the conversation was opened with.
  await expect(row).toContainText("Tamamlandı");
});
