import { CreateProductRequest } from "@/apis/models/product/create_product_request";
import { ProductApi } from "@/apis/product_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { ProductListViewArguments } from "@/app/route_arguments";
import { routeOf } from "@/app/route_declaration";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { type CrashReporting, crashReporting } from "@/platform/crash_reporting";
import { performanceMetrics, type Trace } from "@/platform/performance_metrics";
import { newAdPackages, type ProductHolder, ProductModel } from "@/services/product_model";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { NoticeImages, Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { noticeTexts } from "@/ui/bottom_sheets/notice_texts";
import {
  AdPlaces,
  type AdPlacesDependencies,
  adAddressName,
  type TranslateWith,
} from "@/ui/components/ad_form/ad_places";

/** The wizard's steps: four input steps and the preview. */
export const adSteps = 5;

export interface MyAdsDependencies extends Omit<AdPlacesDependencies, "t"> {
  t: TranslateWith;
  navigation?: Pick<NavigatorStateExtension, "service">;
  preferences?: Pick<SharedPreferencesService, "user">;
  productApi?: Pick<ProductApi, "create">;
  notices?: Pick<Notices, "show">;
  product?: ProductHolder;
  newTrace?: (name: string) => Trace;
  crash?: Pick<CrashReporting, "recordError">;
}

/**
 * The ad wizard: four input steps and the preview with the approve button, one at a time; back goes one
 * step back (and closes the wizard on step 1), the cross closes it; the holder stays as it is.
 * Approving publishes the ad: its place becomes an instructor address, then the ad is created with it.
 */
export class MyAdsViewModel extends BaseViewModel {
  private step = 1;
  private readonly t: TranslateWith;
  private readonly navigation: Pick<NavigatorStateExtension, "service">;
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly productApi: Pick<ProductApi, "create">;
  private readonly notices: Pick<Notices, "show">;
  private readonly product: ProductHolder;
  private readonly places: AdPlaces;
  private readonly newTrace: (name: string) => Trace;
  private readonly crash: Pick<CrashReporting, "recordError">;

  constructor(dependencies: MyAdsDependencies) {
    super();
    this.t = dependencies.t;
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.productApi = dependencies.productApi ?? locator.get(ProductApi);
    this.notices = dependencies.notices ?? new Notices(dependencies.t);
    this.product = dependencies.product ?? ProductModel;
    this.places = new AdPlaces({ ...dependencies, notices: this.notices });
    this.newTrace = dependencies.newTrace ?? ((name) => performanceMetrics().newTrace(name));
    this.crash = dependencies.crash ?? crashReporting();
  }

  get currentStep(): number {
    return this.step;
  }

  set currentStep(value: number) {
    this.step = value;
    this.rebuildUi();
  }

  /** The share of the width the progress bar spans: a quarter per step, full from step 4 on. */
  get progress(): number {
    return Math.min(1, this.step / 4);
  }

  protected override init(): void {
    this.track(this.navigation.service.guardBack(this.onSystemBack));
  }

  /** The browser's back: one step back on steps 2 to 5 (ignored while publishing); on step 1 it closes. */
  onSystemBack = (): boolean => {
    if (this.isBusy) return true;
    if (this.step === 1) return false;
    this.goBack();
    return true;
  };

  nextStep = (): void => {
    if (this.step < adSteps) this.currentStep = this.step + 1;
  };

  goBack = (): void => {
    if (this.isBusy) return;
    if (this.step > 1) this.currentStep = this.step - 1;
    else this.navigation.service.back();
  };

  cancel = (): void => {
    if (this.isBusy) return;
    this.navigation.service.back();
  };

  /**
   * Publishes the ad: the province and district by name, the place as a new instructor address, then the
   * ad with that address, its image and its active packages. The success sheet leads back to the list or,
   * by its second button, to a fresh wizard. A refusal leaves everything entered on the preview.
   */
  approve = async (): Promise<void> => {
    if (this.isBusy) return;
    this.setBusy(true);
    let trace: Trace | undefined;
    try {
      trace = this.newTrace("product_create");
      await trace.start();
      const ad = this.product;
      const instructorId = this.preferences.user?.instructorId ?? "";
      const addressId = await this.places.createAddress(instructorId, adAddressName, ad);
      if (addressId === undefined) return;
      const created = await this.productApi.create(
        CreateProductRequest.create({
          categoryId: requireCategory(ad).id,
          addressId,
          name: ad.name,
          description: ad.description,
          imagePath: ad.image,
          instructorHome: ad.instructorHome,
          customerHome: ad.customerHome,
          online: ad.online,
          hasTrialLesson: ad.hasTrialLesson,
          hourPrice: ad.hourPrice ?? 0,
          packages: newAdPackages(ad.packages),
        }),
      );
      if (!created) return;
      const toList = await this.notices.show({
        imageUrl: NoticeImages.success,
        title: this.t("widget.success"),
        customData: noticeTexts(
          this.t("user.profile.myAds.success"),
          this.t("user.profile.myAds.successDescription"),
        ),
        mainButtonTitle: this.t("user.profile.myAds.successButton"),
        secondaryButtonTitle: this.t("user.profile.myAds.addNew"),
      });
      if (toList === true) {
        this.navigation.service.popUntil(routeOf(new ProductListViewArguments()).path);
      } else {
        this.product.reset();
        this.currentStep = 1;
      }
    } catch (error) {
      await this.crash
        .recordError(error, { reason: "MyAdsViewModel:approve", fatal: false })
        .catch(() => undefined);
    } finally {
      await trace?.stop().catch(() => undefined);
      if (this.isBusy) this.setBusy(false);
    }
  };
}

/** The holder's category; an ad without one cannot be sent. */
export function requireCategory(ad: Pick<ProductHolder, "category">) {
  if (ad.category === undefined) throw new Error("The ad has no category");
  return ad.category;
}
