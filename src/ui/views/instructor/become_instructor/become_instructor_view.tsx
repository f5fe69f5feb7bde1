/*
 * Draws the enrolment wizard's page around one step at a time. The view model holds the step
 * number, and the caption, the progress bar and the choice of step component all follow from it on
 * each render. The first three steps get the model's `nextStep` as their continue callback and the
 * last gets `approve`, so moving and sending are decided in the model. Header back and close go to
 * the model too, which ignores them while an enrolment is being sent.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { BecomeStep1View } from "@/ui/views/instructor/become_step1/become_step1_view";
import { BecomeStep2View } from "@/ui/views/instructor/become_step2/become_step2_view";
import { BecomeStep3View } from "@/ui/views/instructor/become_step3/become_step3_view";
import { BecomeStep4View } from "@/ui/views/instructor/become_step4/become_step4_view";
import { BecomeInstructorViewModel, enrolmentSteps } from "./become_instructor_view_model";

/** The enrolment wizard: header, step caption, progress bar and the current step. */
export function BecomeInstructorView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new BecomeInstructorViewModel({ t }));
  // Read once so that the caption, the bar's value and the step shown agree within a render. The
  // chain below treats every number but 1, 2 and 3 as the review step, which holds because
  // `nextStep` stops at 4.
  const step = model.currentStep;
  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Box sx={{ px: "12px", pt: "8px" }}>
        <Box sx={{ display: "flex", justifyContent: "space-between" }}>
          <IconButton aria-label={t("widget.back")} onClick={model.goBack} sx={{ width: 44, height: 44 }}>
            <ArrowBack sx={{ color: "app.ink" }} />
          </IconButton>
          <IconButton aria-label={t("widget.close")} onClick={model.cancel} sx={{ width: 44, height: 44 }}>
            <Close sx={{ color: "app.ink" }} />
          </IconButton>
        </Box>
        <Box sx={{ px: "8px", pb: "12px" }}>
          <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, color: "app.ink" }}>
            {t("instructor.create.title")}
          </Typography>
          <Typography sx={{ ...TextStyles.label, color: "app.hint" }} aria-live="polite">
            {t("instructor.create.step", { step, total: String(enrolmentSteps) })}
          </Typography>
        </Box>
      </Box>
      <Box
        role="progressbar"
        aria-label={t("instructor.create.title")}
        aria-valuemin={1}
        aria-valuemax={enrolmentSteps}
        aria-valuenow={step}
        sx={{ height: 8, bgcolor: "app.chipSoft", flexShrink: 0 }}
      >
        <Box
          sx={{
            height: "100%",
            width: `${model.progress * 100}%`,
            transition: "width 200ms ease-out",
            // The gradient is a plain CSS string, in which a palette path such as "app.ink" would
            // not be resolved, so the colours are taken from the theme here. On step 2 the
            // progress is 2 / 4, so the gradient fills 50% of the track.
            background: ({ palette: { app } }) =>
              `linear-gradient(to right, ${app.gradientStart}, ${app.gradientEnd})`,
          }}
        />
      </Box>
      {step === 1 ? (
        <BecomeStep1View key="step1" onContinue={model.nextStep} />
      ) : step === 2 ? (
        <BecomeStep2View key="step2" onContinue={model.nextStep} />
      ) : step === 3 ? (
        <BecomeStep3View key="step3" onContinue={model.nextStep} />
      ) : (
        <BecomeStep4View key="step4" onApprove={() => void model.approve()} />
      )}
    </Box>
  );
  return <AppScaffold screenName="BecomeInstructor" isBusy={model.isBusy} body={body} />;
}
