/*
 * The test renders the conversation list over a real MessageService with two stubbed partners,
 * then enters delete mode and selects all. Elements are found by their Turkish accessible names,
 * so a change to those translations breaks the queries.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { ChatApi } from "@/apis/chat_api";
import { WallClock } from "@/extensions/wall_clock";
import { MessageService } from "@/services/message_service";
import { renderWithProviders } from "@/test/render_with_providers";
import { ChatUsersView } from "./chat_users_view";

/**
 * The two conversations are opposites: an instructor with a dated message and three unread, and a
 * student with no date and none unread.
 */
function store() {
  return new MessageService(
    {
      getChatUsers: async () => [
        {
          senderId: "1",
          lastMessage: "Görüşürüz",
          lastMessageDate: WallClock.now(),
          unreadCount: 3,
          isLastSenderMe: false,
        },
        { senderId: "2", lastMessage: "", lastMessageDate: null, unreadCount: 0, isLastSenderMe: false },
      ],
      getUserProfile: async (id) => ({
        name: id === "1" ? "Ayşe" : "Can",
        surname: "Demir",
        phoneNumber: "",
        avatarUrl: "",
        instructorId: id === "1" ? "i1" : null,
      }),
    },
    () => () => {},
    { isSupported: false, set: async () => {} },
  );
}

describe("ChatUsersView", () => {
  it("shows a badge only for unread conversations, and no last-message line without a date", async () => {
    renderWithProviders(<ChatUsersView />, {
      // The view builds its model without arguments, so the store has to be registered here before
      // rendering.
      register: (locator) => {
        locator.registerSingleton(MessageService, store());
        locator.registerSingleton(ChatApi, new ChatApi());
      },
    });
    const list = await screen.findByRole("list", { name: "Mesajlar" });
    const rows = await within(list).findAllByRole("listitem");
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByRole("status", { name: "3 okunmamış mesaj" })).toHaveTextContent("3");
    expect(rows[0]).toHaveTextContent("Eğitmen: Görüşürüz");
    expect(within(rows[1]).queryByRole("status")).toBeNull();
    expect(rows[1]).toHaveTextContent("Can Demir");
    // The last-message line joins prefix and text with a colon, so a row without one shows that
    // the line was left out.
    expect(rows[1]).not.toHaveTextContent(":");

    await userEvent.click(screen.getByRole("button", { name: "Sohbetleri sil" }));
    // Entering delete mode selects nothing, and the button stays disabled until an id is selected.
    expect(screen.getByRole("button", { name: "Sil" })).toBeDisabled();
    await userEvent.click(screen.getByRole("checkbox", { name: "Tümünü seç" }));
    expect(screen.getByRole("button", { name: "Sil" })).toBeEnabled();
  });
});
