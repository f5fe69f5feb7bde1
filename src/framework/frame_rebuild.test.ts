import { describe, expect, it } from "vitest";
import { ManualFrames } from "@/test/manual_frames";
import { FrameRebuild } from "./frame_rebuild";

/** A FrameRebuild whose tasks and frames run when the test says so; `drawn` counts the draws. */
function setup(changes: () => boolean = () => true) {
  const frames = new ManualFrames();
  const state = { drawn: 0 };
  const rebuild = new FrameRebuild(
    () => {
      state.drawn += 1;
      return changes();
    },
    frames.scheduleFrame,
    frames.scheduleTask,
  );
  return { rebuild, state, task: () => frames.task(), frame: () => frames.frame() };
}

describe("FrameRebuild", () => {
  it("draws what is asked before its task once, by that task, before any frame", () => {
    const { rebuild, state, task } = setup();
    rebuild.request();
    rebuild.request();
    expect(state.drawn).toBe(0);
    task();
    expect(state.drawn).toBe(1);
    task();
    expect(state.drawn).toBe(1);
  });

  it("draws at most once per frame: after a change, what follows waits for the frame after the one showing it", () => {
    const { rebuild, state, task, frame } = setup();
    rebuild.request();
    task();
    // Drawn by a task: the coming frame shows it, the next draw belongs to the frame after.
    rebuild.request();
    rebuild.request();
    task();
    frame();
    expect(state.drawn).toBe(1);
    frame();
    expect(state.drawn).toBe(2);
    // Drawn by a frame's callback: that frame shows it, the next frame draws what follows.
    rebuild.request();
    task();
    expect(state.drawn).toBe(2);
    frame();
    expect(state.drawn).toBe(3);
    // A quiet frame later, a request is drawn at once again.
    frame();
    rebuild.request();
    task();
    expect(state.drawn).toBe(4);
  });

  it("keeps the way open after a draw that changed nothing shown", () => {
    let changed = false;
    const { rebuild, state, task } = setup(() => changed);
    rebuild.request();
    task();
    changed = true;
    rebuild.request();
    task();
    expect(state.drawn).toBe(2);
  });

  it("draws nothing once stopped, also what was waiting", () => {
    const { rebuild, state, task, frame } = setup();
    rebuild.request();
    task();
    rebuild.request();
    rebuild.stop();
    frame();
    frame();
    rebuild.request();
    task();
    expect(state.drawn).toBe(1);
  });
});
