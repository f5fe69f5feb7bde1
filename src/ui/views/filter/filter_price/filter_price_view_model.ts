import type { OptionalRange } from "@/app/route_arguments";
import { TextController } from "@/ui/components/text_controller";
import { FilterPageViewModel, type PageCloser } from "../filter_page_view_model";

/** One preset price band. */
export interface PriceBand {
  readonly label: string;
  readonly min: number;
  readonly max: number | undefined;
}

/** The preset price bands, in the order the price page lists them. */
export const priceItems: readonly PriceBand[] = Object.freeze([
  { label: "0 TL - 100 TL", min: 0, max: 100 },
  { label: "100 TL - 200 TL", min: 100, max: 200 },
  { label: "200 TL - 350 TL", min: 200, max: 350 },
  { label: "350 TL - 600 TL", min: 350, max: 600 },
  { label: "600 TL - 1.000 TL", min: 600, max: 1000 },
  { label: "1.000 TL - 2.000 TL", min: 1000, max: 2000 },
  { label: "2.000 TL ve üzeri", min: 2000, max: undefined },
]);

function fieldText(value: number | undefined): string {
  return value === undefined ? "" : String(Math.trunc(value));
}

function fieldValue(text: string): number | undefined {
  if (text === "") return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The price page: two number fields and the preset bands. */
export class FilterPriceViewModel extends FilterPageViewModel<OptionalRange> {
  prices: OptionalRange;
  readonly minController = new TextController();
  readonly maxController = new TextController();

  constructor(prices: OptionalRange, deps: { closer?: PageCloser } = {}) {
    super(deps.closer);
    this.prices = [prices[0], prices[1]];
    // A range that is one of the bands shows as that band alone; any other range fills the fields.
    if (!priceItems.some(this.isBandOn)) {
      this.minController.text = fieldText(prices[0]);
      this.maxController.text = fieldText(prices[1]);
    }
  }

  isBandOn = (band: PriceBand): boolean => this.prices[0] === band.min && this.prices[1] === band.max;

  /** Reads both fields into the working range. */
  setPrices = (): void => {
    this.prices = [fieldValue(this.minController.text), fieldValue(this.maxController.text)];
    this.rebuildUi();
  };

  /** A band row: the fields empty, then the band on, or off when it was on. */
  chooseBand = (band: PriceBand): void => {
    const wasOn = this.isBandOn(band);
    this.minController.text = "";
    this.maxController.text = "";
    this.prices = wasOn ? [undefined, undefined] : [band.min, band.max];
    this.rebuildUi();
  };

  protected result(): OptionalRange {
    return this.prices;
  }
}
