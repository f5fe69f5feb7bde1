import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";

/** Opens the product page of an ad from the map's strip and waits until it closes. */
export class MapCardViewModel extends BaseViewModel {
  constructor(private readonly navigation: NavigatorStateExtension = new NavigatorStateExtension()) {
    super();
  }

  navigateToProductDetail = async (productId: string): Promise<void> => {
    await this.navigation.navigateToProductView(productId);
  };
}
