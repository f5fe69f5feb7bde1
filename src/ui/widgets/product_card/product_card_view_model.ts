import type { ProductResponse } from "@/apis/models/product/product_response";
import { ProductApi } from "@/apis/product_api";
import { UserApi } from "@/apis/user_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { whenIdle } from "@/platform/app_shell";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { FavoriteToggle } from "@/ui/widgets/favorite_toggle";

type ProductCardNavigation = Pick<
  NavigatorStateExtension,
  | "navigateToRegisterView"
  | "navigateToProductView"
  | "navigateToProductEditPreviewView"
  | "prefetchProductView"
>;

/** The product page's code is fetched once, by the first card shown. */
let productPageFetched = false;

export interface ProductCardDependencies {
  navigation?: ProductCardNavigation;
  preferences?: Pick<SharedPreferencesService, "user">;
  userApi?: Pick<UserApi, "addFavorite" | "deleteFavorite">;
  productApi?: Pick<ProductApi, "getById">;
}

/**
 * The product card's state: the ad it draws (the card's ad at creation, replaced only after the owner's
 * preview closed), its favourite heart and the owner-mode flow.
 */
export class ProductCardViewModel extends BaseViewModel {
  private current: ProductResponse;
  private favorite: FavoriteToggle;
  private readonly navigation: ProductCardNavigation;
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly userApi: Pick<UserApi, "addFavorite" | "deleteFavorite">;
  private readonly productApi: Pick<ProductApi, "getById">;
  private readonly favoriteListeners = new Set<() => void>();

  constructor(
    product: ProductResponse,
    private readonly onRefresh: (() => void) | undefined = undefined,
    dependencies: ProductCardDependencies = {},
  ) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.userApi = dependencies.userApi ?? locator.get(UserApi);
    this.productApi = dependencies.productApi ?? locator.get(ProductApi);
    this.current = product;
    this.favorite = this.favoriteFor(product);
  }

  get product(): ProductResponse {
    return this.current;
  }

  get isFavorite(): boolean {
    return this.favorite.isFavorite;
  }

  /** The favourite flag, for the heart's store subscription (one function for every draw). */
  readFavorite = (): boolean => this.favorite.isFavorite;

  /**
   * Follows the heart alone: a flip draws the heart again, not the whole card (a list holds many cards,
   * and a tap must paint in the frame that follows it).
   */
  subscribeFavorite = (listener: () => void): (() => void) => {
    this.favoriteListeners.add(listener);
    return () => {
      this.favoriteListeners.delete(listener);
    };
  };

  /** A guest is sent to registration; a user's tap flips the heart at once and the server follows. */
  toggleFavorite = async (): Promise<void> => {
    if (this.preferences.user === undefined) {
      await this.navigation.navigateToRegisterView();
      return;
    }
    await this.favorite.toggle();
  };

  /**
   * The product page's code loads on its first use; the first card shown has it fetched when the page is
   * idle, so that a tap on a card draws the product page at once instead of first loading it.
   */
  prefetchProductPage = (): void => {
    if (productPageFetched) return;
    productPageFetched = true;
    whenIdle(() => this.navigation.prefetchProductView(), 5000);
  };

  /** Opens the product page of the card's ad. */
  goToProduct = async (): Promise<void> => {
    await this.navigation.navigateToProductView(this.current.id);
  };

  /**
   * Opens the owner's preview and waits for it. True when the owner changed the ad there; otherwise the
   * ad is read again, shown, and the owner's list told to refresh.
   */
  goToProductEdit = async (): Promise<boolean> => {
    const changed = await this.navigation.navigateToProductEditPreviewView(this.current.id);
    if (changed === true) return true;
    const fresh = await this.productApi.getById(this.current.id);
    if (fresh !== undefined && !this.disposed) {
      this.current = fresh;
      this.favorite = this.favoriteFor(fresh);
      this.rebuildUi();
      this.favoriteChanged();
      this.onRefresh?.();
    }
    return false;
  };

  /** The whole card's tap: the product page, or in owner mode the preview and then the list's refresh. */
  open = async (isEdit: boolean): Promise<void> => {
    if (!isEdit) {
      await this.goToProduct();
      return;
    }
    if (await this.goToProductEdit()) this.onRefresh?.();
  };

  private favoriteFor(product: ProductResponse): FavoriteToggle {
    return new FavoriteToggle(product.id, product.isFavorite, this.userApi, (value) => {
      product.isFavorite = value;
      this.favoriteChanged();
    });
  }

  private favoriteChanged(): void {
    if (this.disposed) return;
    for (const listener of [...this.favoriteListeners]) listener();
  }
}
