/*
 * Draws the first wizard step and passes its taps to the view model: the button runs `next`, which
 * alone decides whether `onContinue` is called.
 */
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AdImageSection, bindField } from "@/ui/components/ad_form/ad_sections";
import { WizardStepFrame } from "@/ui/components/wizard_step_frame";
import { MyAdsStep1ViewModel } from "./my_ads_step1_view_model";

/** Step 1 of the ad: image, category and title. */
export function MyAdsStep1View({ onContinue }: { onContinue: () => void }) {
  const { t } = useTranslation();
  // With only `t` given, the edits work on the shared `ProductModel` and warnings go through a new
  // `Notices`.
  const model = useViewModel(() => new MyAdsStep1ViewModel(onContinue, { t }));
  return (
    <WizardStepFrame buttonText={t("instructor.create.continue")} onPressed={() => void model.next()}>
      <AdImageSection
        edits={model.edits}
        category={bindField(model, "categoryInput")}
        name={bindField(model, "nameInput")}
      />
    </WizardStepFrame>
  );
}
