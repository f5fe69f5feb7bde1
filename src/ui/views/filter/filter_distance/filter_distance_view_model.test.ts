/*
 * Checks how slider ranges become the bounds handed back, where the slider starts, and that submit
 * and back close the page with different results.
 */
import { describe, expect, it, vi } from "vitest";
import { FilterDistanceViewModel } from "./filter_distance_view_model";

/**
 * Leaving out the argument opens the page without bounds, so the slider starts at the whole span.
 */
function page(distances: readonly [number | undefined, number | undefined] = [undefined, undefined]) {
  const closer = { back: vi.fn((_result?: unknown) => true) };
  return { model: new FilterDistanceViewModel(distances, { closer }), closer };
}

describe("FilterDistanceViewModel", () => {
  // Each row gives a title, the range set on the slider and the bounds expected on submit. The
  // whole-span check compares the raw values: 59.6 is not 60, so that range yields [0, 60] after
  // rounding and not two undefined bounds.
  it.each<[string, [number, number], [number | undefined, number | undefined]]>([
    ["the whole span means no bound", [0, 60], [undefined, undefined]],
    ["an end short of 60 rounds up to it", [0, 59.6], [0, 60]],
    ["halves go away from zero", [12.5, 40.4], [13, 40]],
    ["a narrow range", [3.2, 3.4], [3, 3]],
  ])("%s", (_case, range, expected) => {
    const { model, closer } = page();
    model.setDistanceRange(range);
    // The slider keeps the raw range, so a handle left at 12.5 stays there although the bound
    // becomes 13.
    expect(model.rangeValues).toEqual(range);
    model.append();
    expect(closer.back).toHaveBeenCalledWith(expected);
  });

  it("starts the slider at the given bounds, or at the whole span when they are not both set", () => {
    expect(page([2, 15]).model.rangeValues).toEqual([2, 15]);
    expect(page([undefined, undefined]).model.rangeValues).toEqual([0, 60]);
    expect(page([5, undefined]).model.rangeValues).toEqual([0, 60]);
  });

  it("clear then submit returns no bounds whatever was set; back returns nothing", () => {
    const { model, closer } = page([10, 20]);
    model.clear();
    model.append();
    expect(closer.back).toHaveBeenLastCalledWith([undefined, undefined]);
    model.goBack();
    expect(closer.back).toHaveBeenLastCalledWith();
  });

  it("returns a list of its own, never the argument", () => {
    const argument = [10, 20] as const;
    const { model, closer } = page(argument);
    model.append();
    const result = closer.back.mock.calls[0]?.[0];
    expect(result).toEqual([10, 20]);
    // Equal content is not enough here: toBe compares identity, so this fails if the model hands
    // back the caller's own array.
    expect(result).not.toBe(argument);
  });
});
