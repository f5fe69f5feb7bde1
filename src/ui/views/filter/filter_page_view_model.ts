import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";

/** How a picking page closes: with its value as the result, or with none. */
export type PageCloser = Pick<NavigationService, "back">;

/**
 * A page that edits one value for its caller. Nothing reaches the caller until `append`, which closes the
 * page with the working value; `goBack` closes it with no result, and the caller keeps what it had.
 */
export abstract class FilterPageViewModel<T> extends BaseViewModel {
  protected readonly closer: PageCloser;

  constructor(closer: PageCloser | undefined) {
    super();
    this.closer = closer ?? locator.get(NavigationService);
  }

  /** The value the page hands back: always a value of the page's own, never the argument it was given. */
  protected abstract result(): T;

  append = (): void => {
    this.closer.back(this.result());
  };

  goBack = (): void => {
    this.closer.back();
  };
}
