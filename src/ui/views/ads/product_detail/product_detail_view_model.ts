/*
 * Decides what the single status button of the ad page says and does. The ad's status is the key
 * to two tables: one gives the label, the other the confirmation texts and the request. `action`
 * looks up the change, asks the owner and sends at most one request; a status without a change
 * opens the support request form instead. It returns whether the server accepted and does not
 * write a new status into the holder, so updating that is left to the caller.
 */
import { ProductStatusType } from "@/apis/enums/product_status_type";
import type { UserResponse } from "@/apis/models/user/user_response";
import { ProductApi } from "@/apis/product_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { type ProductHolder, ProductModel, type ProductPackageModel } from "@/services/product_model";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { NoticeImages, Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { noticeTexts } from "@/ui/bottom_sheets/notice_texts";
import type { Translate } from "@/ui/common/form_field_validators";

/** A confirmed status change: its texts and the request it sends. */
interface StatusChange {
  /**
   * `heading`, `text` and `submit` hold translation keys; `action` translates them when it opens
   * the confirmation.
   */
  heading: string;
  text: string;
  submit: string;
  /**
   * The name of the `ProductApi` method to call, used directly as an index in `action`.
   */
  request: "toggle" | "cancelToggle";
}

/**
 * `rejected` has no entry, and `action` takes a missing entry as the cue for the support form. A
 * new status left out here would be led there too, without a compile error, whereas
 * `statusActionLabels` must list every status to compile.
 */
const statusChanges: Partial<Record<ProductStatusType, StatusChange>> = {
  [ProductStatusType.active]: {
    heading: "productDetail.deactivateTitle",
    text: "productDetail.deactivateDescription",
    submit: "productDetail.deactivateSubmit",
    request: "toggle",
  },
  [ProductStatusType.passive]: {
    heading: "productDetail.activateTitle",
    text: "productDetail.activateDescription",
    submit: "productDetail.activateSubmit",
    request: "toggle",
  },
  [ProductStatusType.waiting]: {
    heading: "productDetail.cancelTitle",
    text: "productDetail.cancelDescription",
    submit: "productDetail.cancelSubmit",
    request: "cancelToggle",
  },
  [ProductStatusType.canceled]: {
    heading: "productDetail.waitingTitle",
    text: "productDetail.waitingDescription",
    submit: "productDetail.waitingSubmit",
    request: "cancelToggle",
  },
};

/** The status button's label for each status. */
export const statusActionLabels: Record<ProductStatusType, string> = {
  [ProductStatusType.waiting]: "productDetail.cancel",
  [ProductStatusType.canceled]: "productDetail.waiting",
  [ProductStatusType.rejected]: "user.profile.helpCenter.request.createTitle",
  [ProductStatusType.active]: "productDetail.deactivate",
  [ProductStatusType.passive]: "productDetail.activate",
};

/** The packages the ad page shows: offered, with an amount and a price of at least 1. */
export function shownPackages(packages: readonly ProductPackageModel[]): ProductPackageModel[] {
  // A missing amount or price counts as 0 and hides the package, as does an `isActive` that is
  // undefined. The result is a new array in the same order, holding the same package objects.
  return packages.filter((p) => p.isActive === true && (p.amount ?? 0) >= 1 && (p.price ?? 0) >= 1);
}

/**
 * Only `t` is required; the constructor fills in the rest.
 */
export interface ProductDetailDependencies {
  t: Translate;
  navigation?: Pick<NavigatorStateExtension, "navigateToCreateRequestView">;
  preferences?: Pick<SharedPreferencesService, "user">;
  productApi?: Pick<ProductApi, "toggle" | "cancelToggle">;
  notices?: Pick<Notices, "confirm">;
  product?: ProductHolder;
}

/**
 * The read-only ad page of the holder's ad and its owner's status actions: pause and resume, withdraw
 * and resubmit (each after a confirmation, one request), and for a refused ad the support request form.
 */
export class ProductDetailViewModel extends BaseViewModel {
  /**
   * Shared and mutable: `actionLabel` and `action` read its status at the time of use, so a status
   * changed elsewhere counts without building a new model.
   */
  readonly ad: ProductHolder;
  private readonly t: Translate;
  private readonly navigation: Pick<NavigatorStateExtension, "navigateToCreateRequestView">;
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly productApi: Pick<ProductApi, "toggle" | "cancelToggle">;
  private readonly notices: Pick<Notices, "confirm">;

  constructor(dependencies: ProductDetailDependencies) {
    super();
    this.t = dependencies.t;
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    // `??` evaluates its right side only when needed, so a caller that passes its own
    // `preferences` and `productApi` never touches the locator.
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.productApi = dependencies.productApi ?? locator.get(ProductApi);
    this.notices = dependencies.notices ?? new Notices(dependencies.t);
    this.ad = dependencies.product ?? ProductModel;
  }

  /**
   * Read anew on each access and undefined when the preferences hold no user, so the page needs
   * its own fallbacks.
   */
  get user(): UserResponse | undefined {
    return this.preferences.user;
  }

  get actionLabel(): string {
    return statusActionLabels[this.ad.status];
  }

  /** Runs the status's action; true when the ad's status changed on the server. */
  action = async (): Promise<boolean> => {
    // A call while the model is busy ends here, before another confirmation can open.
    if (this.isBusy) return false;
    // Looked up once before the dialog is awaited, so the texts shown and the request sent belong
    // to the same status even if the holder changes meanwhile.
    const change = statusChanges[this.ad.status];
    if (change === undefined) {
      await this.navigation.navigateToCreateRequestView();
      // Opening the support form leaves the ad's status as it was, hence false whatever the
      // navigation returns.
      return false;
    }
    const confirmed = await this.notices.confirm({
      imageUrl: NoticeImages.warning,
      title: this.t("widget.warning"),
      customData: noticeTexts(this.t(change.heading), this.t(change.text)),
      confirmTitle: this.t(change.submit),
      cancelTitle: this.t("widget.ignore"),
    });
    if (!confirmed) return false;
    // For a waiting ad this calls `productApi.cancelToggle` with the ad's id. Calling through the
    // index keeps `this` bound to the API object, and the server's answer becomes the result.
    return this.runBusy(() => this.productApi[change.request](this.ad.id));
  };
}
