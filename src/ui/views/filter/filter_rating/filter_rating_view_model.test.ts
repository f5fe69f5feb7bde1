import { describe, expect, it, vi } from "vitest";
import { FilterRatingViewModel } from "./filter_rating_view_model";

describe("FilterRatingViewModel", () => {
  it("toggles bands in the order of choosing and leaves the argument alone", () => {
    const closer = { back: vi.fn((_result?: unknown) => true) };
    const argument = [1];
    const model = new FilterRatingViewModel(argument, { closer });
    for (const band of [3, 0, 3, 4]) model.toggleBand(band);
    expect(model.hasBand(1)).toBe(true);
    model.append();
    expect(closer.back).toHaveBeenCalledWith([1, 0, 4]);
    expect(argument).toEqual([1]);
  });
});
