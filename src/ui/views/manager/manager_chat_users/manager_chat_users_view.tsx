/*
 * Lists the users' conversations for an administrator, under a search bar. The view model owns
 * both the text controller and the list controller; this view connects them to the components and
 * draws a card per conversation. Pressing the last message hands the whole conversation object to
 * `goToChat`, which navigates to the viewer.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ManagerChatUserResponse } from "@/apis/models/manager/manager_chat_user_response";
import { DateExtensions } from "@/extensions/date_extensions";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { ManagerSearchBar } from "@/ui/components/manager_search_bar";
import { PagedListView } from "@/ui/components/paged_list_view";
import { RoleAvatar } from "@/ui/components/role_avatar";
import { NoItems } from "@/ui/views/manager/statistic_users/statistic_users_view";
import { ManagerSupportViewModel } from "./manager_chat_users_view_model";

function Person({
  name,
  avatarUrl,
  isInstructor,
  trailing = false,
}: {
  name: string;
  avatarUrl: string;
  isInstructor: boolean;
  trailing?: boolean;
}) {
  // `row-reverse` puts the receiver's picture at the right edge, so a card reads like a small chat
  // with the two people on opposite sides.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "10px",
        flexDirection: trailing ? "row-reverse" : "row",
      }}
    >
      <RoleAvatar imageUrl={avatarUrl} size={40} isInstructor={isInstructor} />
      <Typography sx={{ ...TextStyles.labelBold, color: "text.primary" }}>{name}</Typography>
    </Box>
  );
}

/** A conversation: its sender, the last message (which opens the conversation) and its receiver. */
function ConversationCard({ chat, onOpen }: { chat: ManagerChatUserResponse; onOpen: () => void }) {
  // The message bubble is the card's one button; the people above and below it do not react to a
  // press. `overflowWrap: anywhere` breaks a long unbroken word, such as a web address, which
  // would otherwise overflow the 70% width, and `pre-wrap` keeps the line breaks of the message.
  return (
    <Box
      data-testid="manager.conversation"
      sx={{ px: "20px", py: "12px", borderBottom: 1, borderColor: "divider", display: "grid", gap: "6px" }}
    >
      <Person
        name={`${chat.senderUserName} ${chat.senderUserSurname}`}
        avatarUrl={chat.senderAvatarUrl}
        isInstructor={chat.senderIsInstructor}
      />
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "2px" }}>
        <ButtonBase
          onClick={onOpen}
          sx={{
            maxWidth: "70%",
            px: "14px",
            py: "10px",
            borderRadius: "14px",
            bgcolor: "app.action",
            color: "app.onDark",
            textAlign: "left",
            whiteSpace: "pre-wrap",
            overflowWrap: "anywhere",
          }}
        >
          <Typography sx={{ fontSize: 14, color: "inherit" }}>{chat.lastMessage}</Typography>
        </ButtonBase>
        <Typography sx={{ fontSize: 11, color: "app.hint" }}>
          {DateExtensions.chatDate(chat.lastMessageDate)}
        </Typography>
      </Box>
      <Person
        name={`${chat.receiverUserName} ${chat.receiverUserSurname}`}
        avatarUrl={chat.receiverAvatarUrl}
        isInstructor={chat.receiverIsInstructor}
        trailing
      />
    </Box>
  );
}

/** The users' conversations, searchable and paged; a last message opens its conversation. */
export function ManagerChatUsersView() {
  // The model is created in a factory, so its controllers belong to this view's model and are not
  // shared with another list.
  const model = useViewModel(() => new ManagerSupportViewModel());
  // The search bar receives the typed text and the applied text separately, because they differ
  // from the first keystroke until the search runs. `sessionId` is the row key and so has to be
  // unique across all loaded pages, not just within one. Search and navigation both return
  // promises, which are dropped with `void` because the view has nothing to do after them.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <ManagerSearchBar
        controller={model.input}
        appliedText={model.appliedText}
        onSearch={() => void model.search()}
      />
      <PagedListView
        controller={model.list}
        label="Kullanıcı Mesajları"
        itemKey={(chat) => chat.sessionId}
        renderItem={(chat) => <ConversationCard chat={chat} onOpen={() => void model.goToChat(chat)} />}
        empty={<NoItems />}
        sx={{ flex: 1 }}
      />
    </Box>
  );
}
