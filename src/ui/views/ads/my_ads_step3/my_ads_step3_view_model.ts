import { hourPriceOf, type ProductPackageModel } from "@/services/product_model";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { formValidators } from "@/ui/common/form_field_validators";
import type { AdEdits } from "@/ui/components/ad_form/ad_edits";
import { defineForm, FormViewModel } from "@/ui/forms/form_binding";
import { type AdStepDependencies, stepEdits } from "@/ui/views/ads/my_ads_step1/my_ads_step1_view_model";

export const myAdsStep3Form = defineForm(formValidators.myAdsStep3);
export type MyAdsStep3Field = (typeof myAdsStep3Form.keys)[number];

/** An active package needs an amount of at least 1 and a price above 0. */
export function hasIncompletePackage(packages: readonly ProductPackageModel[]): boolean {
  return packages.some(
    (p) =>
      p.isActive === true &&
      (p.price === undefined || p.price <= 0 || p.amount === undefined || p.amount < 1),
  );
}

/** Step 3 of the ad: the trial lesson, the hour price and the packages (edited in the holder at once). */
export class MyAdsStep3ViewModel extends FormViewModel<MyAdsStep3Field> {
  readonly edits: AdEdits;
  private readonly notices: Pick<Notices, "warning">;

  constructor(
    private readonly onContinue: () => void,
    dependencies: AdStepDependencies,
  ) {
    super(myAdsStep3Form, dependencies, false);
    this.edits = stepEdits(dependencies, () => this.rebuildUi());
    this.notices = dependencies.notices ?? new Notices(dependencies.t);
    const price = this.edits.ad.hourPrice;
    this.controller("hourWageInput").text = price === undefined ? "" : String(price);
  }

  /** The packages first, then the hour price of at least two digits; stores the price and goes on. */
  next = async (): Promise<void> => {
    this.dropFocus();
    if (hasIncompletePackage(this.edits.ad.packages)) {
      await this.notices.warning(this.t("user.profile.myAds.pricingWarning"));
      return;
    }
    if (!this.submitForm()) return;
    this.edits.ad.hourPrice = hourPriceOf(this.text("hourWageInput"));
    this.onContinue();
  };
}
