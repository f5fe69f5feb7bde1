import { Component, type ErrorInfo, type ReactNode } from "react";
import { crashReporting } from "@/platform/crash_reporting";

/** An error that escapes rendering is fatal: it is recorded, and a plain message replaces the app. */
export class RootErrorBoundary extends Component<
  { children: ReactNode; fallback: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void crashReporting().recordError(error, {
      fatal: true,
      information: info.componentStack
        ? [`componentStack: ${info.componentStack.trim().split("\n")[0]}`]
        : [],
    });
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
