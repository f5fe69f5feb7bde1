/*
 * Exercises messaging from the conversation list to a live exchange between two users, plus the
 * empty notification list. The unread total is read from the accessible name of the navigation
 * button, which carries a number while messages are unread and is the bare word otherwise. In the
 * two-user test each person has a browser context of their own, because session token and push id
 * live in local storage. That test relies on strict order: both devices are registered before the
 * first message, and screens are closed or left open to decide whether a message counts as read.
 */
import { expect, type Page, test } from "@playwright/test";
import { signedIn } from "./session";

/**
 * Limits the search to the main menu, since the list of conversations bears the same name as the
 * menu's button.
 */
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
  // The row counts its own conversation, the menu button the total: one here, three there.
  await expect(rows.first().getByRole("status")).toHaveText("1");

  await rows.first().getByRole("button").first().click();
  const conversation = page.locator('[data-route="/chat-messages-view"]');
  await expect(conversation.getByRole("heading", { name: "Elif Kaya" })).toBeVisible();
  await expect(conversation.getByRole("list", { name: "Mesajlar" })).toContainText("Salı akşamı uygun mu?");
  // The open conversation covers the menu, so a search by role would skip the button unless hidden
  // elements are included, and it is checked as attached instead of visible. Reading one of three
  // leaves two.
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
  // The row's preview must follow the message just sent, without a reload by the test.
  await expect(rows.first()).toContainText("Siz: Salı 19:00 uygun.");
  await expect(rows.first().getByRole("status")).toHaveCount(0);
  // Sending a message of one's own does not change the total; the two other conversations are
  // still unread.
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
  // Going back must remove the list from the document, not just cover it.
  await expect(list).toHaveCount(0);
});

test("two users write to each other through the stand-in; each badge rises and falls with the unread messages", async ({
  browser,
  request,
}) => {
  // Two sign-ins and a conversation in both directions run in this one test, so it sets its own
  // limit of a minute.
  test.setTimeout(60_000);
  // Signs in before the page is created, so the first load already finds the session, and hands
  // back the context for closing at the end.
  const open = async (phoneNumber: string) => {
    const context = await browser.newContext({ permissions: ["notifications"] });
    await signedIn(context, request, phoneNumber);
    const page = await context.newPage();
    await page.goto("/");
    // The exact match makes this a check for no unread messages; a loose one would also accept the
    // name with a number after it.
    await expect(nav(page).getByRole("button", { name: "Mesajlar", exact: true })).toBeVisible();
    return { context, page };
  };
  /** The home screen reports the device's push id once notifications are allowed. */
  const reported = async (page: Page) => {
    // Polls the user's record at the service until its push id equals the one stored in this
    // browser. The request runs in the page because the token for it is in that page's local
    // storage.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const token = JSON.parse(localStorage.getItem("miravelt.userToken") ?? '""');
          const answer = await fetch("/api/v1/users", { headers: { Authorization: `Bearer ${token}` } });
          return ((await answer.json()) as { pushId: string | null }).pushId;
        }),
      )
      .toBe(await page.evaluate(() => localStorage.getItem("miravelt.push.token")));
  };
  // Ali Kılıç, a student, and Burak Yıldız, the instructor of "Birebir Arapça Dersleri" (p6).
  const student = await open("5422500195");
  const teacher = await open("5315400685");
  // Both ids must be known before anything is sent, or the first message could go out with no
  // device to push it to.
  await reported(student.page);
  await reported(teacher.page);

  // The student opens the ad and its chat button.
  await student.page.evaluate(() => {
    // Posted inside the running page instead of navigating, so the ad opens without a reload.
    const channel = new BroadcastChannel("miravelt.links");
    channel.postMessage({ kind: "link", url: new URL("/?productId=p6", location.origin).href });
    channel.close();
  });
  const product = student.page.locator('[data-route="/product-view"]');
  await product.getByRole("button", { name: "Mesaj Gönder" }).click();
  const studentChat = student.page.locator('[data-route="/chat-messages-view"]');
  await expect(studentChat.getByRole("heading", { name: "Burak Yıldız" })).toBeVisible();
  await expect(studentChat.getByText("Eğitmen", { exact: true })).toBeVisible();
  await studentChat
    .getByRole("textbox", { name: "Bir şeyler yaz..." })
    .fill("Merhaba, Arapça dersi için yazıyorum.");
  await studentChat.getByRole("button", { name: "Gönder" }).click();
  // A list of texts checks number and order too, so a message drawn twice would fail.
  await expect(studentChat.getByTestId("message.mine")).toHaveText(["Merhaba, Arapça dersi için yazıyorum."]);

  // The teacher's badge rises with the pushed message and falls once the conversation is read.
  await nav(teacher.page).getByRole("button", { name: "Mesajlar, 1 okunmamış" }).click();
  const row = teacher.page
    .getByRole("list", { name: "Mesajlar" })
    .getByRole("listitem")
    .filter({ hasText: "Ali Kılıç" });
  await expect(row).toContainText("Öğrenci: Merhaba, Arapça dersi için yazıyorum.");
  await expect(row.getByRole("status")).toHaveText("1");
  // Opening the conversation is what marks it as read; the badges are checked after coming back.
  await row.getByRole("button").first().click();
  const teacherChat = teacher.page.locator('[data-route="/chat-messages-view"]');
  await expect(teacherChat.getByTestId("message.theirs")).toHaveText([
    "Merhaba, Arapça dersi için yazıyorum.",
  ]);
  await teacherChat.getByRole("textbox", { name: "Bir şeyler yaz..." }).fill("Memnuniyetle, salı uygun mu?");
  await teacherChat.getByRole("button", { name: "Gönder" }).click();

  // The reply reaches the student's open conversation, which reads it at once.
  await expect(studentChat.getByTestId("message.theirs")).toHaveText(["Memnuniyetle, salı uygun mu?"]);
  await teacherChat.getByRole("button", { name: "Geri" }).click();
  await expect(row.getByRole("status")).toHaveCount(0);
  await expect(nav(teacher.page).getByRole("button", { name: "Mesajlar", exact: true })).toBeVisible();

  // Both screens are closed so that the next message finds the student on the home screen with no
  // conversation open.
  await studentChat.getByRole("button", { name: "Geri" }).click();
  await product.getByRole("button", { name: "Geri" }).click();
  // The reply arrived in an open conversation, so it must not have left an unread count behind.
  await expect(nav(student.page).getByRole("button", { name: "Mesajlar", exact: true })).toBeVisible();

  // A message that arrives while the student is on the home screen raises his badge until he reads it.
  await row.getByRole("button").first().click();
  await teacherChat.getByRole("textbox", { name: "Bir şeyler yaz..." }).fill("Saat 19:00 olabilir.");
  await teacherChat.getByRole("button", { name: "Gönder" }).click();
  await nav(student.page).getByRole("button", { name: "Mesajlar, 1 okunmamış" }).click();
  const teacherRow = student.page.getByRole("listitem").filter({ hasText: "Burak Yıldız" });
  await expect(teacherRow).toContainText("Eğitmen: Saat 19:00 olabilir.");
  await teacherRow.getByRole("button").first().click();
  // Reopening shows the earlier reply and the new message once each, in the order they were sent.
  await expect(studentChat.getByTestId("message.theirs")).toHaveText([
    "Memnuniyetle, salı uygun mu?",
    "Saat 19:00 olabilir.",
  ]);
  await studentChat.getByRole("button", { name: "Geri" }).click();
  await expect(nav(student.page).getByRole("button", { name: "Mesajlar", exact: true })).toBeVisible();

  // The test created these contexts itself, so it also closes them.
  await student.context.close();
  await teacher.context.close();
});
