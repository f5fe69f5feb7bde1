import type { CSSProperties } from "react";
import "./plain_icon.css";

/** The paths of the Material icons drawn as plain icons (24 by 24). */
export const IconPaths = {
  star: "M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z",
  leaderboard: "M7.5 21H2V9h5.5zm7.25-18h-5.5v18h5.5zM22 11h-5.5v10H22z",
  edit: "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z",
  brokenImageOutlined:
    "M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 16H5v-4.58l.99.99 4-4 4 4 4-3.99L19 12.43zm0-9.41-1.01-1.01-4 4.01-4-4-4 4-.99-1V5h14z",
} as const;

/**
 * A Material icon as a plain svg, drawn as the toolkit's icon draws it (a square of the font size in the
 * current colour, hidden from assistive technology), for icons drawn many times on the way to the first
 * card: no styling engine. `style` sets its size (`fontSize`) and colour.
 */
export function PlainIcon({ path, style }: { path: string; style?: CSSProperties }) {
  return (
    <svg className="plain-icon" style={style} focusable="false" aria-hidden viewBox="0 0 24 24">
      <path d={path} />
    </svg>
  );
}
