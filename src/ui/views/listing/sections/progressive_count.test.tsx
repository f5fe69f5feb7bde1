/*
 * Mounts small lists on the hook and reads back the counts it returns as page text. Timers and
 * requestAnimationFrame are replaced, so a test decides when a frame is drawn and how much time
 * passes. The tests cover completion through a frame, and completion through time alone when no
 * frame comes.
 */
import { act, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useProgressiveCount } from "./progressive_count";

function List({ name, total, first }: { name: string; total: number; first: number }) {
  return <p data-testid={name}>{useProgressiveCount(total, first)}</p>;
}

/** The frames the page asked for, run by the test. */
let frames: (() => void)[] = [];
const drawFrame = () =>
  act(() => {
    // The queue is swapped out before it runs, so a callback asking for another frame waits for
    // the next drawFrame call.
    const due = frames;
    frames = [];
    for (const callback of due) callback();
    vi.advanceTimersByTime(0);
  });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  vi.stubGlobal("requestAnimationFrame", (callback: () => void) => frames.push(callback));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  frames = [];
});

describe("useProgressiveCount", () => {
  it("draws the first entries, then every waiting list complete in one render after the frame showing them", () => {
    const commits = vi.fn();
    render(
      <Profiler id="lists" onRender={commits}>
        <List name="row" total={8} first={2} />
        <List name="ads" total={20} first={3} />
        <List name="short" total={1} first={2} />
      </Profiler>,
    );
    expect(["row", "ads", "short"].map((name) => screen.getByTestId(name).textContent)).toEqual([
      "2",
      "3",
      "1",
    ]);

    commits.mockClear();
    // Nothing more before the frame is drawn, however long the page stays busy short of the time limit.
    act(() => vi.advanceTimersByTime(50));
    expect(screen.getByTestId("row").textContent).toBe("2");

    drawFrame();
    expect(["row", "ads", "short"].map((name) => screen.getByTestId(name).textContent)).toEqual([
      "8",
      "20",
      "1",
    ]);
    // The row and ads lists wait in one shared set, so both updates land in one commit; the
    // mount's commits were cleared above.
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it("completes a list where no frame is drawn (a hidden page), and not one that is gone", () => {
    const { unmount } = render(<List name="gone" total={8} first={2} />);
    render(<List name="row" total={8} first={2} />);
    // Unmounting runs the effect's cleanup, which takes this list out of the shared set while the
    // other stays in it.
    unmount();
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByTestId("row").textContent).toBe("8");
    expect(screen.queryByTestId("gone")).toBeNull();
  });
});
