import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { type ReactNode, type UIEvent, useEffect, useRef, useSyncExternalStore } from "react";
import { AppSpinner } from "./app_spinner";
import { LoadErrorState } from "./load_error_state";
import type { PagedListController } from "./paged_list_controller";

/** How close to the end of the loaded items (in CSS pixels) the next page is asked for. */
const lookAheadPx = 600;

export interface PagedListViewProps<T> {
  controller: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string;
  /** Shown, centred, when the first page holds no item. */
  empty?: ReactNode;
  /** The list's accessible name. */
  label?: string;
  /** Room between two items. */
  gap?: number;
  sx?: SxProps<Theme>;
}

/**
 * The scrolling list of a `PagedListController`: its items, a spinner while the first or a further page
 * loads, the empty state, the error state of a failed first page and the retry footer of a failed later
 * one. It asks for the first page when shown and for the next one as the user scrolls near the end (or
 * when the loaded items do not fill the list).
 */
export function PagedListView<T>({
  controller,
  renderItem,
  itemKey,
  empty,
  label,
  gap = 0,
  sx,
}: PagedListViewProps<T>) {
  useSyncExternalStore(
    controller.subscribe,
    () => controller.version,
    () => controller.version,
  );
  const box = useRef<HTMLDivElement>(null);
  const { status, items } = controller;

  useEffect(() => {
    void controller.start();
  }, [controller]);

  // A page that does not fill the list leaves nothing to scroll: ask for the next one at once.
  useEffect(() => {
    const element = box.current;
    if (status !== "idle" || element === null) return;
    if (element.scrollHeight - element.clientHeight - element.scrollTop < lookAheadPx) {
      void controller.nearEnd();
    }
  }, [controller, status]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    if (element.scrollHeight - element.clientHeight - element.scrollTop < lookAheadPx) {
      void controller.nearEnd();
    }
  };

  const centred = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" } as const;

  return (
    <Box
      ref={box}
      onScroll={onScroll}
      sx={{ overflowY: "scroll", minHeight: 0, display: "flex", flexDirection: "column", ...sx }}
    >
      {status === "loadingFirst" && (
        <Box sx={centred}>
          <AppSpinner size={100} />
        </Box>
      )}
      {status === "firstError" && (
        <Box sx={centred}>
          <LoadErrorState onRetry={() => void controller.retry()} />
        </Box>
      )}
      {controller.isEmpty && <Box sx={centred}>{empty}</Box>}
      {items.length > 0 && (
        <Box
          component="ul"
          aria-label={label}
          sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: `${gap}px` }}
        >
          {items.map((item, index) => (
            <Box component="li" key={itemKey(item, index)}>
              {renderItem(item, index)}
            </Box>
          ))}
        </Box>
      )}
      {status === "loadingMore" && (
        <Box sx={{ display: "flex", justifyContent: "center", py: "12px" }}>
          <AppSpinner size={50} />
        </Box>
      )}
      {status === "moreError" && <LoadErrorState onRetry={() => void controller.retry()} compact />}
    </Box>
  );
}
