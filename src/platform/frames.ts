/** Runs `callback` before the browser draws its next frame (soon after, where there is no page). */
export type FrameScheduler = (callback: () => void) => void;

/**
 * Resolves in a task of its own, so that work started by a tap (a request going out) runs after the
 * browser has had its chance to draw what the tap changed.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
};
