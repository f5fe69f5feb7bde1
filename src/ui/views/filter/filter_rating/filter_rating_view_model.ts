import { FilterPageViewModel, type PageCloser } from "../filter_page_view_model";

/** The rating page: five bands; the list keeps the order of choosing. */
export class FilterRatingViewModel extends FilterPageViewModel<readonly number[]> {
  scores: readonly number[];

  constructor(scores: readonly number[], deps: { closer?: PageCloser } = {}) {
    super(deps.closer);
    this.scores = [...scores];
  }

  hasBand = (band: number): boolean => this.scores.includes(band);

  toggleBand = (band: number): void => {
    this.scores = this.hasBand(band) ? this.scores.filter((s) => s !== band) : [...this.scores, band];
    this.rebuildUi();
  };

  protected result(): readonly number[] {
    return this.scores;
  }
}
