/*
 * Draws the third wizard step. Trial lesson and packages change the holder through `model.edits`,
 * while the hour price stays in its bound form field until `next` has accepted it and stores it as
 * a number.
 */
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AdPricingSection, bindField } from "@/ui/components/ad_form/ad_sections";
import { WizardStepFrame } from "@/ui/components/wizard_step_frame";
import { MyAdsStep3ViewModel } from "./my_ads_step3_view_model";

/** Step 3 of the ad: trial lesson, hour price and packages. */
export function MyAdsStep3View({ onContinue }: { onContinue: () => void }) {
  const { t } = useTranslation();
  const model = useViewModel(() => new MyAdsStep3ViewModel(onContinue, { t }));
  return (
    <WizardStepFrame buttonText={t("instructor.create.continue")} onPressed={() => void model.next()}>
      <AdPricingSection edits={model.edits} hourPrice={bindField(model, "hourWageInput")} />
    </WizardStepFrame>
  );
}
