import Box, { type BoxProps } from "@mui/material/Box";
import type { KeyboardEvent } from "react";

export interface PageLinkProps extends Omit<BoxProps, "onClick" | "onKeyDown" | "role" | "tabIndex"> {
  /** Opens the page: on a click, or on Enter or Space while the link itself has the focus. */
  onOpen: () => void;
}

/**
 * A card or row whose whole surface only opens a page: role link, reachable with the keyboard, Enter and
 * Space open it, a focus ring, the pointer. Keys pressed on a control inside it (a favourite button) stay
 * that control's.
 */
export function PageLink({ onOpen, sx, children, ...rest }: PageLinkProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onOpen();
    }
  };
  return (
    <Box
      role="link"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={onKeyDown}
      sx={[
        { cursor: "pointer", "&:focus-visible": { outline: "2px solid", outlineColor: "app.action" } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      {...rest}
    >
      {children}
    </Box>
  );
}
