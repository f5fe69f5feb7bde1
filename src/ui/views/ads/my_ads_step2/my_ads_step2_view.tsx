/*
 * Draws the second wizard step. The section changes the ad in the shared `ProductModel` through
 * `model.edits`, and the button runs `next`, which calls `onContinue` only when a lesson place and
 * an address are there.
 */
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AdPlacesSection } from "@/ui/components/ad_form/ad_sections";
import { WizardStepFrame } from "@/ui/components/wizard_step_frame";
import { MyAdsStep2ViewModel } from "./my_ads_step2_view_model";

/** Step 2 of the ad: the lesson places and the place on the map. */
export function MyAdsStep2View({ onContinue }: { onContinue: () => void }) {
  const { t } = useTranslation();
  const model = useViewModel(() => new MyAdsStep2ViewModel(onContinue, { t }));
  return (
    <WizardStepFrame buttonText={t("instructor.create.continue")} onPressed={() => void model.next()}>
      <AdPlacesSection edits={model.edits} />
    </WizardStepFrame>
  );
}
