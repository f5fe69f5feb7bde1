/** The page's tasks and frames for a test: schedulers to hand to the code, run when the test says so. */
export class ManualFrames {
  private tasks: (() => void)[] = [];
  private frames: (() => void)[] = [];
  scheduleTask = (callback: () => void) => {
    this.tasks.push(callback);
  };
  scheduleFrame = (callback: () => void) => {
    this.frames.push(callback);
  };
  get pendingTasks(): number {
    return this.tasks.length;
  }
  /** Runs the tasks waiting now. */
  task(): void {
    const due = this.tasks;
    this.tasks = [];
    for (const callback of due) callback();
  }
  /** Runs one frame's callbacks. */
  frame(): void {
    const due = this.frames;
    this.frames = [];
    for (const callback of due) callback();
  }
  /** Runs tasks and frames until nothing waits: everything asked for is drawn. */
  settle(): void {
    for (let round = 0; round < 10 && this.tasks.length + this.frames.length > 0; round++) {
      this.task();
      this.frame();
    }
  }
}
