import { Component, type ErrorInfo, type ReactNode } from "react";
import { appReload } from "@/platform/app_reload";
import { crashReporting } from "@/platform/crash_reporting";
import { NoInternetPanel, PageErrorPanelLazy } from "./failure_panels";
import { isChunkLoadError } from "./lazy_screen";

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
      <NoInternetPanel onRetry={this.retry} />
    ) : (
      <PageErrorPanelLazy onRetry={this.retry} />
    );
  }
}
