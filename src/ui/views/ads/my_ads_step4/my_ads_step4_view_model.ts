/*
 * Keeps the description in a form field and copies it to the ad's holder only when the form is
 * valid.
 */
import { type ProductHolder, ProductModel } from "@/services/product_model";
import { formValidators } from "@/ui/common/form_field_validators";
import { defineForm, type FormDependencies, FormViewModel } from "@/ui/forms/form_binding";

export const myAdsStep4Form = defineForm(formValidators.myAdsStep4);
export type MyAdsStep4Field = (typeof myAdsStep4Form.keys)[number];

/** Step 4 of the ad: its description. */
export class MyAdsStep4ViewModel extends FormViewModel<MyAdsStep4Field> {
  private readonly ad: ProductHolder;

  constructor(
    private readonly onContinue: () => void,
    dependencies: FormDependencies & { product?: ProductHolder },
  ) {
    super(myAdsStep4Form, dependencies, false);
    this.ad = dependencies.product ?? ProductModel;
    // Refills the field from the holder, so a step opened again starts with the stored text.
    this.controller("descriptionInput").text = this.ad.description;
  }

  next = (): void => {
    // Storing comes before `onContinue`, so whatever that opens already reads the new description.
    if (!this.submitForm()) return;
    this.ad.description = this.text("descriptionInput");
    this.onContinue();
  };
}
