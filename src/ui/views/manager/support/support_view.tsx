/*
 * Draws the support desk as a list in which each row is a button that opens its thread. The view
 * model's busy flag and data decide between a spinner, an empty message and the rows. A row reads
 * its request object at render time, so a status changed in place by the thread shows once the
 * model rebuilds. The instructor test is exported because the thread screen uses it too, which
 * keeps the role shown for a requester the same on both screens.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { SupportRequestStatus } from "@/apis/enums/support_request_status";
import type { SupportRequestManagerResponse } from "@/apis/models/support_request/support_request_manager_response";
import { DateExtensions } from "@/extensions/date_extensions";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppSpinner } from "@/ui/components/app_spinner";
import { EmptyState } from "@/ui/components/empty_state";
import { RoleAvatar, roleKey } from "@/ui/components/role_avatar";
import { PullToRefresh } from "@/ui/views/listing/pull_to_refresh";
import { supportStatusLabels } from "./support_statuses";
import { SupportViewModel } from "./support_view_model";

/** A request's status on its own colour. */
export function SupportStatusLabel({ status }: { status: SupportRequestStatus }) {
  // The colour is a palette key, so a pending request gets the background app.supportPending from
  // the theme. The table is a Record over the whole enum: a status added there fails to compile
  // until it has an entry here.
  const { label, colour } = supportStatusLabels[status];
  return (
    <Box
      component="span"
      sx={{
        px: "8px",
        py: "2px",
        borderRadius: "8px",
        bgcolor: `app.${colour}`,
        color: "app.onDark",
        fontSize: 11,
      }}
    >
      {label}
    </Box>
  );
}

/** True when the requester is an instructor. */
export const isInstructor = (request: SupportRequestManagerResponse) => request.instructorId.trim() !== "";

/**
 * The message line, the date and the status label hang together on the last message date. A
 * request without one shows just the avatar and the name, with no status.
 */
function RequestRow({ request, onOpen }: { request: SupportRequestManagerResponse; onOpen: () => void }) {
  const { t } = useTranslation();
  const instructor = isInstructor(request);
  const name = `${request.userName} ${request.userSurname}`;
  // The text column needs minWidth 0, since a flex child does not shrink below its content by
  // default and a long name or message would then push the row wide and not end in an ellipsis.
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "12px",
        width: 1,
        textAlign: "left",
        px: "20px",
        py: "12px",
      }}
    >
      <RoleAvatar imageUrl={request.avatarUrl} size={48} isInstructor={instructor} withCaption />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography noWrap sx={{ ...TextStyles.title, color: "text.primary" }}>
          {name}
        </Typography>
        {request.lastMessageDate !== null ? (
          <>
            <Typography noWrap sx={{ ...TextStyles.label, color: "text.secondary" }}>
              {`${request.isLastSenderMe ? t("chat.mePrefix") : t(roleKey(instructor))}: ${request.lastMessage}`}
            </Typography>
            <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "2px" }}>
              <Typography sx={{ ...TextStyles.bodyLight, color: "text.secondary" }}>
                {DateExtensions.chatDate(request.lastMessageDate)}
              </Typography>
              <SupportStatusLabel status={request.lastStatus} />
            </Box>
          </>
        ) : null}
      </Box>
    </ButtonBase>
  );
}

/** The support desk: every user's requests; a row opens its thread. */
export function SupportView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new SupportViewModel());
  // The test is on data and not on requests, because requests turns undefined into an empty array
  // and would show the empty message before the first load has ended.
  if (model.isBusy || model.data === undefined) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <AppSpinner size={100} />
      </Box>
    );
  }
  // A pull runs the model's refresh, which does not raise the busy flag, so the rows stay on
  // screen while the new list is fetched. A request without an id takes its position as its key,
  // row-3 for the fourth.
  return (
    <PullToRefresh onRefresh={model.refresh} scrollRef={() => {}}>
      {model.requests.length === 0 ? (
        <Box sx={{ mx: "50px" }}>
          <EmptyState title={t("chat.empty")} description={t("chat.emptyDescription")} />
        </Box>
      ) : (
        <Box component="ul" aria-label="Destek Mesajları" sx={{ listStyle: "none", m: 0, p: 0 }}>
          {model.requests.map((request, index) => (
            <Box
              component="li"
              key={request.id ?? `row-${index}`}
              sx={{ borderBottom: 1, borderColor: "divider" }}
            >
              <RequestRow request={request} onOpen={() => void model.goToChat(request)} />
            </Box>
          ))}
        </Box>
      )}
    </PullToRefresh>
  );
}
