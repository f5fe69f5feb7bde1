import { useDeferredValue } from "react";

/**
 * How many of a list's `total` entries to draw: the `first` ones in the render that shows the list, then
 * all of them in a deferred render right after. That render yields to input and is restarted by a newer
 * update, so a long list never holds the first frame or a tap.
 */
export function useProgressiveCount(total: number, first: number): number {
  return useDeferredValue(total, Math.min(total, first));
}
