/*
 * Shows one conversation between two users to an administrator, with no field to write in. Both
 * people come from the `chatUser` argument, while the messages come from the view model's load.
 * The sender stands in the app bar and the receiver in a footer under the thread, matching the
 * sides on which the view model places their messages.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ManagerChatViewArguments, ScreenFields } from "@/app/route_arguments";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { CircleButton } from "@/ui/components/circle_button";
import { MessageThread } from "@/ui/components/message_thread";
import { RoleAvatar, roleKey } from "@/ui/components/role_avatar";
import { ManagerChatViewModel } from "./manager_chat_view_model";

/** A person of the conversation: picture in the ring of his role, name and role caption. */
function Participant({
  name,
  avatarUrl,
  isInstructor,
  trailing = false,
}: {
  name: string;
  avatarUrl: string;
  isInstructor: boolean;
  /**
   * Mirrors the row for the receiver: picture at the right, text aligned to the right.
   */
  trailing?: boolean;
}) {
  const { t } = useTranslation();
  // `row-reverse` turns the drawing alone; in the markup the picture still precedes the name.
  // `minWidth: 0` lets the text box shrink below its content inside the flex row, without which a
  // long `noWrap` name would push out of the row instead of ending in an ellipsis.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "10px",
        flexDirection: trailing ? "row-reverse" : "row",
      }}
    >
      <RoleAvatar imageUrl={avatarUrl} size={36} isInstructor={isInstructor} zoomable />
      <Box sx={{ textAlign: trailing ? "right" : "left", minWidth: 0 }}>
        <Typography sx={{ ...TextStyles.title, color: "text.primary" }} noWrap>
          {name}
        </Typography>
        <Typography sx={{ fontSize: 12, color: "app.hint" }}>{t(roleKey(isInstructor))}</Typography>
      </Box>
    </Box>
  );
}

/** One users' conversation, read-only: the sender above, the messages, the receiver below. */
export function ManagerChatView({ chatUser }: ScreenFields<ManagerChatViewArguments>) {
  const { t } = useTranslation();
  const model = useViewModel(() => new ManagerChatViewModel(chatUser));
  // The two full names serve twice: as the captions of the participants and, joined with a dash,
  // as the accessible label of the thread.
  const sender = `${chatUser.senderUserName} ${chatUser.senderUserSurname}`;
  const receiver = `${chatUser.receiverUserName} ${chatUser.receiverUserSurname}`;
  // `model.messages` is an empty list while there is no data, so its length alone cannot tell an
  // empty conversation from one that has not been read. This flag keeps the "no message" text for
  // data that has really arrived; otherwise the body stays blank.
  const loaded = !model.isBusy && model.data !== undefined;
  // The receiver's footer belongs to the branch with messages: a conversation that loads empty
  // shows the centred text and, of the two people, the sender alone.
  return (
    <AppScaffold
      screenName=""
      isBusy={model.isBusy}
      appBar={
        <Box
          component="header"
          sx={{
            display: "flex",
            alignItems: "center",
            gap: "20px",
            px: "20px",
            pt: "calc(env(safe-area-inset-top) + 12px)",
            pb: "12px",
            borderBottom: 1,
            borderColor: "divider",
          }}
        >
          <CircleButton onPressed={model.goBack} />
          <Box role="heading" aria-level={1} sx={{ minWidth: 0 }}>
            <Participant
              name={sender}
              avatarUrl={chatUser.senderAvatarUrl}
              isInstructor={chatUser.senderIsInstructor}
            />
          </Box>
        </Box>
      }
      body={
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
          {!loaded ? null : model.messages.length === 0 ? (
            <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: "20px" }}>
              <Typography sx={{ ...TextStyles.titleLight, color: "text.primary", textAlign: "center" }}>
                {t("chat.no_message")}
              </Typography>
            </Box>
          ) : (
            <>
              <MessageThread messages={model.threadMessages} label={`${sender} - ${receiver}`} />
              <Box sx={{ px: "20px", py: "8px", borderTop: 1, borderColor: "divider" }}>
                <Participant
                  name={receiver}
                  avatarUrl={chatUser.receiverAvatarUrl}
                  isInstructor={chatUser.receiverIsInstructor}
                  trailing
                />
              </Box>
            </>
          )}
        </Box>
      }
    />
  );
}
