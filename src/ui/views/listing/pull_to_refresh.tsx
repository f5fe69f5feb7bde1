import Box from "@mui/material/Box";
import { type ReactNode, useRef, useState } from "react";
import { AppSpinner } from "@/ui/components/app_spinner";

const threshold = 70;

/**
 * Pull to refresh over a scrolling element: pulling down from the top shows the spinner and, past the
 * threshold, runs `onRefresh` when released.
 */
export function PullToRefresh({
  onRefresh,
  scrollRef,
  children,
}: {
  onRefresh: () => Promise<void>;
  scrollRef: (element: HTMLDivElement | null) => void;
  children: ReactNode;
}) {
  const start = useRef<number | undefined>(undefined);
  const element = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  return (
    <Box
      ref={(node: HTMLDivElement | null) => {
        element.current = node;
        scrollRef(node);
      }}
      data-testid="listing.scroll"
      onTouchStart={(event) => {
        start.current = (element.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(event) => {
        if (start.current === undefined) return;
        const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
        setPull(Math.max(0, Math.min(distance, threshold * 1.5)));
      }}
      onTouchEnd={() => {
        if (pull >= threshold) void onRefresh();
        start.current = undefined;
        setPull(0);
      }}
      sx={{ height: "100%", overflowY: "auto", overflowX: "hidden", overscrollBehaviorY: "contain" }}
    >
      {pull > 0 ? (
        <Box
          role="status"
          sx={{
            display: "flex",
            justifyContent: "center",
            height: pull,
            alignItems: "center",
            overflow: "hidden",
          }}
        >
          <AppSpinner size={30} />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
