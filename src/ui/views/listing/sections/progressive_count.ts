import { startTransition, useEffect, useState } from "react";
import { afterNextPaint } from "@/platform/frames";

/** The lists waiting for the frame that shows their first entries, drawn complete together after it. */
let waiting: Set<() => void> | undefined;

function completeAfterPaint(complete: () => void): () => void {
  if (waiting === undefined) {
    const lists = new Set<() => void>();
    waiting = lists;
    afterNextPaint(() => {
      if (waiting === lists) waiting = undefined;
      startTransition(() => {
        for (const each of lists) each();
      });
    });
  }
  const lists = waiting;
  lists.add(complete);
  return () => lists.delete(complete);
}

/**
 * How many of a list's `total` entries to draw: the `first` ones in the render that shows the list, then
 * all of them in a deferred render once the frame showing the first ones has been drawn (every list of
 * that frame in one render). That render yields to input and is restarted by a newer update, so a long
 * list never holds the first frame or a tap.
 */
export function useProgressiveCount(total: number, first: number): number {
  const [complete, setComplete] = useState(total <= first);
  const shortened = !complete && total > first;
  useEffect(() => (shortened ? completeAfterPaint(() => setComplete(true)) : undefined), [shortened]);
  return shortened ? first : total;
}
