import { type FrameScheduler, nextFrame } from "@/platform/frames";

/**
 * Draws at most once per frame: every request made before the next frame is drawn by that frame's one
 * call of `draw`, so events that arrive together (a load's answer and a state read) rebuild once.
 */
export class FrameRebuild {
  private pending = false;
  private stopped = false;

  constructor(
    private readonly draw: () => void,
    private readonly schedule: FrameScheduler = nextFrame,
  ) {}

  request(): void {
    if (this.pending || this.stopped) return;
    this.pending = true;
    this.schedule(() => {
      this.pending = false;
      if (!this.stopped) this.draw();
    });
  }

  /** No request is drawn any more, also none already waiting for its frame. */
  stop(): void {
    this.stopped = true;
  }
}
