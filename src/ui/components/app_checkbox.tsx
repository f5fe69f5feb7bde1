import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import DOMPurify from "dompurify";
import { type MouseEvent, useId, useLayoutEffect, useRef } from "react";

/** The inline tags a check-box label may carry; everything else, and every attribute, is dropped. */
const allowedTags = ["a", "b", "br", "em", "i", "small", "span", "strong", "sub", "sup", "u"];

/**
 * The label's HTML made safe: a short allow-list of inline tags, no attributes (so links lead nowhere).
 * Nothing when the page cannot parse it.
 */
export function sanitizeLabel(html: string): DocumentFragment | null {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: [], RETURN_DOM_FRAGMENT: true });
}

export interface AppCheckboxProps {
  /** The label as HTML; it is sanitised before it reaches the page. */
  label: string;
  value: boolean;
  onChanged?: (value: boolean) => void;
  readOnly?: boolean;
  /** Box before the label; otherwise after it. */
  leading?: boolean;
  /** Label size in pixels. */
  fontSize?: number;
}

/** A dense check-box row with an HTML label; a tap on the box or the label toggles it. */
export function AppCheckbox({
  label,
  value,
  onChanged,
  readOnly = false,
  leading = true,
  fontSize = 12,
}: AppCheckboxProps) {
  const id = useId();
  const labelRef = useRef<HTMLLabelElement>(null);
  useLayoutEffect(() => {
    const safe = sanitizeLabel(label);
    labelRef.current?.replaceChildren(...(safe === null ? [] : [safe]));
  }, [label]);
  const toggle = () => {
    if (!readOnly) onChanged?.(!value);
  };
  const onLabelClick = (event: MouseEvent) => {
    // A link inside the label is not followed; the tap toggles the box like any tap on the label.
    event.preventDefault();
    toggle();
  };
  const box = (
    <Checkbox
      id={id}
      checked={value}
      disabled={readOnly}
      onChange={toggle}
      size="small"
      disableRipple
      sx={{
        p: 0,
        color: "app.slate",
        "&.Mui-checked": { color: "app.link" },
        "&.Mui-checked .MuiSvgIcon-root": { backgroundColor: "background.paper", borderRadius: "3px" },
      }}
    />
  );
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "6px",
        flexDirection: leading ? "row" : "row-reverse",
        justifyContent: "flex-start",
      }}
    >
      {box}
      <Box
        component="label"
        htmlFor={id}
        onClick={onLabelClick}
        ref={labelRef}
        sx={{
          flex: 1,
          m: 0,
          fontSize: `${fontSize}px`,
          fontWeight: 500,
          color: "app.slate",
          textAlign: "left",
          cursor: readOnly ? "default" : "pointer",
          "& a": { color: "app.link", textDecoration: "underline" },
        }}
      />
    </Box>
  );
}
