/*
 * Stands in for a page whose rendering threw. Retry is handed in by the caller, while back is
 * worked out here from the navigation service's list of pages.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useSyncExternalStore } from "react";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { useTranslation } from "@/framework/use_translation";

/** The panel of a page that failed: what happened, a retry, and back when there is a page to go back to. */
export function PageErrorPanel({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const navigation = locator.get(NavigationService);
  // The snapshot is a boolean, so the panel renders again on a stack change only when the answer
  // flips: one page gives false, two give true, and a third changes nothing. `subscribe` is passed
  // detached from its object, so it must work without `this`, and it should stay the same function
  // between renders, or React subscribes anew.
  const canGoBack = useSyncExternalStore(navigation.subscribe, () => navigation.pages.length > 1);
  return (
    <Box
      role="alert"
      sx={{
        minHeight: "100%",
        p: "20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "12px",
        bgcolor: "background.default",
        color: "text.primary",
        textAlign: "center",
      }}
    >
      <Typography component="h1" variant="h6" sx={{ fontWeight: 600 }}>
        {t("widget.pageError")}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {t("widget.pageErrorDescription")}
      </Typography>
      <Box sx={{ display: "flex", gap: "12px", mt: "12px" }}>
        {canGoBack ? (
          <Button variant="outlined" sx={{ minHeight: 48 }} onClick={() => navigation.back()}>
            {t("widget.back")}
          </Button>
        ) : null}
        <Button variant="contained" sx={{ minHeight: 48 }} onClick={onRetry}>
          {t("widget.noInternetButton")}
        </Button>
      </Box>
    </Box>
  );
}
