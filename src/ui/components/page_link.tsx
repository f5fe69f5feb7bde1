import Box, { type BoxProps } from "@mui/material/Box";
import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import "./page_link.css";

export interface PageLinkProps extends Omit<BoxProps, "onClick" | "onKeyDown" | "role" | "tabIndex"> {
  /** Opens the page: on a click, or on Enter or Space while the link itself has the focus. */
  onOpen: () => void;
}

/**
 * A card or row whose whole surface only opens a page: role link, reachable with the keyboard, Enter and
 * Space open it, a focus ring, the pointer. Keys pressed on a control inside it (a favourite button) stay
 * that control's. It draws no tap highlight, as the toolkit's buttons do not: the browser highlights the
 * largest element showing the hand cursor around the touched point, so a tap on a control inside the link
 * (the card's heart) flashed the whole card, and the highlight is a layer of its own that costs the tap's
 * frame a full layer update as it comes and another as it goes.
 */
export function PageLink({ onOpen, className, children, ...rest }: PageLinkProps) {
  const onKeyDown = openOnKeys(onOpen);
  return (
    <Box
      role="link"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={onKeyDown}
      className={linkClass(className)}
      {...rest}
    >
      {children}
    </Box>
  );
}

/** The link's class of `page_link.css` (pointer, no tap highlight, focus ring), then the caller's. */
const linkClass = (className: string | undefined) =>
  className === undefined ? "page-link" : `page-link ${className}`;

/** Enter and Space open the link while the link itself has the focus. */
function openOnKeys(onOpen: () => void): (event: KeyboardEvent<HTMLElement>) => void {
  return (event) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onOpen();
    }
  };
}

export interface PlainPageLinkProps {
  onOpen: () => void;
  /** A class of the caller's own beside the link's. */
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  "aria-label"?: string;
  "data-testid"?: string;
}

/**
 * `PageLink` as a plain element (its pointer and focus ring a class of `page_link.css`, its look the
 * caller's class or inline style), for links drawn many times on the way to the first screen: no styling
 * engine.
 */
export function PlainPageLink({ onOpen, className, style, children, ...rest }: PlainPageLinkProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card may hold buttons of its own, which an anchor may not
    <div
      role="link"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={openOnKeys(onOpen)}
      className={linkClass(className)}
      style={style}
      {...rest}
    >
      {children}
    </div>
  );
}
