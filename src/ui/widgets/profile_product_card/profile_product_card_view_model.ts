/*
 * Passes a tapped ad's id on to the navigation, which a caller may supply and which is otherwise
 * created here.
 */
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";

/** Opens the product page of an instructor's ad, without waiting for it. */
export class ProfileProductCardViewModel extends BaseViewModel {
  private readonly navigation: Pick<NavigatorStateExtension, "navigateToProductView">;

  constructor(deps: { navigation?: Pick<NavigatorStateExtension, "navigateToProductView"> } = {}) {
    super();
    this.navigation = deps.navigation ?? new NavigatorStateExtension();
  }

  /**
   * An arrow property, so it keeps its `this` when handed over as a callback.
   */
  navigateToProduct = (productId: string): void => {
    void this.navigation.navigateToProductView(productId);
  };
}
