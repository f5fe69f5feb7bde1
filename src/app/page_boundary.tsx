import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { Component, type ErrorInfo, type ReactNode, useSyncExternalStore } from "react";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { useTranslation } from "@/framework/use_translation";
import { appReload } from "@/platform/app_reload";
import { crashReporting } from "@/platform/crash_reporting";
import { NoInternet } from "@/ui/components/no_internet";
import { isChunkLoadError } from "./lazy_screen";

/** The panel of a page that failed: what happened, a retry, and back when there is a page to go back to. */
function PageErrorPanel({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const navigation = locator.get(NavigationService);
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

interface PageBoundaryState {
  failed: boolean;
  error: unknown;
}

/**
 * Each page's own error boundary, so one page's failure leaves the app and the pages below it as they
 * were. A page whose code could not be downloaded shows the no-connection panel, whose retry loads the
 * app anew (the browser would not download the failed code again in this document); any other rendering
 * error is recorded as fatal and shows a short panel with back and retry, which renders the page anew.
 */
export class PageBoundary extends Component<{ children: ReactNode }, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): PageBoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const report = isChunkLoadError(error)
      ? { reason: "ScreenLoad", fatal: false }
      : {
          fatal: true,
          information: info.componentStack
            ? [`componentStack: ${info.componentStack.trim().split("\n")[0]}`]
            : [],
        };
    void crashReporting()
      .recordError(error, report)
      .catch(() => undefined);
  }

  private readonly retry = () => {
    if (isChunkLoadError(this.state.error)) appReload().reload();
    else this.setState({ failed: false, error: undefined });
  };

  override render(): ReactNode {
    const { failed, error } = this.state;
    if (!failed) return this.props.children;
    return isChunkLoadError(error) ? (
      <NoInternet onRetry={this.retry} />
    ) : (
      <PageErrorPanel onRetry={this.retry} />
    );
  }
}
