import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";

/** Opens the product page of an ad from the map's strip and waits until it closes. */
export class MapCardViewModel extends BaseViewModel {
  private readonly navigation: Pick<NavigatorStateExtension, "navigateToProductView">;

  constructor(deps: { navigation?: Pick<NavigatorStateExtension, "navigateToProductView"> } = {}) {
    super();
    this.navigation = deps.navigation ?? new NavigatorStateExtension();
  }

  navigateToProductDetail = async (productId: string): Promise<void> => {
    await this.navigation.navigateToProductView(productId);
  };
}
