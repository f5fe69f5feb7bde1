/*
 * Runs the round trips between the summary page and its sub-pages. A goTo method opens a sub-page
 * with the current values, waits for it to close, writes the answer into the working filter and
 * asks for a rebuild; closing without an answer changes nothing. Submitting returns that same
 * working filter through result.
 */
import { NavigatorStateExtension } from "@/app/navigation_operations";
import type { FilterModel } from "../filter_model";
import { FilterPageViewModel, type PageCloser } from "../filter_page_view_model";
import { visitDistanceRange, visitPriceRange } from "../filter_range_visits";

export type FilterNavigation = Pick<
  NavigatorStateExtension,
  | "navigateToFilterPriceView"
  | "navigateToFilterDistanceView"
  | "navigateToFilterRatingView"
  | "navigateToFilterLocationView"
>;

export interface FilterDependencies {
  navigation?: FilterNavigation;
  closer?: PageCloser;
}

/**
 * The filter summary page: edits a copy of the caller's filter. Each row opens its sub-page and stores what
 * it returns into the copy; "filter.submit" hands the copy back, the back control leaves the caller's filter
 * as it was.
 */
export class FilterViewModel extends FilterPageViewModel<FilterModel> {
  /**
   * The clone made in the constructor. Edits change this object in place, and it is also the
   * object handed back on submit.
   */
  filter: FilterModel;
  private readonly navigation: FilterNavigation;

  constructor(filter: FilterModel, deps: FilterDependencies = {}) {
    super(deps.closer);
    this.filter = filter.clone();
    this.navigation = deps.navigation ?? new NavigatorStateExtension();
  }

  clear = (): void => {
    this.filter.clear();
    this.rebuildUi();
  };

  /**
   * The visit helper gets a function that reads the filter, not the filter itself, and its outcome
   * decides whether a rebuild is needed.
   */
  goToPriceFilter = async (): Promise<void> => {
    if (await visitPriceRange(this.navigation, () => this.filter)) this.rebuildUi();
  };

  goToDistanceFilter = async (): Promise<void> => {
    if (await visitDistanceRange(this.navigation, () => this.filter)) this.rebuildUi();
  };

  goToScoreFilter = async (): Promise<void> => {
    const scores = await this.navigation.navigateToFilterRatingView(this.filter.scores);
    // Only undefined means no answer. An empty list is a result too and replaces the earlier
    // scores.
    if (scores === undefined) return;
    this.filter.scores = scores;
    this.rebuildUi();
  };

  goToLocationFilter = async (): Promise<void> => {
    const { online, customerHome, instructorHome } = this.filter;
    const locations = await this.navigation.navigateToFilterLocationView([
      online,
      customerHome,
      instructorHome,
    ]);
    if (locations === undefined) return;
    // The order must match the array sent above: an answer of [false, true, true] turns online off
    // and both homes on.
    [this.filter.online, this.filter.customerHome, this.filter.instructorHome] = locations;
    this.rebuildUi();
  };

  protected result(): FilterModel {
    return this.filter;
  }
}
