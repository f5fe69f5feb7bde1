import { type FrameScheduler, nextFrame, nextTask } from "@/platform/frames";

/**
 * Draws at most once per frame. A request made while no drawn change is waiting to be shown is drawn by
 * a task of its own, at once: what it shows is in the page before the coming frame begins, instead of
 * being drawn by that frame's callback and so shown a frame later. Every request made before that task
 * runs is drawn by it too. Once a draw has changed what is shown, later requests wait for the frame after
 * the one that shows it, and are drawn there by one call of `draw`; so events that arrive together (a
 * load's answer and a state read) rebuild once. `draw` answers whether it changed what is shown: a draw
 * that changed nothing keeps the way open for the next request.
 */
export class FrameRebuild {
  /** A request not drawn yet. */
  private pending = false;
  /** A task that draws is on its way. */
  private taskQueued = false;
  /** No drawn change waits to be shown: a draw now is the only one the coming frame shows. */
  private open = true;
  private stopped = false;

  constructor(
    private readonly draw: () => boolean,
    private readonly frames: FrameScheduler = nextFrame,
    private readonly tasks: FrameScheduler = nextTask,
  ) {}

  request(): void {
    if (this.stopped) return;
    this.pending = true;
    if (!this.open || this.taskQueued) return;
    this.taskQueued = true;
    this.tasks(() => {
      this.taskQueued = false;
      this.flush(false);
    });
  }

  /** No request is drawn any more, also none already waiting for its frame. */
  stop(): void {
    this.stopped = true;
  }

  private flush(inFrame: boolean): void {
    if (this.stopped || !this.pending || !this.open) return;
    this.pending = false;
    if (!this.draw()) return;
    this.open = false;
    // Drawn by a frame's callback, that frame shows it; drawn by a task, the coming frame does. The next
    // draw belongs to the frame after.
    if (inFrame) this.frames(this.reopen);
    else this.frames(() => this.frames(this.reopen));
  }

  private readonly reopen = (): void => {
    this.open = true;
    this.flush(true);
  };
}
