/*
 * Renders the list of conversations and its delete mode from a ChatUsersViewModel, which holds the
 * rows, the loading state and the selection. ChatUsersView asks the model to load whenever the
 * page becomes the shown one, then draws a header, a scrolling middle and, in delete mode, a
 * footer with the delete and cancel buttons. Each ChatUserRow gets one entry and the same model,
 * so its checkbox, the select-all box and the delete button act on one shared selection. The
 * components keep no state of their own; presses go to the model.
 */
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Checkbox from "@mui/material/Checkbox";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { DateExtensions } from "@/extensions/date_extensions";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import type { ChatPartner } from "@/services/message_service";
import { TextStyles } from "@/ui/common/text_styles";
import { AppSpinner } from "@/ui/components/app_spinner";
import { EmptyState } from "@/ui/components/empty_state";
import { RoleAvatar, roleKey } from "@/ui/components/role_avatar";
import { ChatUsersViewModel } from "./chat_users_view_model";

/**
 * One conversation as a list item. The checkbox sits beside the ButtonBase and not inside it, so
 * ticking it does not also open the conversation, and pressing the row still opens the chat while
 * delete mode is on.
 */
function ChatUserRow({ entry, model }: { entry: ChatPartner; model: ChatUsersViewModel }) {
  const { t } = useTranslation();
  // Serves as the visible title and as the name inside the checkbox's accessible label, which
  // tells the checkboxes of different partners apart.
  const name = `${entry.userName} ${entry.userSurname}`;
  // Says who wrote the last message: the user, or else the partner by role. An instructor's
  // "Görüşürüz" shows as "Eğitmen: Görüşürüz". It is worked out for every row but appears only
  // where there is a last-message date.
  const prefix = entry.isLastSenderMe ? t("chat.mePrefix") : t(roleKey(entry.isInstructor));
  // A null lastMessageDate drops both the message line and the date line, which also keeps null
  // away from chatDate. The badge needs a count above zero, so a read conversation has no status
  // element for assistive technology to find.
  return (
    <Box
      component="li"
      sx={{
        listStyle: "none",
        display: "flex",
        alignItems: "center",
        borderBottom: 1,
        borderColor: "app.line",
      }}
    >
      <ButtonBase
        onClick={() => void model.goToChat(entry)}
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          gap: "12px",
          px: "20px",
          py: "12px",
        }}
      >
        <RoleAvatar imageUrl={entry.avatarUrl} size={64} isInstructor={entry.isInstructor} withCaption />
        <Box sx={{ flex: 1, minWidth: 0, textAlign: "start" }}>
          <Typography noWrap sx={{ ...TextStyles.labelBold, color: "text.primary" }}>
            {name}
          </Typography>
          {entry.lastMessageDate !== null ? (
            <>
              <Typography noWrap sx={{ ...TextStyles.labelLight, mt: "2px" }}>
                {`${prefix}: ${entry.lastMessage}`}
              </Typography>
              <Typography sx={{ ...TextStyles.bodyLight, color: "app.hint", mt: "2px" }}>
                {DateExtensions.chatDate(entry.lastMessageDate)}
              </Typography>
            </>
          ) : null}
        </Box>
        {entry.unreadCount > 0 ? (
          <Box
            aria-label={t("chat.unread", { count: entry.unreadCount })}
            role="status"
            sx={{
              alignSelf: "flex-start",
              minWidth: 22,
              height: 22,
              px: "6px",
              borderRadius: "11px",
              bgcolor: "error.main",
              color: "app.onDark",
              fontSize: 12,
              fontWeight: 600,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {entry.unreadCount}
          </Box>
        ) : null}
      </ButtonBase>
      {model.isDeleteMode ? (
        <Checkbox
          checked={model.isSelected(entry)}
          onChange={() => model.toggleSelect(entry)}
          slotProps={{ input: { "aria-label": t("chat.select", { name }) } }}
          sx={{ mr: "12px" }}
        />
      ) : null}
    </Box>
  );
}

/**
 * The messages page of the home screen: the conversations, newest first, and the delete mode for several
 * at once. `shown` is true while the page is the home screen's current one; each showing loads the list
 * again.
 */
export function ChatUsersView({ shown = true }: { shown?: boolean }) {
  const { t } = useTranslation();
  // Passed on to every row, so a tick made in a row also decides the select-all box and whether
  // the delete button is enabled.
  const model = useViewModel(() => new ChatUsersViewModel());
  // Runs after mounting and again when `shown` changes. Going from false to true loads the list
  // anew, while going to false does nothing. Without `shown` among the dependencies, coming back
  // to a page that stayed mounted would keep the old list.
  useEffect(() => {
    // The effect does not wait for the load; the page goes on showing the rows it has. The call
    // also leaves delete mode and clears the selection, so ticks do not survive a new showing.
    if (shown) void model.shown();
  }, [shown, model]);
  // Read once per render, so the header button, the empty state and the list agree on the same
  // rows. The spinner needs both no rows and a running load; a reload over existing rows leaves
  // them in place, and the empty text waits until loading has ended.
  const rows = model.filteredData;
  // A full-height column in which only the middle part scrolls. Its minHeight of 0 lets it shrink
  // below the height of its content; without that a long list would push the delete footer out of
  // view. The header's delete button hides during delete mode, where the footer's second button
  // calls the same toggle to leave it.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "background.default" }}>
      <Box
        component="header"
        sx={{
          display: "flex",
          alignItems: "center",
          minHeight: 56,
          px: "20px",
          pt: "calc(env(safe-area-inset-top) + 12px)",
          pb: "8px",
        }}
      >
        <Typography component="h1" sx={{ ...TextStyles.headLine2, color: "text.primary", flex: 1 }}>
          {t("chat.title")}
        </Typography>
        {rows.length > 0 && !model.isDeleteMode ? (
          <IconButton
            aria-label={t("chat.deleteMode")}
            onClick={model.toggleDeleteMode}
            sx={{ color: "app.ink" }}
          >
            <DeleteOutlined />
          </IconButton>
        ) : null}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        {rows.length === 0 ? (
          model.isLoading ? (
            <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
              <AppSpinner size={50} />
            </Box>
          ) : (
            <EmptyState title={t("chat.empty")} description={t("chat.emptyDescription")} />
          )
        ) : (
          <>
            {model.isDeleteMode ? (
              <Box
                component="label"
                sx={{
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "flex-end",
                  px: "20px",
                  gap: "4px",
                }}
              >
                <Typography sx={{ ...TextStyles.labelBold }}>{t("widget.selectAll")}</Typography>
                <Checkbox
                  checked={model.selectedAll}
                  onChange={(event) => model.toggleSelectAll(event.target.checked)}
                  sx={{ mr: "-8px" }}
                />
              </Box>
            ) : null}
            <Box component="ul" aria-label={t("chat.title")} sx={{ m: 0, p: 0 }}>
              {rows.map((entry) => (
                <ChatUserRow key={entry.userId} entry={entry} model={model} />
              ))}
            </Box>
          </>
        )}
      </Box>
      {model.isDeleteMode ? (
        <Box sx={{ px: "20px", pt: "12px", pb: "8px", display: "flex", flexDirection: "column", gap: "4px" }}>
          <Button
            variant="contained"
            disableElevation
            fullWidth
            disabled={model.selectedIds.length === 0}
            onClick={() => void model.deleteSelected()}
            sx={{ minHeight: 52 }}
          >
            {t("widget.delete")}
          </Button>
          <Button variant="text" fullWidth onClick={model.toggleDeleteMode}>
            {t("widget.ignore")}
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}
