import { FilterPageViewModel, type PageCloser } from "../filter_page_view_model";

/** The lesson-place flags: online, customer's home, instructor's home. */
export type LessonPlaces = readonly [boolean, boolean, boolean];

/** The lesson-place page: three rows, each flipping one flag. */
export class FilterLocationViewModel extends FilterPageViewModel<LessonPlaces> {
  locations: LessonPlaces;

  constructor(locations: LessonPlaces, deps: { closer?: PageCloser } = {}) {
    super(deps.closer);
    this.locations = [locations[0], locations[1], locations[2]];
  }

  toggle = (index: 0 | 1 | 2): void => {
    const next: [boolean, boolean, boolean] = [...this.locations];
    next[index] = !next[index];
    this.locations = next;
    this.rebuildUi();
  };

  protected result(): LessonPlaces {
    return this.locations;
  }
}
