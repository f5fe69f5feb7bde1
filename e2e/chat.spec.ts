import { expect, type Page, test } from "@playwright/test";
import { signedIn } from "./session";

const nav = (page: Page) => page.getByRole("navigation", { name: "Ana menü" });

test("the messages page lists the conversations newest first; opening one reads it and the badge falls", async ({
  context,
  request,
  page,
}) => {
  // Ahmet Yılmaz holds three unread messages from three partners.
  await signedIn(context, request, "5551112233");
  await page.goto("/");
  await nav(page).getByRole("button", { name: "Mesajlar, 3 okunmamış" }).click();
  const list = page.getByRole("list", { name: "Mesajlar" });
  const rows = list.getByRole("listitem");
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText("Elif Kaya");
  await expect(rows.first().getByRole("status")).toHaveText("1");

  await rows.first().getByRole("button").first().click();
  const conversation = page.locator('[data-route="/chat-messages-view"]');
  await expect(conversation.getByRole("heading", { name: "Elif Kaya" })).toBeVisible();
  await expect(conversation.getByRole("list", { name: "Mesajlar" })).toContainText("Salı akşamı uygun mu?");
  await expect(
    page.getByRole("button", { name: "Mesajlar, 2 okunmamış", includeHidden: true }),
  ).toBeAttached();

  const box = conversation.getByRole("textbox", { name: "Bir şeyler yaz..." });
  await expect(box).toBeFocused();
  await box.fill("Salı 19:00 uygun.");
  await conversation.getByRole("button", { name: "Gönder" }).click();
  await expect(box).toHaveValue("");
  await expect(conversation.getByTestId("message.mine").last()).toHaveText("Salı 19:00 uygun.");

  await conversation.getByRole("button", { name: "Geri" }).click();
  await expect(rows.first()).toContainText("Siz: Salı 19:00 uygun.");
  await expect(rows.first().getByRole("status")).toHaveCount(0);
  await expect(nav(page).getByRole("button", { name: "Mesajlar, 2 okunmamış" })).toBeVisible();
});

test("the notification list opens from the profile menu's bell and shows its empty tabs", async ({
  context,
  request,
  page,
}) => {
  await signedIn(context, request, "5552223344");
  await page.goto("/");
  await nav(page).getByRole("button", { name: "Profil" }).click();
  await page.getByRole("button", { name: "Bildirimler" }).click();
  const list = page.locator('[data-route="/notification-list-view"]');
  await expect(list.getByRole("heading", { name: "Bildirimler" })).toBeVisible();
  await list.getByRole("tab", { name: "Okunmamış" }).click();
  await expect(list.getByRole("tab", { name: "Okunmamış" })).toHaveAttribute("aria-selected", "true");
  await expect(list.getByRole("heading", { name: "Bildiriminiz yok" })).toBeVisible();
  await list.getByRole("button", { name: "Geri" }).click();
  await expect(list).toHaveCount(0);
});
