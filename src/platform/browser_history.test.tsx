import { afterEach, describe, expect, it, vi } from "vitest";
import { browserHistory } from "./browser_history";

describe("browserHistory: replacing the entry's depth", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // state before, depth → written
    [null, 0, true],
    [{ miraveltDepth: 0 }, 0, false],
    [{ miraveltDepth: 2 }, 0, true],
    [{ miraveltDepth: 0, other: 1 }, 0, true],
  ])("state %j, depth %i → written %s", (before, depth, written) => {
    window.history.replaceState(before, "");
    const replaceState = vi.spyOn(window.history, "replaceState");
    browserHistory()?.replace(depth);
    expect(replaceState).toHaveBeenCalledTimes(written ? 1 : 0);
    expect(window.history.state).toEqual(written ? { miraveltDepth: depth } : before);
  });
});
