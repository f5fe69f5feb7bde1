import { screenWidth } from "@/extensions/screen_size";

/** The width of the app's column: the screen, at most the frame's 600 on wide screens. */
export function frameWidth(): number {
  return Math.min(screenWidth(), 600);
}
