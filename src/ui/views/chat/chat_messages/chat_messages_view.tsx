/*
 * Draws the conversation page from a single view model, which holds the partner, the messages, the
 * input and the sending flag. The page picks one of three bodies, in this order: nothing while
 * busy, a lone back button when the partner is unknown, and otherwise the header, the thread and
 * the input row. Actions go back to the model as calls whose promises are not awaited.
 */
import Phone from "@mui/icons-material/Phone";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import type { ChatPartner } from "@/services/message_service";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { CircleButton } from "@/ui/components/circle_button";
import { MessageInputRow } from "@/ui/components/message_input_row";
import { MessageThread } from "@/ui/components/message_thread";
import { RoleAvatar, roleKey } from "@/ui/components/role_avatar";
import { ChatMessagesViewModel } from "./chat_messages_view_model";

/** The partner's header: back, picture, name and role (an instructor's open his profile), the call button. */
function PartnerHeader({ partner, model }: { partner: ChatPartner; model: ChatMessagesViewModel }) {
  const { t } = useTranslation();
  // Serves as the heading and also fills the label of the button that opens the profile.
  const name = `${partner.userName} ${partner.userSurname}`;
  // Built once because both kinds of partner show the same content; only the wrapper differs, a
  // button for an instructor and a plain box for anyone else.
  const identity = (
    <>
      <RoleAvatar imageUrl={partner.avatarUrl} size={36} isInstructor={partner.isInstructor} />
      <Box sx={{ minWidth: 0, textAlign: "start" }}>
        <Typography component="h1" noWrap sx={{ ...TextStyles.labelBold, color: "text.primary" }}>
          {name}
        </Typography>
        <Typography component="span" sx={{ ...TextStyles.bodyLight, color: "app.hint" }}>
          {t(roleKey(partner.isInstructor))}
        </Typography>
      </Box>
    </>
  );
  // Shared by both wrappers so that the header looks the same in either case. flex: 1 pushes the
  // call button to the far end, and minWidth: 0 lets the block shrink so that a long name is cut
  // off instead of pushing that button out. The const assertion keeps the literal types that sx
  // expects.
  const identitySx = { display: "flex", alignItems: "center", gap: "10px", minWidth: 0, flex: 1 } as const;
  // The call button appears only when the phone number has something besides spaces. The top
  // padding adds the device's safe area to the 10px, which keeps the header clear of a notch.
  return (
    <Box
      component="header"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "16px",
        px: "20px",
        pt: "calc(env(safe-area-inset-top) + 10px)",
        pb: "10px",
        borderBottom: 1,
        borderColor: "app.line",
        bgcolor: "background.default",
      }}
    >
      <CircleButton onPressed={model.goBack} />
      {partner.isInstructor ? (
        <ButtonBase
          onClick={() => void model.goToProfile()}
          aria-label={t("chat.openProfile", { name })}
          sx={{ ...identitySx, justifyContent: "flex-start", borderRadius: "8px" }}
        >
          {identity}
        </ButtonBase>
      ) : (
        <Box sx={identitySx}>{identity}</Box>
      )}
      {partner.phoneNumber.trim() !== "" ? (
        <IconButton
          aria-label={t("chat.call")}
          onClick={() => void model.call()}
          sx={{ color: "app.action" }}
        >
          <Phone />
        </IconButton>
      ) : null}
    </Box>
  );
}

/** The conversation with one user: the partner's header, the messages from the bottom up, the message box. */
export function ChatMessagesView({ userId }: { userId: string }) {
  const { t } = useTranslation();
  const model = useViewModel(() => new ChatMessagesViewModel(userId));
  // Read into a constant so that the undefined check in the body below also narrows the type for
  // PartnerHeader.
  const partner = model.chatUser;
  // An empty list shows the "no message" text in place of the thread, while the input row stays,
  // so a first message can be written.
  const messages = model.messages;
  // Without the partner's entry (his profile could not be read) only the way back is shown.
  const body = model.isBusy ? null : partner === undefined ? (
    <Box component="header" sx={{ px: "20px", pt: "calc(env(safe-area-inset-top) + 10px)", pb: "10px" }}>
      <CircleButton onPressed={model.goBack} />
    </Box>
  ) : (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <PartnerHeader partner={partner} model={model} />
      {messages.length > 0 ? (
        <MessageThread messages={messages} label={t("chat.messages")} />
      ) : (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
          <Typography sx={{ ...TextStyles.label, textAlign: "center" }}>{t("chat.no_message")}</Typography>
        </Box>
      )}
      <MessageInputRow
        input={model.input}
        sending={model.isSending}
        onSend={() => void model.sendMessage()}
        autoFocus
      />
    </Box>
  );
  // The header is part of the body here and not an app bar, because it needs the partner, who is
  // not drawn until loading ends.
  return <AppScaffold screenName="ChatMessages" isBusy={model.isBusy} body={body} />;
}
