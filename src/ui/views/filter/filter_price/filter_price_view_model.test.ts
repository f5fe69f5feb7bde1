import { describe, expect, it, vi } from "vitest";
import { FilterPriceViewModel, priceItems } from "./filter_price_view_model";

type Range = readonly [number | undefined, number | undefined];

function page(prices: Range = [undefined, undefined]) {
  const closer = { back: vi.fn((_result?: unknown) => true) };
  return { model: new FilterPriceViewModel(prices, { closer }), closer };
}

const band = (label: string) => {
  const found = priceItems.find((item) => item.label === label);
  if (found === undefined) throw new Error(label);
  return found;
};

function type(model: FilterPriceViewModel, min: string, max: string) {
  model.minController.text = min;
  model.maxController.text = max;
  model.setPrices();
}

describe("FilterPriceViewModel", () => {
  it("lists the seven preset bands in order, the last one open-ended", () => {
    expect(priceItems.map((item) => [item.min, item.max])).toEqual([
      [0, 100],
      [100, 200],
      [200, 350],
      [350, 600],
      [600, 1000],
      [1000, 2000],
      [2000, undefined],
    ]);
  });

  it.each<[string, (model: FilterPriceViewModel) => void, Range]>([
    ["a band", (m) => m.chooseBand(band("200 TL - 350 TL")), [200, 350]],
    [
      "the same band twice turns it off",
      (m) => {
        m.chooseBand(band("200 TL - 350 TL"));
        m.chooseBand(band("200 TL - 350 TL"));
      },
      [undefined, undefined],
    ],
    ["the open-ended band", (m) => m.chooseBand(band("2.000 TL ve üzeri")), [2000, undefined]],
    [
      "typing after a band reads both fields",
      (m) => {
        m.chooseBand(band("200 TL - 350 TL"));
        type(m, "150", "");
      },
      [150, undefined],
    ],
    ["only a maximum", (m) => type(m, "", "500"), [undefined, 500]],
    ["a minimum above the maximum goes as typed", (m) => type(m, "900", "100"), [900, 100]],
  ])("%s", (_case, act, expected) => {
    const { model, closer } = page();
    act(model);
    model.append();
    expect(closer.back).toHaveBeenCalledWith(expected);
  });

  it("a band empties both fields; typing a band's bounds turns its marker on", () => {
    const { model } = page();
    type(model, "100", "200");
    expect(priceItems.filter(model.isBandOn).map((item) => item.label)).toEqual(["100 TL - 200 TL"]);
    model.chooseBand(band("0 TL - 100 TL"));
    expect([model.minController.text, model.maxController.text]).toEqual(["", ""]);
  });

  it.each<[string, Range, string, string, string[]]>([
    ["a range that is no band fills the fields", [150, undefined], "150", "", []],
    ["fractions are dropped in the fields", [99.9, 250.5], "99", "250", []],
    ["a band shows as the band alone", [100, 200], "", "", ["100 TL - 200 TL"]],
  ])("opened with %s", (_case, prices, min, max, on) => {
    const { model } = page(prices);
    expect([model.minController.text, model.maxController.text]).toEqual([min, max]);
    expect(priceItems.filter(model.isBandOn).map((item) => item.label)).toEqual(on);
  });
});
