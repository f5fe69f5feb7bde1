import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { frameableUrl } from "@/platform/web_view";

/** The text the agreement page posts once it was read to its end. */
export const endOfScrollMessage = "end of scroll";

export interface AgreementArguments {
  url: string;
  hideApproveButton: boolean;
}

/**
 * One legal page in the embedded web view. With the approve button, approval is possible only once the page
 * reported that it was read to its end; approving closes the screen with true, any other way out with
 * nothing.
 */
export class AgreementViewModel extends BaseViewModel {
  isScrolledToEnd = false;
  /** The address the frame shows; undefined when it may not be framed (not https, or malformed). */
  readonly pageUrl: string | undefined;

  constructor(
    private readonly args: AgreementArguments,
    private readonly navigation: Pick<NavigationService, "back"> = locator.get(NavigationService),
  ) {
    super();
    this.pageUrl = frameableUrl(args.url);
  }

  get showsApproveButton(): boolean {
    return !this.args.hideApproveButton;
  }

  get canApprove(): boolean {
    return this.isScrolledToEnd && this.pageUrl !== undefined;
  }

  /** A message of the page's channel; only "end of scroll" counts, and once is enough. */
  onPageMessage = (text: string): void => {
    if (text !== endOfScrollMessage || this.isScrolledToEnd) return;
    this.isScrolledToEnd = true;
    this.rebuildUi();
  };

  submit = (): void => {
    if (!this.canApprove || !this.showsApproveButton) return;
    this.navigation.back(true);
  };

  goBack = (): void => {
    this.navigation.back();
  };
}
