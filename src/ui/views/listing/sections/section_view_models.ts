import { BannerApi } from "@/apis/banner_api";
import { CategoryApi } from "@/apis/category_api";
import { ProductSortType } from "@/apis/enums/product_sort_type";
import { ScreenType } from "@/apis/enums/screen_type";
import { BannerFilterRequest } from "@/apis/models/banner/banner_filter_request";
import type { BannerResponse } from "@/apis/models/banner/banner_response";
import type { BaseModelList } from "@/apis/models/base_model";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { ProductFilterRequest } from "@/apis/models/product/product_filter_request";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { ProductApi } from "@/apis/product_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { NamedLoadsViewModel, SingleLoadViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";
import { type DeviceLocation, deviceLocation } from "@/platform/location";
import { RemoteConfigService } from "@/services/remote_config_service";
import { listingBannerAt } from "@/ui/views/banner/banner_slot";

/** The radius of the nearby search, in metres. */
export const nearbyRadius = 500000;

/** The reads of the listing's sections, built in one place so that a read sent ahead is the same request. */
export const sectionRequests = {
  /** One listing category's ads, in random order. */
  categoryRow: (category: Pick<CategoryResponse, "id">) =>
    ProductFilterRequest.create({ categoryId: category.id, sortType: ProductSortType.random }),
  /** The latest ads and the suggestions: the default query. */
  latestAds: () => ProductFilterRequest.create({}),
  /** The banners between the listing's ads. */
  listingBanners: () => BannerFilterRequest.create({ screenType: ScreenType.listing }),
};

/** The parent-category row. */
export class CategorySectionViewModel extends SingleLoadViewModel<CategoryResponse[]> {
  private readonly categoryApi: Pick<CategoryApi, "getParentCategories">;
  private readonly navigation: Pick<NavigatorStateExtension, "navigateToParentCategoryListView">;

  constructor(
    deps: {
      categoryApi?: Pick<CategoryApi, "getParentCategories">;
      navigation?: Pick<NavigatorStateExtension, "navigateToParentCategoryListView">;
    } = {},
  ) {
    super();
    this.categoryApi = deps.categoryApi ?? locator.get(CategoryApi);
    this.navigation = deps.navigation ?? new NavigatorStateExtension();
  }

  protected load(): Promise<CategoryResponse[]> {
    return this.categoryApi.getParentCategories();
  }

  showParentCategories = (): Promise<unknown> => this.navigation.navigateToParentCategoryListView();
}

/** A row of ads from one product query: a listing category's ads, or the suggestions. */
export class ProductRowViewModel extends SingleLoadViewModel<BaseModelList<ProductResponse>> {
  private readonly productApi: Pick<ProductApi, "get">;

  constructor(
    private readonly request: () => ProductFilterRequest,
    deps: { productApi?: Pick<ProductApi, "get"> } = {},
  ) {
    super();
    this.productApi = deps.productApi ?? locator.get(ProductApi);
  }

  protected load(): Promise<BaseModelList<ProductResponse>> {
    return this.productApi.get(this.request());
  }

  /** One listing category's ads in random order. */
  static forCategory(
    category: CategoryResponse,
    deps: { productApi?: Pick<ProductApi, "get"> } = {},
  ): ProductRowViewModel {
    return new ProductRowViewModel(() => sectionRequests.categoryRow(category), deps);
  }

  /** The suggestions: the default query. */
  static suggestions(deps: { productApi?: Pick<ProductApi, "get"> } = {}): ProductRowViewModel {
    return new ProductRowViewModel(sectionRequests.latestAds, deps);
  }

  /** The similar ads of the product page: the default query without the ad shown. */
  static similarTo(
    productId: string,
    deps: { productApi?: Pick<ProductApi, "get"> } = {},
  ): ProductRowViewModel {
    return new ProductRowViewModel(() => ProductFilterRequest.create({ exceptId: productId }), deps);
  }
}

type BannerSectionLoads = {
  delayedProduct: BaseModelList<ProductResponse> | undefined;
  delayedBanner: BannerResponse[];
};

export interface BannerSectionDependencies {
  productApi?: Pick<ProductApi, "get">;
  bannerApi?: Pick<BannerApi, "get">;
  remoteConfig?: Pick<RemoteConfigService, "getInt">;
  location?: Pick<DeviceLocation, "getCurrentPosition">;
}

/** The ads with banners between them: nearby ads, or the latest ads. */
abstract class BannerSectionViewModel extends NamedLoadsViewModel<BannerSectionLoads> {
  protected readonly productApi: Pick<ProductApi, "get">;
  private readonly bannerApi: Pick<BannerApi, "get">;
  private readonly remoteConfig: Pick<RemoteConfigService, "getInt">;

  constructor(deps: BannerSectionDependencies) {
    super();
    this.productApi = deps.productApi ?? locator.get(ProductApi);
    this.bannerApi = deps.bannerApi ?? locator.get(BannerApi);
    this.remoteConfig = deps.remoteConfig ?? locator.get(RemoteConfigService);
  }

  protected abstract products(): Promise<BaseModelList<ProductResponse> | undefined>;

  protected loads() {
    return {
      delayedProduct: () => this.products(),
      delayedBanner: () => this.bannerApi.get(sectionRequests.listingBanners()),
    };
  }

  get isLoading(): boolean {
    return this.busy("delayedProduct") || this.busy("delayedBanner");
  }

  /** The ads of the section; empty when the product load gave nothing. */
  get items(): readonly ProductResponse[] {
    return this.dataOf("delayedProduct")?.items ?? [];
  }

  /** The banner above the ad at `position`, by the listing slot rule. */
  getBanner = (position: number): BannerResponse | undefined =>
    listingBannerAt(
      position,
      this.remoteConfig.getInt("listingBannerStartIndex"),
      this.remoteConfig.getInt("listingBannerOrderSequence"),
      this.dataOf("delayedBanner") ?? [],
    );
}

export class AdsSectionViewModel extends BannerSectionViewModel {
  constructor(deps: BannerSectionDependencies = {}) {
    super(deps);
  }

  protected products(): Promise<BaseModelList<ProductResponse>> {
    return this.productApi.get(sectionRequests.latestAds());
  }
}

export class NearbySectionViewModel extends BannerSectionViewModel {
  private readonly location: Pick<DeviceLocation, "getCurrentPosition">;

  constructor(deps: BannerSectionDependencies = {}) {
    super(deps);
    this.location = deps.location ?? deviceLocation();
  }

  protected async products(): Promise<BaseModelList<ProductResponse> | undefined> {
    const position = await this.location.getCurrentPosition().catch(() => undefined);
    if (position === undefined) return undefined;
    return this.productApi.get(
      ProductFilterRequest.create({
        latitude: position.latitude,
        longitude: position.longitude,
        radius: nearbyRadius,
      }),
    );
  }
}
