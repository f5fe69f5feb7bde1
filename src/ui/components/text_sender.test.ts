/*
 * Checks the text sender against a real text controller, with promises the test settles by hand so
 * that it can look at the state between the request and its follow-up.
 */
import { describe, expect, it, vi } from "vitest";
import { TextController } from "./text_controller";
import { TextSender } from "./text_sender";

/**
 * Exposes a promise's resolve function. The promise executor runs synchronously, so `resolve` is
 * already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Records `isSending` at each change notice, so `states` shows both the number of notices and the
 * value seen in each. The callback may name `sender` before its assignment because it first runs
 * during a send.
 */
function setUp(text: string) {
  const box = new TextController(text);
  const states: boolean[] = [];
  const sender = new TextSender(box, () => states.push(sender.isSending));
  return { box, sender, states };
}

describe("TextSender", () => {
  it("empties the box at once, stays inert until the follow-up ended, and sends once", async () => {
    const { box, sender, states } = setUp("merhaba");
    const answer = deferred<boolean>();
    const request = vi.fn(() => answer.promise);
    const reload = deferred<void>();
    const afterAccepted = vi.fn(() => reload.promise);

    const first = sender.send(request, afterAccepted);
    expect(box.text).toBe("");
    expect(sender.isSending).toBe(true);
    // With text in the box again, the refusal of the second send can only come from the send still
    // running, not from an empty box.
    box.text = "again";
    expect(await sender.send(request)).toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith("merhaba");

    answer.resolve(true);
    // The follow-up starts in a later microtask than `resolve`, hence the wait.
    await vi.waitFor(() => expect(afterAccepted).toHaveBeenCalledWith("merhaba"));
    expect(sender.isSending).toBe(true);
    reload.resolve();
    expect(await first).toBe(true);
    expect(states).toEqual([true, false]);
    // An accepted send leaves alone what was typed while it ran.
    expect(box.text).toBe("again");
  });

  it("sends nothing from an empty box", async () => {
    const { sender, states } = setUp("");
    const request = vi.fn(async () => true);
    expect(await sender.send(request)).toBe(false);
    expect(request).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it.each([
    { name: "puts a refused text back into the empty box", typed: undefined, box: "merhaba" },
    { name: "keeps what the user typed meanwhile", typed: "yeni", box: "yeni" },
  ])("$name, without the follow-up", async ({ typed, box: expected }) => {
    const { box, sender } = setUp("merhaba");
    const afterAccepted = vi.fn();
    const sent = sender.send(async () => {
      // Runs inside the request, when the box has already been emptied, so it stands for typing
      // during the send.
      if (typed !== undefined) box.text = typed;
      return false;
    }, afterAccepted);
    expect(await sent).toBe(false);
    expect(box.text).toBe(expected);
    expect(afterAccepted).not.toHaveBeenCalled();
    expect(sender.isSending).toBe(false);
  });
});
