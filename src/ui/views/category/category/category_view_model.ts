import type { BaseModelList } from "@/apis/models/base_model";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { ProductApi } from "@/apis/product_api";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { type DeviceLocation, type DevicePosition, deviceLocation } from "@/platform/location";
import { FilterModel } from "@/ui/views/filter/filter_model";
import { categoryQuery } from "./category_query";

export interface CategoryDependencies {
  productApi?: Pick<ProductApi, "get">;
  location?: DeviceLocation;
  closer?: Pick<NavigationService, "back">;
}

/**
 * The ads of one category, narrowed and ordered by the page's filter. The first load covers the page with
 * the busy state; a reload from the search bar keeps the list on screen until the new one arrives, and of
 * overlapping loads only the latest one's answer is shown.
 */
export class CategoryViewModel extends BaseViewModel {
  filter = new FilterModel();
  data: BaseModelList<ProductResponse> | undefined = undefined;
  private readonly productApi: Pick<ProductApi, "get">;
  private readonly location: DeviceLocation;
  private readonly closer: Pick<NavigationService, "back">;
  private generation = 0;

  constructor(
    readonly category: CategoryResponse,
    deps: CategoryDependencies = {},
  ) {
    super();
    this.productApi = deps.productApi ?? locator.get(ProductApi);
    this.location = deps.location ?? deviceLocation();
    this.closer = deps.closer ?? locator.get(NavigationService);
    // The page's own category is in its filter from the start, so the first query carries it.
    this.filter.categories = [category];
    this.setBusy(true);
  }

  protected override async init(): Promise<void> {
    try {
      await this.getData();
    } finally {
      this.setBusy(false);
    }
  }

  /** Loads the ads for the current filter; an answer overtaken by a newer load is dropped. */
  getData = async (): Promise<void> => {
    const run = ++this.generation;
    const position = await this.currentPosition();
    if (this.disposed || run !== this.generation) return;
    const page = await this.productApi.get(categoryQuery(this.category, this.filter, position));
    if (this.disposed || run !== this.generation) return;
    this.data = page;
  };

  /** The search bar's filter becomes the page's; the list reloads without the busy state. */
  onFilterChanged = async (filter: FilterModel): Promise<void> => {
    this.filter = filter;
    await this.getData();
    this.rebuildUi();
  };

  get totalCount(): number {
    return this.data?.totalCount ?? 0;
  }

  get products(): readonly ProductResponse[] {
    return this.data?.items ?? [];
  }

  goBack = (): void => {
    this.closer.back();
  };

  /** The device position when the service is on and the permission given; none when the read fails. */
  private async currentPosition(): Promise<DevicePosition | undefined> {
    try {
      if (!(await this.location.isLocationServiceEnabled())) return undefined;
      const permission = await this.location.checkPermission();
      if (permission !== "always" && permission !== "whileInUse") return undefined;
      return await this.location.getCurrentPosition();
    } catch {
      return undefined;
    }
  }
}
