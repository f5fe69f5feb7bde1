import Badge from "@mui/material/Badge";
import type { ReactNode } from "react";

/** The bottom bar's message badge: the whole unread count (never cut to "99+"), hidden at none. */
export function UnreadBadge({ count, children }: { count: number; children: ReactNode }) {
  return (
    <Badge
      badgeContent={String(count)}
      max={Number.MAX_SAFE_INTEGER}
      color="error"
      invisible={count < 1}
      data-testid="home.unread"
    >
      {children}
    </Badge>
  );
}
