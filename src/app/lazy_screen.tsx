import { Component, type ComponentType, lazy, type ReactNode } from "react";
import { crashReporting } from "@/platform/crash_reporting";
import { NoInternet } from "@/ui/components/no_internet";

/** Browsers word a failed download of a code chunk in their own way. */
const chunkLoadFailure =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

export function isChunkLoadError(error: unknown): boolean {
  return error instanceof Error && chunkLoadFailure.test(error.message);
}

/**
 * A screen loaded on demand. A failed download is not kept: the next render of the screen tries again,
 * so the page's retry can succeed once the connection is back.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const fresh = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        current = fresh();
        throw error;
      }),
    );
  let current = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the route table is built, as React.lazy is
  function LazyScreen(props: P) {
    const Screen = current as unknown as ComponentType<P>;
    return <Screen {...props} />;
  }
  return LazyScreen;
}

/**
 * Catches a screen whose code could not be downloaded and offers the no-connection panel with a retry in
 * its place. Any other error goes on to the application root, which records it as fatal.
 */
export class ScreenLoadBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (isChunkLoadError(error)) void crashReporting().recordError(error, { reason: "ScreenLoad" });
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!isChunkLoadError(error)) throw error;
    return <NoInternet onRetry={() => this.setState({ error: undefined })} />;
  }
}
