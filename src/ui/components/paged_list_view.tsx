import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { type ReactNode, type UIEvent, useEffect, useRef, useState, useSyncExternalStore } from "react";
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
  /** Pulling the list down from its top runs this (the spinner shows while pulling). */
  onRefresh?: () => Promise<void>;
  sx?: SxProps<Theme>;
}

/** How far the list must be pulled down before it refreshes, in CSS pixels. */
const pullThreshold = 70;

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
  onRefresh,
  sx,
}: PagedListViewProps<T>) {
  const pullStart = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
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
      onTouchStart={(event) => {
        if (onRefresh === undefined) return;
        pullStart.current = (box.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(event) => {
        if (pullStart.current === undefined) return;
        const distance = (event.touches[0]?.clientY ?? pullStart.current) - pullStart.current;
        setPull(Math.max(0, Math.min(distance, pullThreshold * 1.5)));
      }}
      onTouchEnd={() => {
        if (pull >= pullThreshold) void onRefresh?.();
        pullStart.current = undefined;
        setPull(0);
      }}
      sx={{ overflowY: "scroll", minHeight: 0, display: "flex", flexDirection: "column", ...sx }}
    >
      {pull > 0 && (
        <Box
          sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: pull, flex: "none" }}
        >
          <AppSpinner size={30} />
        </Box>
      )}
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
