/*
 * Drives the favourite heart with a fake API whose answers the test gives by hand, so the state
 * between a tap and its answer can be checked. The shown flag flips on the tap, while requests
 * follow one by one until the server's state matches it. The cases cover acceptance, refusal, a
 * thrown error, taps made during a request and taps made before the frame is drawn.
 */
import { describe, expect, it } from "vitest";
import { FavoriteToggle } from "./favorite_toggle";

/** A fake favourite API whose answers the test releases one by one. */
function pendingApi() {
  const calls: { op: "add" | "delete"; resolve: (ok: boolean) => void }[] = [];
  const request = (op: "add" | "delete") => () =>
    new Promise<boolean>((resolve) => {
      // The promise body runs at once, so the call is listed as soon as the request is made and
      // `calls[0]` can be used right after a tap.
      calls.push({ op, resolve });
    });
  return { calls, api: { addFavorite: request("add"), deleteFavorite: request("delete") } };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Requests start at once, so each case below sees them as the tap's own. */
const atOnce = (work: () => void) => work();

describe("FavoriteToggle", () => {
  it("flips at once and keeps the flag when the server accepts", async () => {
    const { calls, api } = pendingApi();
    const seen: boolean[] = [];
    const heart = new FavoriteToggle("p1", false, api, (value) => seen.push(value), atOnce);
    const done = heart.toggle();
    expect(heart.isFavorite).toBe(true);
    calls[0].resolve(true);
    await done;
    expect(calls.map((call) => call.op)).toEqual(["add"]);
    expect(heart.isFavorite).toBe(true);
    expect(seen).toEqual([true]);
  });

  it.each([
    ["an add", false, "add"],
    ["a delete", true, "delete"],
  ])("flips back when %s fails", async (_case, initial, op) => {
    const { calls, api } = pendingApi();
    const seen: boolean[] = [];
    const heart = new FavoriteToggle("p1", initial, api, (value) => seen.push(value), atOnce);
    const done = heart.toggle();
    calls[0].resolve(false);
    await done;
    expect(calls.map((call) => call.op)).toEqual([op]);
    expect(heart.isFavorite).toBe(initial);
    // The listener hears both the flip and its undoing: from false, `[true, false]`.
    expect(seen).toEqual([!initial, initial]);
  });

  it("treats a thrown request as a failure", async () => {
    const heart = new FavoriteToggle(
      "p1",
      false,
      { addFavorite: () => Promise.reject(new Error("boom")), deleteFavorite: () => Promise.resolve(true) },
      () => {},
      atOnce,
    );
    // The rejection is caught inside the toggle, so this await resolves rather than throws.
    await heart.toggle();
    expect(heart.isFavorite).toBe(false);
  });

  it("sends quick taps one at a time, each after the previous answer", async () => {
    const { calls, api } = pendingApi();
    const heart = new FavoriteToggle("p1", false, api, () => {}, atOnce);
    const done = heart.toggle();
    // The second tap joins the run already under way: the flag flips back to false, but no request
    // starts yet.
    void heart.toggle();
    expect(heart.isFavorite).toBe(false);
    await flush();
    expect(calls.map((call) => call.op)).toEqual(["add"]);
    calls[0].resolve(true);
    await flush();
    // Once the add is accepted, the server holds true while the heart shows false, so the loop
    // sends a delete.
    expect(calls.map((call) => call.op)).toEqual(["add", "delete"]);
    calls[1].resolve(true);
    await done;
    expect(heart.isFavorite).toBe(false);
  });

  it("sends nothing more when the taps waiting behind a request cancel out", async () => {
    const { calls, api } = pendingApi();
    const heart = new FavoriteToggle("p1", false, api, () => {}, atOnce);
    const done = heart.toggle();
    void heart.toggle();
    void heart.toggle();
    // Three taps leave the heart at true, the value this add confirms, so the loop ends without
    // another request.
    calls[0].resolve(true);
    await done;
    expect(calls.map((call) => call.op)).toEqual(["add"]);
    expect(heart.isFavorite).toBe(true);
  });

  it("after a failure shows what the server last accepted", async () => {
    const { calls, api } = pendingApi();
    const heart = new FavoriteToggle("p1", false, api, () => {}, atOnce);
    const done = heart.toggle();
    void heart.toggle();
    calls[0].resolve(true);
    await flush();
    calls[1].resolve(false);
    await done;
    expect(calls.map((call) => call.op)).toEqual(["add", "delete"]);
    // The taps ended on false, but the accepted add is the last confirmed state, so the refused
    // delete brings the heart back to true.
    expect(heart.isFavorite).toBe(true);
  });

  it("starts the requests after the tap's frame: one per change left, in order, none when taps cancel out", async () => {
    const { calls, api } = pendingApi();
    const frames: (() => void)[] = [];
    const heart = new FavoriteToggle(
      "p1",
      false,
      api,
      () => {},
      (work) => frames.push(work),
    );
    const first = heart.toggle();
    expect(heart.isFavorite).toBe(true);
    // Even after pending promises have run, nothing is sent until the frame's work is released.
    await flush();
    expect(calls).toEqual([]);
    frames.shift()?.();
    expect(calls.map((call) => call.op)).toEqual(["add"]);
    calls[0].resolve(true);
    // Waiting here lets the first run clear itself; only then does the next tap schedule a new
    // frame.
    await first;
    // Two taps before the frame is drawn leave the server as it was: nothing is sent.
    const second = heart.toggle();
    void heart.toggle();
    // The two taps share one scheduled start, because the second finds a run already waiting.
    expect(frames).toHaveLength(1);
    frames.shift()?.();
    await second;
    expect(calls.map((call) => call.op)).toEqual(["add"]);
    expect(heart.isFavorite).toBe(true);
  });
});
