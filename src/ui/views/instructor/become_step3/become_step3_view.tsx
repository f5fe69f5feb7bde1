/*
 * Renders the biography field and two agreement checkboxes over a view model that holds the ticks
 * and the checks. Pressing a checkbox does not flip it here: the view model decides, possibly
 * after a visit to the agreement page, and its rebuild brings the new tick back through `value`.
 * The frame's button runs `next`, which reaches `onContinue` only with a valid biography and both
 * ticks.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppCheckbox } from "@/ui/components/app_checkbox";
import { AppTextField } from "@/ui/components/app_text_field";
import { assetUrl } from "@/ui/components/asset_url";
import { WizardStepFrame } from "@/ui/components/wizard_step_frame";
import { BecomeStep3ViewModel } from "./become_step3_view_model";

/** Step 3 of the enrolment: the biography and the two instructor agreements. */
export function BecomeStep3View({ onContinue }: { onContinue: () => void }) {
  const { t } = useTranslation();
  // Only the callback and the translator are passed, so navigation, remote configuration, notices
  // and the enrolment entries come from the view model's own defaults.
  const model = useViewModel(() => new BecomeStep3ViewModel(onContinue, { t }));
  // `next` and both `show` methods return promises; `void` marks them as deliberately not awaited,
  // since their outcome arrives through a rebuild or the callback. The biography takes its message
  // straight from the form, as no state of this step hides it.
  return (
    <WizardStepFrame buttonText={t("instructor.create.continue")} onPressed={() => void model.next()}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "12px" }}>
        <Box
          component="img"
          src={assetUrl("assets/images/card/biography_info.png")}
          alt=""
          sx={{ width: 96, height: 96 }}
        />
        <Typography component="h2" sx={{ ...TextStyles.headLine2, textAlign: "center" }}>
          {t("instructor.form.biography.title")}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: "12px" }}>
        <Box
          component="img"
          src={assetUrl("assets/images/card/biography_body.png")}
          alt=""
          sx={{ width: 32, height: 32, flexShrink: 0 }}
        />
        <Typography sx={TextStyles.labelLight}>{t("instructor.form.biography.body")}</Typography>
      </Box>
      <AppTextField
        controller={model.controller("biographyInput")}
        hasError={model.hasValidationMessage("biographyInput")}
        errorMessage={model.validationMessage("biographyInput")}
        label={t("instructor.form.biography.label")}
        hint={t("instructor.form.biography.hint")}
        multiline
        height={140}
        maxLength={2500}
        capitalization="sentences"
      />
      <AppCheckbox
        label={t("instructor.form.biography.membershipAgreement")}
        value={model.isMembershipAgreementApproved}
        onChanged={() => void model.showMembershipAgreement()}
        leading
        fontSize={12}
      />
      <AppCheckbox
        label={t("instructor.form.biography.kvkk")}
        value={model.isKvkkApproved}
        onChanged={() => void model.showKvkk()}
        leading
        fontSize={12}
      />
    </WizardStepFrame>
  );
}
