import { type ComponentType, lazy, Suspense } from "react";
import { useTranslation } from "@/framework/use_translation";
import { whenIdle } from "@/platform/app_shell";

interface PanelProps {
  onRetry: () => void;
}

/**
 * Stands in for a panel whose code could not be downloaded either (the network went away before it was
 * fetched): the same texts and retry, drawn with the page's own elements.
 */
function PlainFailurePanel({
  title,
  description,
  onRetry,
}: PanelProps & { title: string; description: string }) {
  const { t } = useTranslation();
  return (
    <div role="alert" style={{ padding: 20, textAlign: "center" }}>
      <h2>{t(title)}</h2>
      <p>{t(description)}</p>
      <button type="button" onClick={onRetry} style={{ minHeight: 48, padding: "0 24px" }}>
        {t("widget.noInternetButton")}
      </button>
    </div>
  );
}

function PlainNoInternet({ onRetry }: PanelProps) {
  return (
    <PlainFailurePanel
      title="widget.noInternet"
      description="widget.noInternetDescription"
      onRetry={onRetry}
    />
  );
}

function PlainPageError({ onRetry }: PanelProps) {
  return (
    <PlainFailurePanel title="widget.pageError" description="widget.pageErrorDescription" onRetry={onRetry} />
  );
}

type Panel = ComponentType<PanelProps>;

/** Loads a panel once; a failed download gives the plain stand-in for the rest of the document. */
function panelLoader(load: () => Promise<Panel>, plain: Panel): () => Promise<{ default: Panel }> {
  let loading: Promise<{ default: Panel }> | undefined;
  return () => {
    loading ??= load().then(
      (panel) => ({ default: panel }),
      () => ({ default: plain }),
    );
    return loading;
  };
}

const loadNoInternet = panelLoader(
  () => import("@/ui/components/no_internet").then((module) => module.NoInternet),
  PlainNoInternet,
);
const loadPageError = panelLoader(
  () => import("./page_error_panel").then((module) => module.PageErrorPanel),
  PlainPageError,
);
const LazyNoInternet = lazy(loadNoInternet);
const LazyPageError = lazy(loadPageError);

/*
 * The no-connection panel and a failed page's panel are code apart from the start's: the first screen draws
 * neither unless something failed, and their toolkit button would be the only one the start carried.
 * `warmUpFailurePanels` fetches them once the first screen is up (the home listing asks for it when its
 * body is first drawn, not sooner: on a slow line they would share it with the first screen's reads), so a
 * later failure (the network gone, a page's code not downloadable) finds them loaded; an offline start
 * takes them from the app shell.
 */

export function NoInternetPanel({ onRetry }: PanelProps) {
  return (
    <Suspense fallback={null}>
      <LazyNoInternet onRetry={onRetry} />
    </Suspense>
  );
}

export function PageErrorPanelLazy({ onRetry }: PanelProps) {
  return (
    <Suspense fallback={null}>
      <LazyPageError onRetry={onRetry} />
    </Suspense>
  );
}

let warmUpAsked = false;

/** Fetches both panels' code when the page is next idle; once per document. */
export function warmUpFailurePanels(): void {
  if (warmUpAsked) return;
  warmUpAsked = true;
  whenIdle(() => {
    void loadNoInternet();
    void loadPageError();
  }, 5000);
}
