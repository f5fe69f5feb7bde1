/** Runs `callback` before the browser draws its next frame (soon after, where there is no page). */
export type FrameScheduler = (callback: () => void) => void;

export const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
};

/**
 * Runs `callback` in a task of its own as soon as the page is free: a message the page posts to itself,
 * which no timer clamping holds back (a zero timer where there are no message channels).
 */
export const nextTask: FrameScheduler = (callback) => {
  if (typeof MessageChannel !== "function") {
    setTimeout(callback, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(undefined);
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
