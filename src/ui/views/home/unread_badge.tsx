import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

const holder: CSSProperties = {
  position: "relative",
  display: "inline-flex",
  verticalAlign: "middle",
  flexShrink: 0,
};

/** The round count over the icon's top right corner, as the toolkit's badges are drawn. */
const mark: CSSProperties = {
  position: "absolute",
  top: 0,
  right: 0,
  transform: "translate(50%, -50%)",
  boxSizing: "border-box",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  minWidth: 20,
  height: 20,
  padding: "0 6px",
  borderRadius: 10,
  fontSize: 12,
  fontWeight: 500,
  lineHeight: 1,
  whiteSpace: "nowrap",
  zIndex: 1,
};

/**
 * The bottom bar's message badge: the whole unread count (never cut to "99+"); at none it holds no text, so
 * the button's name (which names the count) and its visible text agree. Drawn by two plain elements: the
 * toolkit's badge cost more code on the way to the first screen than it draws.
 */
export function UnreadBadge({ count, children }: { count: number; children: ReactNode }) {
  const theme = useTheme();
  return (
    <span data-testid="home.unread" style={holder}>
      {children}
      {count > 0 ? (
        <span
          style={{
            ...mark,
            fontFamily: theme.typography.fontFamily,
            backgroundColor: theme.palette.error.main,
            color: theme.palette.error.contrastText,
          }}
        >
          {count}
        </span>
      ) : null}
    </span>
  );
}
