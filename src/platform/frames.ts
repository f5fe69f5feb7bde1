/** Runs `callback` before the browser draws its next frame (soon after, where there is no page). */
export type FrameScheduler = (callback: () => void) => void;

export const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
};

/** How long work waiting for the next frame waits at most (a hidden page draws no frames). */
const afterPaintLimitMs = 100;

/**
 * Runs `callback` once, soon after the browser has drawn its next frame: for work a tap starts that the
 * frame answering the tap need not wait for (a request, a record). Where no frame comes (a page hidden
 * at once, no page at all) it runs after a short time instead.
 */
export const afterNextPaint: FrameScheduler = (callback) => {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    callback();
  };
  // A task queued from the frame's own callbacks runs once that frame is drawn.
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, afterPaintLimitMs);
};
