/*
 * Supplies the back action of a page without data: the callback passed in, or else the navigation
 * service, looked up when back is pressed.
 */
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";

/** The addresses page holds nothing but its way back. */
export class AddressesViewModel extends BaseViewModel {
  private readonly goBackAction: () => void;

  constructor(dependencies: { back?: () => void } = {}) {
    super();
    this.goBackAction = dependencies.back ?? (() => void locator.get(NavigationService).back());
  }

  /**
   * An arrow property, so `this` stays bound when the view passes it on as a bare callback.
   */
  goBack = (): void => {
    this.goBackAction();
  };
}
