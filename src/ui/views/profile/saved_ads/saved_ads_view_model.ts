/*
 * Fetches one page of the user's favourite products and hands them to the page as a plain list.
 * `load` builds the request, and `products` reads the answer from the inherited `data`, giving an
 * empty list while there is none.
 */
import type { BaseModelList } from "@/apis/models/base_model";
import { ProductFilterRequest } from "@/apis/models/product/product_filter_request";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { ProductApi } from "@/apis/product_api";
import { SingleLoadViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";

export interface SavedAdsDependencies {
  back?: () => void;
  productApi?: Pick<ProductApi, "get">;
}

/** How many saved ads the page shows: the first page only. */
export const savedAdsPageSize = 20;

/** The ads the user saved: the first page of his favourites, loaded once. */
export class SavedAdsViewModel extends SingleLoadViewModel<BaseModelList<ProductResponse>> {
  private readonly goBackAction: () => void;
  private readonly productApi: Pick<ProductApi, "get">;

  constructor(dependencies: SavedAdsDependencies = {}) {
    super();
    // The locator is asked for the navigation service only when the back action runs, so a model
    // given its own `back` never looks it up. The product API, in contrast, is resolved during
    // construction.
    this.goBackAction = dependencies.back ?? (() => void locator.get(NavigationService).back());
    this.productApi = dependencies.productApi ?? locator.get(ProductApi);
  }

  protected load(): Promise<BaseModelList<ProductResponse>> {
    return this.productApi.get(
      ProductFilterRequest.create({ isFavorites: true, pageIndex: 0, pageSize: savedAdsPageSize }),
    );
  }

  get products(): ProductResponse[] {
    return this.data?.items ?? [];
  }

  goBack = (): void => {
    this.goBackAction();
  };
}
