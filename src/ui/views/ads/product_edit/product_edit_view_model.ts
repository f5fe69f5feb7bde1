/*
 * Runs the ad editor: four text fields live in the form, and the rest is edited directly in the
 * product holder shared with other pages. A save passes through the form check, the package check,
 * the question, the address, the ad and the reading back of its packages, and a refusal on the way
 * to the stored ad ends it there. The address comes before the ad because the ad's request carries
 * the address id. Saving and deleting share the busy flag, and both read the signed-in user again
 * once the service has accepted the change.
 */
import { isFailureAnswer } from "@/apis/base_api";
import { InstructorAddressApi } from "@/apis/instructor_address_api";
import { PatchProductRequest } from "@/apis/models/product/patch_product_request";
import { ProductApi } from "@/apis/product_api";
import { UserApi } from "@/apis/user_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { locator } from "@/framework/locator";
import { type CrashReporting, crashReporting } from "@/platform/crash_reporting";
import { performanceMetrics, type Trace } from "@/platform/performance_metrics";
import { editedAdPackages, hourPriceOf, type ProductHolder, ProductModel } from "@/services/product_model";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import type { CategorySheets } from "@/ui/bottom_sheets/category_sheet/category_sheet_model";
import { NoticeImages, Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { noticeTexts } from "@/ui/bottom_sheets/notice_texts";
import { formValidators } from "@/ui/common/form_field_validators";
import { AdEdits } from "@/ui/components/ad_form/ad_edits";
import {
  AdPlaces,
  type AdPlacesDependencies,
  adAddressName,
  placeAddress,
} from "@/ui/components/ad_form/ad_places";
import { defineForm, type FormDependencies, FormViewModel } from "@/ui/forms/form_binding";
import { requireCategory } from "@/ui/views/ads/my_ads/my_ads_view_model";

export const productEditForm = defineForm(formValidators.adEditor);
export type ProductEditField = (typeof productEditForm.keys)[number];

/**
 * Whatever is left out falls back to the app's own services in the constructor. The addressApi is
 * taken out of the places' dependencies and declared again, because the editor itself also calls
 * getById and patch.
 */
export interface ProductEditDependencies
  extends Omit<FormDependencies, "t">,
    Omit<AdPlacesDependencies, "addressApi"> {
  navigation?: Pick<NavigatorStateExtension, "navigateToAddressMapView" | "service">;
  preferences?: Pick<SharedPreferencesService, "user">;
  userApi?: Pick<UserApi, "get">;
  productApi?: Pick<ProductApi, "patch" | "delete" | "getMine" | "getPackages">;
  addressApi?: Pick<InstructorAddressApi, "getById" | "patch" | "create" | "getMines">;
  categorySheets?: Pick<CategorySheets, "pick">;
  notices?: Pick<Notices, "show" | "warning" | "confirm">;
  product?: ProductHolder;
  newTrace?: (name: string) => Trace;
  crash?: Pick<CrashReporting, "recordError">;
}

/** An active package needs its amount and price entered (0 is the service's to judge). */
export function hasUnenteredPackage(ad: Pick<ProductHolder, "packages">): boolean {
  // Compares with undefined, not for falsiness: an active package with amount 0 and price 1600
  // passes, one with amount 4 and no price stops the save, and an inactive one may stay
  // incomplete.
  return ad.packages.some((p) => p.isActive === true && (p.amount === undefined || p.price === undefined));
}

/**
 * The editor of the holder's ad on one page: the wizard's four input sections, save and delete. Saving
 * moves the ad's place first when its position changed: in place when no other ad of the instructor
 * uses that address, else as a new address, so that moving one ad never moves another.
 */
export class ProductEditViewModel extends FormViewModel<ProductEditField> {
  readonly edits: AdEdits;
  private readonly navigation: NonNullable<ProductEditDependencies["navigation"]>;
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly userApi: Pick<UserApi, "get">;
  private readonly productApi: NonNullable<ProductEditDependencies["productApi"]>;
  private readonly addressApi: NonNullable<ProductEditDependencies["addressApi"]>;
  private readonly notices: NonNullable<ProductEditDependencies["notices"]>;
  private readonly places: AdPlaces;
  private readonly newTrace: (name: string) => Trace;
  private readonly crash: Pick<CrashReporting, "recordError">;

  constructor(dependencies: ProductEditDependencies) {
    super(productEditForm, dependencies, false);
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.userApi = dependencies.userApi ?? locator.get(UserApi);
    this.productApi = dependencies.productApi ?? locator.get(ProductApi);
    this.addressApi = dependencies.addressApi ?? locator.get(InstructorAddressApi);
    this.notices = dependencies.notices ?? new Notices(dependencies.t);
    // Gets the same address API and notices as the editor, so a replacement passed in serves both.
    this.places = new AdPlaces({ ...dependencies, addressApi: this.addressApi, notices: this.notices });
    this.newTrace = dependencies.newTrace ?? ((name) => performanceMetrics().newTrace(name));
    this.crash = dependencies.crash ?? crashReporting();
    // The edits object holds the reference to the ad, which the getter below reads, and it is
    // given rebuildUi so that it can redraw this page.
    this.edits = new AdEdits(dependencies.product ?? ProductModel, () => this.rebuildUi(), {
      navigation: this.navigation,
      categorySheets: dependencies.categorySheets,
    });
    // Has to follow the creation of the edits, through which it reaches the holder.
    this.fill();
  }

  private get ad(): ProductHolder {
    return this.edits.ad;
  }

  /** The four fields as the holder has them. */
  private fill(): void {
    this.controller("categoryInput").text = this.ad.category?.name ?? "";
    this.controller("nameInput").text = this.ad.name;
    this.controller("descriptionInput").text = this.ad.description;
    // A missing price becomes an empty field and not the word "undefined"; 450 becomes "450".
    this.controller("hourWageInput").text = this.ad.hourPrice === undefined ? "" : String(this.ad.hourPrice);
  }

  save = async (): Promise<void> => {
    if (this.isBusy) return;
    if (!this.submitForm()) return;
    if (hasUnenteredPackage(this.ad)) {
      await this.notices.warning(this.t("productEdit.packageWarning"));
      return;
    }
    const confirmed = await this.notices.confirm({
      imageUrl: NoticeImages.approve,
      title: this.t("widget.warning"),
      description: this.t("productEdit.saveQuestion"),
      confirmTitle: this.t("widget.continue"),
      cancelTitle: this.t("widget.ignore"),
    });
    if (!confirmed) return;
    this.setBusy(true);
    // Declared outside the try so that the finally block can reach it, and still undefined there
    // if creating the trace throws.
    let trace: Trace | undefined;
    try {
      trace = this.newTrace("product_edit");
      await trace.start();
      const addressId = await this.placeAddressId();
      // The place could not be stored. Leaving here, before the name and description are written,
      // keeps the holder's texts as they were.
      if (addressId === undefined) return;
      const ad = this.ad;
      ad.name = this.text("nameInput");
      ad.description = this.text("descriptionInput");
      const hourPrice = hourPriceOf(this.text("hourWageInput")) ?? 0;
      // An image whose address starts with "http" is already stored and is sent as null; a newly
      // picked one such as "local:new-cover" is sent as its path.
      const saved = await this.productApi.patch(
        ad.id,
        PatchProductRequest.create({
          categoryId: requireCategory(ad).id,
          addressId,
          name: ad.name,
          description: ad.description,
          imagePath: ad.image.startsWith("http") ? null : ad.image,
          instructorHome: ad.instructorHome,
          customerHome: ad.customerHome,
          online: ad.online,
          hasTrialLesson: ad.hasTrialLesson,
          hourPrice,
          packages: editedAdPackages(ad.packages),
        }),
      );
      if (!saved) return;
      // The holder now is the saved ad: its price, its address and its packages with their server ids.
      ad.hourPrice = hourPrice;
      // After a move from a1 to a2 the next save has to compare with a2. With a1 kept, it would
      // see the old position again and take the place for moved once more.
      ad.addressId = addressId;
      const packages = await this.productApi.getPackages(ad.id);
      // A failed read must not replace the packages, so the holder then keeps the ones it has.
      if (!isFailureAnswer(packages)) ad.setPackages(packages);
      this.rebuildUi();
      const close = await this.notices.show({
        imageUrl: NoticeImages.success,
        title: this.t("widget.success"),
        customData: noticeTexts(this.t("productEdit.success"), this.t("productEdit.successDescription")),
        mainButtonTitle: this.t("widget.ok"),
      });
      await this.refreshUser();
      // Only the sheet's button gives true. A dismissed sheet leaves the editor open for further
      // changes, with the holder already matching the saved ad.
      if (close === true) this.navigation.service.back();
    } catch (error) {
      // A failing crash report is swallowed, since the view does not wait for this promise and
      // nobody would handle its rejection.
      await this.crash
        .recordError(error, { reason: "ProductEditViewModel:save", fatal: false })
        .catch(() => undefined);
    } finally {
      // Also reached by the early returns inside the try. An error while stopping the trace is
      // ignored so that the busy flag is still cleared.
      await trace?.stop().catch(() => undefined);
      if (this.isBusy) this.setBusy(false);
    }
  };

  /**
   * The address the saved ad uses: its own when the position did not change; moved in place when no other
   * ad of the instructor uses it; otherwise a new address. Nothing when the place could not be stored.
   */
  private async placeAddressId(): Promise<string | undefined> {
    const ad = this.ad;
    const instructorId = this.preferences.user?.instructorId ?? "";
    const current = await this.addressApi.getById(instructorId, ad.addressId);
    // Thrown, unlike the undefined returned for a place that could not be stored, so that save
    // records it.
    if (current === undefined) throw new Error("The ad's address could not be read");
    // An exact comparison without tolerance: the smallest difference in either coordinate counts
    // as a move.
    if (current.latitude === ad.lat && current.longitude === ad.lng) return current.id;
    const ads = await this.productApi.getMine();
    // When the ads cannot be read, the address counts as shared, because a new address cannot move
    // another ad. With the ad p1 on a1, a second ad p2 on a1 makes it shared, p2 on a9 does not,
    // and p1 itself is skipped.
    const shared =
      isFailureAnswer(ads) || ads.some((other) => other.id !== ad.id && other.addressId === current.id);
    if (shared) return this.places.createAddress(instructorId, adAddressName, ad);
    const district = await this.places.district(ad);
    if (district === undefined) return undefined;
    // The id and the old name are kept, so the ad's reference stays valid.
    const moved = await this.addressApi.patch(
      current.id,
      placeAddress(current.id, instructorId, district.id, current.name, ad),
    );
    return moved ? current.id : undefined;
  }

  /** The signed-in user as the service now has him; a failed read keeps the one held. */
  private async refreshUser(): Promise<void> {
    const user = await this.userApi.get();
    if (user !== undefined) this.preferences.user = user;
  }

  /**
   * Checks neither the form nor the packages, as unsaved input does not matter to a deletion.
   */
  delete = async (): Promise<void> => {
    if (this.isBusy) return;
    const confirmed = await this.notices.confirm({
      imageUrl: NoticeImages.trash,
      title: this.t("widget.information"),
      customData: noticeTexts(
        this.t("productDelete.confirm.title"),
        this.t("productDelete.confirm.description"),
      ),
      confirmTitle: this.t("productDelete.confirm.submit"),
      cancelTitle: this.t("productDelete.confirm.cancel"),
    });
    if (!confirmed) return;
    this.setBusy(true);
    const deleted = await this.productApi.delete(this.ad.id);
    if (!deleted) {
      // The editor stays open with the ad unchanged, so the deletion can be tried again.
      this.setBusy(false);
      return;
    }
    await this.refreshUser();
    this.setBusy(false);
    await this.notices.show({
      imageUrl: NoticeImages.success,
      title: this.t("widget.success"),
      description: this.t("productDelete.success"),
      mainButtonTitle: this.t("widget.ok"),
    });
    // Closes however the sheet was left, because the ad no longer exists. The value true lets the
    // page below tell a deletion from the plain close in goBack.
    this.navigation.service.back(true);
  };

  /**
   * An arrow property, so the view can hand it over as the back handler without binding it. While
   * a request runs the press is ignored.
   */
  goBack = (): void => {
    if (this.isBusy) return;
    this.navigation.service.back();
  };
}
