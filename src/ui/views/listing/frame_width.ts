import { useSyncExternalStore } from "react";
import { screenWidth } from "@/extensions/screen_size";
import { subscribeViewport } from "@/platform/viewport";

/** The width of the app's column: the screen, at most the frame's 600 on wide screens. */
export function frameWidth(): number {
  return Math.min(screenWidth(), 600);
}

/** The column's width for a view that lays out by it: the view draws again when a resize changes it. */
export function useFrameWidth(): number {
  return useSyncExternalStore(subscribeViewport, frameWidth, frameWidth);
}
