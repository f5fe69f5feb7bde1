import type { OptionalRange } from "@/app/route_arguments";
import { FilterPageViewModel, type PageCloser } from "../filter_page_view_model";

/** The slider's whole span in kilometres; the whole span means "no distance bound". */
export const distanceSpan: readonly [number, number] = [0, 60];

/** Halves away from zero, kept as a real. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The distance page: a two-handle slider over 0 to 60 km. */
export class FilterDistanceViewModel extends FilterPageViewModel<OptionalRange> {
  distances: OptionalRange;
  /** The slider's range as the user left it (not rounded). */
  rangeValues: readonly [number, number] = distanceSpan;

  constructor(distances: OptionalRange, deps: { closer?: PageCloser } = {}) {
    super(deps.closer);
    this.distances = [distances[0], distances[1]];
    const [min, max] = distances;
    if (min !== undefined && max !== undefined) this.rangeValues = [min, max];
  }

  setDistanceRange = (range: readonly [number, number]): void => {
    const [start, end] = range;
    this.distances =
      start === distanceSpan[0] && end === distanceSpan[1]
        ? [undefined, undefined]
        : [roundHalfAway(start), roundHalfAway(end)];
    this.rangeValues = [start, end];
    this.rebuildUi();
  };

  clear = (): void => {
    this.setDistanceRange(distanceSpan);
  };

  protected result(): OptionalRange {
    return this.distances;
  }
}
