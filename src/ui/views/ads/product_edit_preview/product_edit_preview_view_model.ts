import { isFailureAnswer } from "@/apis/base_api";
import type { ProductPackageResponse } from "@/apis/models/product/product_package_response";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { ProductApi } from "@/apis/product_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { type ProductHolder, ProductModel } from "@/services/product_model";
import { ShareLinkService } from "@/services/share_link_service";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import type { Translate } from "@/ui/common/form_field_validators";

export interface ProductEditPreviewDependencies {
  t: Translate;
  navigation?: Pick<NavigatorStateExtension, "navigateToProductEditView" | "service">;
  productApi?: Pick<ProductApi, "getById" | "getPackages">;
  shareLinks?: Pick<ShareLinkService, "share">;
  notices?: Pick<Notices, "warning">;
  product?: ProductHolder;
}

/** The two loads of the preview, each under its own busy key. */
export const previewLoads = { product: "delayedProduct", packages: "delayedPackages" } as const;

/**
 * The owner's preview of one of his ads: the ad and its packages are loaded into the holder, shown as the
 * read-only ad page with its status action, shared and edited. An ad or package list that cannot be
 * loaded closes the preview after a warning, so that no editor ever works on a partial ad.
 */
export class ProductEditPreviewViewModel extends BaseViewModel {
  product: ProductResponse | undefined;
  private loaded = false;
  private run = 0;
  private readonly t: Translate;
  private readonly navigation: NonNullable<ProductEditPreviewDependencies["navigation"]>;
  private readonly productApi: Pick<ProductApi, "getById" | "getPackages">;
  private readonly shareLinks: Pick<ShareLinkService, "share">;
  private readonly notices: Pick<Notices, "warning">;
  private readonly holder: ProductHolder;

  constructor(
    private readonly productId: string,
    dependencies: ProductEditPreviewDependencies,
  ) {
    super();
    this.t = dependencies.t;
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.productApi = dependencies.productApi ?? locator.get(ProductApi);
    this.shareLinks = dependencies.shareLinks ?? locator.get(ShareLinkService);
    this.notices = dependencies.notices ?? new Notices(dependencies.t);
    this.holder = dependencies.product ?? ProductModel;
  }

  /** Busy while either load runs; the page then shows only a spinner. */
  get isLoading(): boolean {
    return !this.loaded || this.busy(previewLoads.product) || this.busy(previewLoads.packages);
  }

  protected override init(): Promise<void> {
    return this.load();
  }

  /** Loads the ad and its packages into the holder; a failure warns and closes the preview. */
  load = async (): Promise<void> => {
    const run = ++this.run;
    this.setBusyForObject(previewLoads.product, true);
    this.setBusyForObject(previewLoads.packages, true);
    const [product, packages] = await Promise.all([
      this.productApi.getById(this.productId).finally(() => this.done(run, previewLoads.product)),
      this.productApi.getPackages(this.productId).finally(() => this.done(run, previewLoads.packages)),
    ]);
    if (this.disposed || run !== this.run) return;
    if (product === undefined || isFailureAnswer(packages)) {
      await this.notices.warning(this.t("productEdit.loadFailed"));
      if (!this.disposed) this.navigation.service.back();
      return;
    }
    this.store(product, packages);
  };

  private store(product: ProductResponse, packages: ProductPackageResponse[]): void {
    this.product = product;
    this.holder.setProduct(product);
    this.holder.setPackages(packages);
    this.loaded = true;
    this.rebuildUi();
  }

  private done(run: number, key: string): void {
    if (!this.disposed && run === this.run) this.setBusyForObject(key, false);
  }

  /** A status action succeeded: the list reloads. */
  onToggle = (): void => {
    this.navigation.service.back(true);
  };

  /**
   * Opens the editor. A deletion there closes the preview with true; otherwise the ad is read again, so
   * that edits abandoned in the editor never show as the ad (nor travel with a later save).
   */
  onEdit = async (): Promise<void> => {
    if (this.product === undefined) return;
    const deleted = await this.navigation.navigateToProductEditView();
    if (this.disposed) return;
    if (deleted === true) {
      this.navigation.service.back(true);
      return;
    }
    await this.load();
  };

  onShare = async (): Promise<void> => {
    const product = this.product;
    if (product === undefined) return;
    await this.shareLinks.share({
      kind: "dynamicLinkProduct",
      id: product.id,
      title: product.name,
      subject: product.name,
    });
  };

  goBack = (): void => {
    this.navigation.service.back();
  };
}
