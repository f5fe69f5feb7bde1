/*
 * Checks that toggling changes only the flag at the given index and that back closes the page
 * without a result.
 */
import { describe, expect, it, vi } from "vitest";
import { FilterLocationViewModel } from "./filter_location_view_model";

describe("FilterLocationViewModel", () => {
  it("flips one flag per row and returns the three flags; back returns nothing", () => {
    const closer = { back: vi.fn((_result?: unknown) => true) };
    const model = new FilterLocationViewModel([true, false, false], { closer });
    // The flags go from [true, false, false] to [true, true, false] and then to [false, true,
    // false].
    model.toggle(1);
    model.toggle(0);
    model.append();
    expect(closer.back).toHaveBeenLastCalledWith([false, true, false]);
    model.goBack();
    expect(closer.back).toHaveBeenLastCalledWith();
  });
});
