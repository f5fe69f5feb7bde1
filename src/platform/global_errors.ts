import { crashReporting } from "./crash_reporting";

/** Where the errors are heard: the window, or any event target in tests. */
export interface ErrorEventSource {
  addEventListener(type: "error" | "unhandledrejection", listener: (event: Event) => void): void;
}

/**
 * Records every error that escapes the app's own handling. An error thrown synchronously (in a tap's
 * handler, a timer, a listener) reaches the window's "error" event and is fatal, as a gesture's error is;
 * a rejected promise nobody handled comes from asynchronous work and is non-fatal. Neither ends the app.
 */
export function installGlobalErrorHandlers(target: ErrorEventSource = window): void {
  const record = (error: unknown, fatal: boolean) => {
    void crashReporting()
      .recordError(error, { fatal })
      .catch(() => undefined);
  };
  target.addEventListener("error", (event) => {
    const { error, message } = event as ErrorEvent;
    record(error ?? message, true);
  });
  target.addEventListener("unhandledrejection", (event) =>
    record((event as PromiseRejectionEvent).reason, false),
  );
}
