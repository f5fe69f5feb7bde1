import { ProductStatusType } from "@/apis/enums/product_status_type";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { ProductApi } from "@/apis/product_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { SingleLoadViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";
import { ProductModel } from "@/services/product_model";
import { NoticeImages, Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import type { Translate } from "@/ui/common/form_field_validators";

/** The tabs of the list, in order. */
export const adTabs: readonly ProductStatusType[] = [
  ProductStatusType.active,
  ProductStatusType.waiting,
  ProductStatusType.passive,
  ProductStatusType.canceled,
  ProductStatusType.rejected,
];

export interface ProductListDependencies {
  t: Translate;
  navigation?: Pick<
    NavigatorStateExtension,
    "navigateToMyAdsView" | "navigateToNotificationListView" | "service"
  >;
  productApi?: Pick<ProductApi, "getMine">;
  notices?: Pick<Notices, "show">;
  resetAd?: () => void;
  /** The help sheet's body; the view gives its numbered rows. */
  helpBody?: Parameters<Notices["show"]>[0]["customData"];
}

/**
 * The instructor's own ads, by status in five tabs, with the way into the ad wizard. The list loads once
 * when it opens, again by `refresh` (each owner card runs it after its preview closed) and after the
 * wizard closed.
 */
export class ProductListViewModel extends SingleLoadViewModel<ProductResponse[]> {
  private status = ProductStatusType.active;
  private refreshRun = 0;
  private readonly t: Translate;
  private readonly navigation: NonNullable<ProductListDependencies["navigation"]>;
  private readonly productApi: Pick<ProductApi, "getMine">;
  private readonly notices: Pick<Notices, "show">;
  private readonly resetAd: () => void;
  helpBody: ProductListDependencies["helpBody"];

  constructor(dependencies: ProductListDependencies) {
    super();
    this.t = dependencies.t;
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.productApi = dependencies.productApi ?? locator.get(ProductApi);
    this.notices = dependencies.notices ?? new Notices(dependencies.t);
    this.resetAd = dependencies.resetAd ?? (() => ProductModel.reset());
    this.helpBody = dependencies.helpBody;
  }

  protected load(): Promise<ProductResponse[]> {
    return this.productApi.getMine();
  }

  get selectedStatus(): ProductStatusType {
    return this.status;
  }

  set selectedStatus(value: ProductStatusType) {
    this.status = value;
    this.rebuildUi();
  }

  selectStatus = (value: ProductStatusType): void => {
    this.selectedStatus = value;
  };

  /** How many of the ads have the status. */
  count(status: ProductStatusType): number {
    return (this.data ?? []).filter((ad) => ad.status === status).length;
  }

  /** The ads of the selected tab, in the order the service sent them. */
  get shownAds(): ProductResponse[] {
    return (this.data ?? []).filter((ad) => ad.status === this.status);
  }

  /** The active and waiting tabs invite to a first ad while no ad is active or waiting. */
  get showsEmptyState(): boolean {
    const first = this.status === ProductStatusType.active || this.status === ProductStatusType.waiting;
    return first && this.count(ProductStatusType.active) + this.count(ProductStatusType.waiting) === 0;
  }

  /** Reads the ads again without the busy overlay; an answer overtaken by a newer refresh is dropped. */
  refresh = async (): Promise<void> => {
    const run = ++this.refreshRun;
    const ads = await this.productApi.getMine();
    if (this.disposed || run !== this.refreshRun) return;
    this.data = ads;
    this.rebuildUi();
  };

  /** Starts a new ad: an empty holder, the wizard, and the list again once the wizard closed. */
  goToCreateAd = async (): Promise<void> => {
    this.resetAd();
    await this.navigation.navigateToMyAdsView();
    await this.refresh();
  };

  showHelp = async (): Promise<void> => {
    await this.notices.show({
      imageUrl: NoticeImages.info,
      title: this.t("user.profile.myAds.helpApprove.title"),
      customData: this.helpBody,
      mainButtonTitle: this.t("widget.ok"),
    });
  };

  goToNotification = async (): Promise<void> => {
    await this.navigation.navigateToNotificationListView();
  };

  goBack = (): void => {
    this.navigation.service.back();
  };
}
