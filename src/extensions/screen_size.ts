import { viewportSize } from "@/platform/viewport";

/** The screen's width in CSS pixels. */
export function screenWidth(): number {
  return viewportSize().width;
}

/** The screen's height in CSS pixels. */
export function screenHeight(): number {
  return viewportSize().height;
}

/** A quarter of the screen's width, at most 3000. */
export function screenWidthFraction(width: number = screenWidth()): number {
  return Math.min(width / 4, 3000);
}
