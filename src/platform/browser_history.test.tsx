/*
 * Checks how browserHistory writes page depth and overlay place into the window's history state,
 * and how it reads them back from a pop event. The tests share one real window, so each sets or
 * dispatches the state it needs.
 */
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
    // Written before the spy is installed, so the count covers `replace` alone.
    window.history.replaceState(before, "");
    const replaceState = vi.spyOn(window.history, "replaceState");
    browserHistory()?.replace(depth);
    expect(replaceState).toHaveBeenCalledTimes(written ? 1 : 0);
    // With `{ miraveltDepth: 0, other: 1 }` the depth matches but there are two keys, so the entry
    // is rewritten and `other` disappears.
    expect(window.history.state).toEqual(written ? { miraveltDepth: depth } : before);
  });
});

describe("browserHistory: the pop event's entry", () => {
  it.each([
    // state, depth and overlay heard
    [{ miraveltDepth: 2 }, 2, 0],
    [{ miraveltDepth: 1, miraveltOverlay: 2 }, 1, 2],
    [{ miraveltDepth: 1, miraveltOverlay: "2" }, 1, 0],
    [{ miraveltDepth: 1, miraveltOverlay: -1 }, 1, 0],
    [null, undefined, 0],
  ])("state %j → depth %s, overlay %i", (state, depth, overlay) => {
    const heard: unknown[] = [];
    // onPop returns no unsubscribe, so listeners of earlier rows stay on the window; each fills
    // its own row's array.
    browserHistory()?.onPop((...entry) => heard.push(entry));
    window.dispatchEvent(new PopStateEvent("popstate", { state }));
    expect(heard.at(-1)).toEqual([depth, overlay]);
  });

  it("an overlay's entry carries the page's depth and its place", () => {
    browserHistory()?.push(3, 1);
    expect(window.history.state).toEqual({ miraveltDepth: 3, miraveltOverlay: 1 });
    browserHistory()?.push(3);
    expect(window.history.state).toEqual({ miraveltDepth: 3 });
  });
});
