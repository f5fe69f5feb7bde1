import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTranslation } from "@/framework/use_translation";
import { assetUrl } from "./asset_url";

/**
 * What a screen or list shows when its data could not be loaded: the error picture, a sentence and a
 * retry button; `compact` is the one-line footer of a list whose later page failed.
 */
export function LoadErrorState({ onRetry, compact = false }: { onRetry: () => void; compact?: boolean }) {
  const { t } = useTranslation();
  return (
    <Box
      role="alert"
      sx={{
        display: "flex",
        flexDirection: compact ? "row" : "column",
        alignItems: "center",
        justifyContent: "center",
        gap: compact ? "12px" : "16px",
        py: compact ? "16px" : "40px",
        px: "20px",
        textAlign: "center",
      }}
    >
      {!compact && (
        <Box
          component="img"
          src={assetUrl("assets/images/card/error.png")}
          alt=""
          sx={{ width: 120, height: 120 }}
        />
      )}
      <Typography sx={{ color: "text.secondary", fontSize: 14 }}>{t("widget.loadError")}</Typography>
      <Button variant={compact ? "text" : "contained"} disableElevation onClick={onRetry}>
        {t("widget.retry")}
      </Button>
    </Box>
  );
}
