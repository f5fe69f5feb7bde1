import type { NavigatorStateExtension } from "@/app/navigation_operations";
import { type ProductHolder, ProductModel } from "@/services/product_model";
import type { CategorySheets } from "@/ui/bottom_sheets/category_sheet/category_sheet_model";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { formValidators } from "@/ui/common/form_field_validators";
import { AdEdits } from "@/ui/components/ad_form/ad_edits";
import { defineForm, type FormDependencies, FormViewModel } from "@/ui/forms/form_binding";

export const myAdsStep1Form = defineForm(formValidators.myAdsStep1);
export type MyAdsStep1Field = (typeof myAdsStep1Form.keys)[number];

export interface AdStepDependencies extends FormDependencies {
  notices?: Pick<Notices, "warning">;
  categorySheets?: Pick<CategorySheets, "pick">;
  navigation?: Pick<NavigatorStateExtension, "navigateToAddressMapView">;
  product?: ProductHolder;
}

/** The edits of an ad step, on the given holder (the process's by default). */
export function stepEdits(dependencies: AdStepDependencies, rebuild: () => void): AdEdits {
  return new AdEdits(dependencies.product ?? ProductModel, rebuild, dependencies);
}

/** Step 1 of the ad: image, category and title. The category and image go to the holder at once. */
export class MyAdsStep1ViewModel extends FormViewModel<MyAdsStep1Field> {
  readonly edits: AdEdits;
  private readonly notices: Pick<Notices, "warning">;

  constructor(
    private readonly onContinue: () => void,
    dependencies: AdStepDependencies,
  ) {
    super(myAdsStep1Form, dependencies, false);
    this.edits = stepEdits(dependencies, () => this.rebuildUi());
    this.notices = dependencies.notices ?? new Notices(dependencies.t);
    this.controller("nameInput").text = this.edits.ad.name;
    this.controller("categoryInput").text = this.edits.ad.category?.name ?? "";
  }

  /** Needs an image, a category and a title of two characters; stores the title and goes on. */
  next = async (): Promise<void> => {
    this.dropFocus();
    if (this.edits.ad.image === "") {
      await this.notices.warning(this.t("user.profile.myAds.addImageWarning"));
      return;
    }
    if (!this.submitForm()) return;
    this.edits.ad.name = this.text("nameInput");
    this.onContinue();
  };
}
