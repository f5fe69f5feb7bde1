/*
 * Drives PlaceSearchFieldModel through typing, picking and emptying of the field on fake timers,
 * so the 400 ms pause can be checked to the millisecond. Each test builds its model with setup(),
 * which wires a real TextController to spies for the search and the owner's callback. The async
 * timer advances also let the awaited search settle, so a result can be read right after them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TextController } from "@/ui/components/text_controller";
import { PlaceSearchFieldModel } from "./place_search_field_model";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup(
  search: (text: string) => Promise<readonly string[]> = async (text) => [`${text} 1`, `${text} 2`],
) {
  const controller = new TextController();
  const onTextChanged = vi.fn();
  const searchSpy = vi.fn(search);
  const model = new PlaceSearchFieldModel({ controller, search: searchSpy, onTextChanged });
  // The model subscribes to the controller in init(), so it is made ready before a test touches
  // the text; emptying the field from outside would otherwise go unnoticed.
  model.ready();
  return { model, controller, onTextChanged, search: searchSpy };
}

describe("PlaceSearchFieldModel", () => {
  it("asks once, 400 ms after the last change, and lists the answer", async () => {
    const { model, search, onTextChanged } = setup();
    model.change("Mo");
    await vi.advanceTimersByTimeAsync(300);
    model.change("Mod");
    // 699 ms after "Mo" and 399 ms after "Mod": the first timer would have fired at 400 ms, so
    // silence here proves that the second change cancelled it.
    await vi.advanceTimersByTimeAsync(399);
    expect(search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(search.mock.calls).toEqual([["Mod"]]);
    expect(model.suggestions).toEqual(["Mod 1", "Mod 2"]);
    expect(onTextChanged.mock.calls).toEqual([["Mo"], ["Mod"]]);
  });

  it("drops an older answer and lists nothing for a failed search, with no spinner left", async () => {
    let answerFirst: (list: string[]) => void = () => {};
    const search = vi
      .fn<(text: string) => Promise<readonly string[]>>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockRejectedValueOnce(new Error("offline"));
    const { model } = setup(search);
    model.change("Moda");
    await vi.advanceTimersByTimeAsync(400);
    expect(model.isLoading).toBe(true);
    model.change("Modaa");
    await vi.advanceTimersByTimeAsync(400);
    // The first question has generation 1 and the second, already failed, has 2, so this late
    // answer no longer matches and must not fill the list.
    answerFirst(["old"]);
    await vi.advanceTimersByTimeAsync(0);
    expect([model.suggestions, model.isLoading]).toEqual([[], false]);
  });

  it("hands a picked suggestion to its owner once and closes the list", async () => {
    const { model, controller, onTextChanged, search } = setup();
    model.change("Mod");
    await vi.advanceTimersByTimeAsync(400);
    model.pick("Mod 2");
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.text).toBe("Mod 2");
    expect(onTextChanged.mock.calls.at(-1)).toEqual(["Mod 2"]);
    // One call for the typed "Mod" and one for the pick; setting the controller's text inside
    // pick() must not add a third.
    expect(onTextChanged).toHaveBeenCalledTimes(2);
    expect(search).toHaveBeenCalledTimes(1);
    expect([model.isOpen, model.suggestions]).toEqual([false, []]);
  });

  it("forgets the suggestions and a pending question when its owner empties the field", async () => {
    const { model, controller, search } = setup();
    await vi.advanceTimersByTimeAsync(0);
    model.change("Moda");
    controller.text = "";
    // Well past the 400 ms pause, so a timer that had survived the emptying would have called
    // search by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(search).not.toHaveBeenCalled();
    expect(model.isOpen).toBe(false);
  });
});
