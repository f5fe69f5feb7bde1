/*
 * Renders one support request as a row and picks the colour of its status. The row takes the last
 * status twice: once through the colour function and once as the end of a translation key, so both
 * follow the same value. The content is built once and then placed in one of two wrappers,
 * depending on whether a tap handler was given.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { SupportRequestStatus } from "@/apis/enums/support_request_status";
import type { SupportRequestResponse } from "@/apis/models/support_request/support_request_response";
import { DateExtensions } from "@/extensions/date_extensions";
import { useTranslation } from "@/framework/use_translation";
import { TextStyles } from "@/ui/common/text_styles";
import { assetUrl } from "./asset_url";
import { PageLink } from "./page_link";

/** A status's colour: completed green, rejected red, every other orange. */
export function supportStatusColour(status: SupportRequestStatus): string {
  // Completed and rejected are the only statuses with a colour of their own, so a status added to
  // the enum later shows orange until it gets a branch here.
  if (status === SupportRequestStatus.completed) return "success.main";
  if (status === SupportRequestStatus.rejected) return "error.main";
  return "warning.main";
}

/**
 * One of the user's support requests: the document picture, the title on one line, the status in its
 * colour and the date of its last change. With `onTap` the whole row opens the thread.
 */
export function SupportRequestRow({
  request,
  onTap,
}: {
  request: SupportRequestResponse;
  onTap?: () => void;
}) {
  const { t } = useTranslation();
  // The enum is indexed with the status value, and the result becomes the last segment of the
  // translation key below. Renaming an enum member therefore also needs its translation key
  // changed.
  const status = SupportRequestStatus[request.lastStatus];
  const content = (
    <>
      <Box
        component="img"
        src={assetUrl("assets/images/card/support_document.png")}
        alt=""
        sx={{ width: 40, height: 40, flex: "none" }}
      />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography
          sx={{
            ...TextStyles.title,
            color: "text.primary",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {request.title}
        </Typography>
        <Box sx={{ display: "flex", gap: "8px", flexWrap: "wrap" }}>
          <Typography sx={{ ...TextStyles.body, color: supportStatusColour(request.lastStatus) }}>
            {t(`user.profile.helpCenter.request.status.${status}`)}
          </Typography>
          <Typography sx={{ ...TextStyles.bodyLight, color: "text.secondary" }}>
            {DateExtensions.format(request.lastStatusDate, "dd MMMM yyyy")}
          </Typography>
        </Box>
      </Box>
    </>
  );
  const sx = {
    width: "100%",
    display: "flex",
    alignItems: "center",
    gap: "12px",
    py: "10px",
    textAlign: "left",
  };
  // Without a handler the row is a plain box, so it offers nothing to press. The minimum height of
  // 56 applies only to the pressable form.
  return onTap !== undefined ? (
    <PageLink onOpen={onTap} sx={{ ...sx, minHeight: 56 }}>
      {content}
    </PageLink>
  ) : (
    <Box sx={sx}>{content}</Box>
  );
}
