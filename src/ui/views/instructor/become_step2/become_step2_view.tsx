/*
 * Renders the education form and the certificate list of the enrolment, with the values and the
 * rules held in a view model. Each text field works on a controller the view model hands out, the
 * switch reports through `setContinues`, and the frame's button runs `next`, which calls
 * `onContinue` once the education is stored. Flipping the switch asks for a rebuild, and the date
 * field then swaps its controller, hint and read-only state together.
 */
import Box from "@mui/material/Box";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppDateField } from "@/ui/components/app_date_field";
import { AppTextField } from "@/ui/components/app_text_field";
import { CertificateView } from "@/ui/components/certificate_list/certificate_view";
import { WizardStepFrame } from "@/ui/components/wizard_step_frame";
import { type BecomeStep2Field, BecomeStep2ViewModel } from "./become_step2_view_model";

/**
 * Given to the certificate list for both callbacks: this step derives nothing from the list, so an
 * added or removed certificate needs no reaction here.
 */
const nothing = () => {};

/** Step 2 of the enrolment: one education and the certificates. */
export function BecomeStep2View({ onContinue }: { onContinue: () => void }) {
  const { t } = useTranslation();
  const switchId = useId();
  const model = useViewModel(() => new BecomeStep2ViewModel(onContinue, { t }));
  const field = (key: BecomeStep2Field) => {
    // Asks `messageOf` and not the form's own message, because only the former hides the
    // graduation date's message while the studies continue.
    const message = model.messageOf(key);
    // `hasError` comes from the message itself, so the two cannot disagree. The date field spreads
    // this object first and then overrides `controller`, so that order of props matters.
    return { controller: model.controller(key), hasError: message !== undefined, errorMessage: message };
  };
  const continues = model.continues;
  return (
    <WizardStepFrame buttonText={t("instructor.create.continue")} onPressed={model.next}>
      <AppTextField
        {...field("schoolInput")}
        label={t("instructor.form.educations.schoolName")}
        hint={t("instructor.form.educations.schoolNameHint")}
        maxLength={200}
        capitalization="words"
      />
      <AppTextField
        {...field("sectionInput")}
        label={t("instructor.form.educations.section")}
        hint={t("instructor.form.educations.sectionHint")}
        maxLength={500}
        capitalization="words"
      />
      <AppDateField
        {...field("graduationDateInput")}
        // While the studies continue the field shows nothing and takes no tap; its text waits behind.
        controller={continues ? model.emptyDate : model.controller("graduationDateInput")}
        readOnly={continues}
        label={t("instructor.form.educations.graduationDate")}
        hint={continues ? "" : t("instructor.form.educations.graduationDateHint")}
        lastDate={new Date()}
      />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "12px" }}>
        <Typography component="label" htmlFor={switchId} sx={TextStyles.labelBold}>
          {t("instructor.form.educations.continues")}
        </Typography>
        <Switch id={switchId} checked={continues} onChange={(_event, value) => model.setContinues(value)} />
      </Box>
      <CertificateView certificates={model.instructor.certificates} onAdded={nothing} onRemoved={nothing} />
    </WizardStepFrame>
  );
}
