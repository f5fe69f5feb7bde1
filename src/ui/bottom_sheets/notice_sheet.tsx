/*
 * Turns one sheet request into a column of optional parts, and its buttons into answers. The texts
 * and the image address must pass the same test for content before they are drawn, while
 * customData is placed as it comes. The main button completes with confirmed true and the
 * secondary one with false; a dismissal uses neither handler.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { SheetCompleter, SheetRequest } from "@/framework/bottom_sheet_service";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { assetUrl } from "@/ui/components/asset_url";
import { NoticeSheetModel } from "./notice_sheet_model";

/**
 * Counts undefined, the empty string and white space alone as absent, so a title of two blanks
 * draws no heading. As a type guard it also narrows the optional field to string for the markup
 * that follows it.
 */
const given = (text: string | undefined): text is string => text !== undefined && text.trim() !== "";

/**
 * The one surface for warnings, errors, successes and confirmations: title, image, description (plain
 * text, at most three lines), extra content, main button (confirms) and secondary button (declines). Each
 * part shows only when given.
 */
export function NoticeSheet({
  request,
  complete,
}: {
  request: SheetRequest;
  /**
   * The never type marks a sheet that answers without data: both buttons send only the confirmed
   * flag.
   */
  complete: SheetCompleter<never>;
}) {
  useViewModel(() => new NoticeSheetModel());
  // The description keeps its line breaks through pre-line, and the clamp cuts it after three
  // lines, so longer content belongs in customData. The image's empty alt makes screen readers
  // pass over it as decoration. The 25 and 10 pixel spacers lie outside the conditions and stay
  // even when a button is absent.
  return (
    <Box
      data-testid="notice.sheet"
      sx={{
        bgcolor: "background.paper",
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        px: "20px",
        py: "15px",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {given(request.title) && (
        <Typography component="h2" sx={{ ...TextStyles.title, textAlign: "center", m: "28px" }}>
          {request.title}
        </Typography>
      )}
      {given(request.imageUrl) && (
        <Box
          component="img"
          src={assetUrl(request.imageUrl)}
          alt=""
          sx={{ width: 100, height: 100, mb: "25px", objectFit: "contain" }}
        />
      )}
      {given(request.description) && (
        <Typography
          sx={{
            ...TextStyles.headLine1,
            textAlign: "center",
            whiteSpace: "pre-line",
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {request.description}
        </Typography>
      )}
      {request.customData}
      <Box sx={{ height: 25 }} />
      {given(request.mainButtonTitle) && (
        <Button
          variant="contained"
          fullWidth
          disableElevation
          sx={{ minHeight: 56 }}
          onClick={() => complete({ confirmed: true })}
        >
          {request.mainButtonTitle}
        </Button>
      )}
      <Box sx={{ height: 10 }} />
      {given(request.secondaryButtonTitle) && (
        <Button
          variant="text"
          sx={{ ...TextStyles.label, color: "app.hint", borderRadius: 0, textTransform: "none" }}
          onClick={() => complete({ confirmed: false })}
        >
          {request.secondaryButtonTitle}
        </Button>
      )}
    </Box>
  );
}
