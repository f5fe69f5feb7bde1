/*
 * Draws the fourth wizard step with its description field. `next` is synchronous here and an arrow
 * property that keeps its `this`, so the button takes it directly, without the wrapper that the
 * earlier steps need for their promise.
 */
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AdDescriptionSection, bindField } from "@/ui/components/ad_form/ad_sections";
import { WizardStepFrame } from "@/ui/components/wizard_step_frame";
import { MyAdsStep4ViewModel } from "./my_ads_step4_view_model";

/** Step 4 of the ad: its description. */
export function MyAdsStep4View({ onContinue }: { onContinue: () => void }) {
  const { t } = useTranslation();
  const model = useViewModel(() => new MyAdsStep4ViewModel(onContinue, { t }));
  return (
    <WizardStepFrame buttonText={t("instructor.create.approve")} onPressed={model.next}>
      <AdDescriptionSection description={bindField(model, "descriptionInput")} />
    </WizardStepFrame>
  );
}
