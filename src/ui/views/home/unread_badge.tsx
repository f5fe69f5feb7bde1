import Badge from "@mui/material/Badge";
import type { ReactNode } from "react";

/**
 * The bottom bar's message badge: the whole unread count (never cut to "99+"); at none it holds no text, so
 * the button's name (which names the count) and its visible text agree.
 */
export function UnreadBadge({ count, children }: { count: number; children: ReactNode }) {
  return (
    <Badge
      badgeContent={count > 0 ? String(count) : null}
      max={Number.MAX_SAFE_INTEGER}
      color="error"
      invisible={count < 1}
      data-testid="home.unread"
    >
      {children}
    </Badge>
  );
}
