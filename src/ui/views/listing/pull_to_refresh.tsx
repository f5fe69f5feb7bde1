import { type ReactNode, useRef, useState } from "react";
import { AppSpinner } from "@/ui/components/app_spinner";

const threshold = 70;

// Plain elements: the scroll box is drawn with the listing at start.
const scrollStyle = {
  height: "100%",
  overflowY: "auto",
  overflowX: "hidden",
  overscrollBehaviorY: "contain",
} as const;
const pullStyle = {
  display: "flex",
  justifyContent: "center",
  alignItems: "center",
  overflow: "hidden",
} as const;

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
    <div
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
      style={scrollStyle}
    >
      {pull > 0 ? (
        <div role="status" style={{ ...pullStyle, height: pull }}>
          <AppSpinner size={30} />
        </div>
      ) : null}
      {children}
    </div>
  );
}
