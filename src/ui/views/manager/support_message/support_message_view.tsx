/*
 * Lays out one support thread for the manager: a header with the requester and the status menu,
 * then the messages and the reply box. The view model holds the state, and the parts here read it
 * and hand the user's actions back: a chosen status, a reply, the way back. The header's name and
 * role come from the request passed in, so they do not depend on the messages being loaded.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import MoreVert from "@mui/icons-material/MoreVert";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { ScreenFields, SupportMessageViewArguments } from "@/app/route_arguments";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { MessageInputRow } from "@/ui/components/message_input_row";
import { MessageThread } from "@/ui/components/message_thread";
import { RoleAvatar, roleKey } from "@/ui/components/role_avatar";
import { isInstructor } from "@/ui/views/manager/support/support_view";
import { SupportMessageViewModel } from "./support_message_view_model";

/**
 * The anchor element doubles as the open flag: null means closed, and the clicked button both
 * opens the menu and gives it its place. The items follow the request's present status, so after a
 * move from in progress to completed the next render offers just the way back to in progress. The
 * list is empty for a pending request or one without an id.
 */
function StatusMenu({ model }: { model: SupportMessageViewModel }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const moves = model.moves;
  return (
    <>
      <IconButton
        aria-label="Durum"
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ color: "app.onDark" }}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {moves.map((move) => (
          <MenuItem
            key={move.status}
            onClick={() => {
              // The menu closes at once and does not wait for the service's answer. If the change
              // is refused, the status stays and the same moves are offered at the next opening. A
              // choice made while an earlier change still runs is ignored by the model.
              setAnchor(null);
              void model.changeStatus(move.status);
            }}
          >
            {move.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** The manager's side of a support thread: the requester, the messages, the reply box while it is open. */
export function SupportMessageView({ supportRequest }: ScreenFields<SupportMessageViewArguments>) {
  const { t } = useTranslation();
  // The model works on the request object itself, not on a copy. An accepted status change is
  // written to its lastStatus, so whoever else holds the object sees it too.
  const model = useViewModel(() => new SupportMessageViewModel(supportRequest));
  const instructor = isInstructor(supportRequest);
  const name = `${supportRequest.userName} ${supportRequest.userSurname}`;
  // Tells a thread not yet loaded from an empty one, as messages gives an empty array for both.
  // While the model is busy the thread and the reply box are both taken out; typed text survives
  // this because it lives in the model's controller.
  const loaded = !model.isBusy && model.data !== undefined;
  // The no-message text and the reply box are decided apart from each other. A pending request
  // with an empty thread shows both, so the manager can write the first answer, while a completed
  // one shows its messages without the box. The sending flag given to the box also covers a
  // running status change.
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
            gap: "8px",
            px: "4px",
            pt: "calc(env(safe-area-inset-top) + 8px)",
            pb: "8px",
            bgcolor: "app.navy",
            color: "app.onDark",
          }}
        >
          <IconButton aria-label={t("widget.back")} onClick={model.goBack} sx={{ color: "app.onDark" }}>
            <ArrowBack />
          </IconButton>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: "10px",
            }}
          >
            <RoleAvatar imageUrl={supportRequest.avatarUrl} size={36} isInstructor={instructor} />
            <Box sx={{ minWidth: 0 }}>
              <Typography component="h1" noWrap sx={{ ...TextStyles.title, color: "app.onDark" }}>
                {name}
              </Typography>
              <Typography sx={{ fontSize: 12, color: "app.onDark", opacity: 0.8 }}>
                {t(roleKey(instructor))}
              </Typography>
            </Box>
          </Box>
          <StatusMenu model={model} />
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
            <MessageThread messages={model.messages} label={name} />
          )}
          {loaded && model.canWrite ? (
            <MessageInputRow
              input={model.input}
              sending={model.isSending}
              onSend={() => void model.sendMessage()}
              autoFocus
            />
          ) : null}
        </Box>
      }
    />
  );
}
