import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";

/** Opens the product page of an instructor's ad, without waiting for it. */
export class ProfileProductCardViewModel extends BaseViewModel {
  constructor(private readonly navigation: NavigatorStateExtension = new NavigatorStateExtension()) {
    super();
  }

  navigateToProduct = (productId: string): void => {
    void this.navigation.navigateToProductView(productId);
  };
}
