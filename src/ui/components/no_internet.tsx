/*
 * Shows a centred panel for a lost connection and hands control back through `onRetry` when its
 * button is pressed. It keeps no state and does not check the connection itself, so the caller
 * decides when to show it and when to take it away. Its texts come from the translation keys under
 * `widget`.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTranslation } from "@/framework/use_translation";
import { TextStyles } from "@/ui/common/text_styles";
import { assetUrl } from "./asset_url";

/** The screen's width minus 40, within the app's frame (at most 600 wide, `main.css`). */
const buttonWidth = "calc(min(100vw, 600px) - 40px)";

/** The no-connection panel: picture, heading, explanation and a retry button. */
export function NoInternet({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  // The 40px taken from the height make up for the 20px margin above and below, so the panel fills
  // its parent without overflowing it. The button's equal minimum and maximum fix its width past
  // the text's 50px side margins: on a 400px screen it is 360px wide.
  return (
    <Box
      sx={{
        m: "20px",
        minHeight: "calc(100% - 40px)",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box
        component="img"
        src={assetUrl("assets/images/card/no_internet.png")}
        alt=""
        sx={{ maxWidth: "100%" }}
      />
      <Typography
        component="h2"
        sx={{ ...TextStyles.headLine2, fontWeight: 600, mt: "25px", textAlign: "center" }}
      >
        {t("widget.noInternet")}
      </Typography>
      <Box sx={{ mt: "10px", mx: "50px", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Typography sx={{ ...TextStyles.label, textAlign: "center" }}>
          {t("widget.noInternetDescription")}
        </Typography>
        <Button
          variant="contained"
          onClick={onRetry}
          sx={{ mt: "25px", minHeight: 56, minWidth: buttonWidth, maxWidth: buttonWidth }}
        >
          {t("widget.noInternetButton")}
        </Button>
      </Box>
    </Box>
  );
}
