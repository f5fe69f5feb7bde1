/*
 * Renders the ad wizard as a frame around one number, the view model's current step. The header
 * arrow and cross call the model's goBack and cancel, and the four input steps report completion
 * through onContinue, which runs nextStep. Any step value outside 1 to 4 falls through to the
 * preview, whose approval starts publishing. A step's component unmounts when the number changes,
 * so whatever must outlive it has to be kept outside the component.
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
import { MyAdsStep1View } from "@/ui/views/ads/my_ads_step1/my_ads_step1_view";
import { MyAdsStep2View } from "@/ui/views/ads/my_ads_step2/my_ads_step2_view";
import { MyAdsStep3View } from "@/ui/views/ads/my_ads_step3/my_ads_step3_view";
import { MyAdsStep4View } from "@/ui/views/ads/my_ads_step4/my_ads_step4_view";
import { ProductDetailView } from "@/ui/views/ads/product_detail/product_detail_view";
import { adSteps, MyAdsViewModel } from "./my_ads_view_model";

/** The ad wizard: header, step line, progress bar and the current step; the preview publishes. */
export function MyAdsView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new MyAdsViewModel({ t }));
  // Steps 1 to 4 show the "step of 4" line and step 5 shows the preview label, because the test is
  // step < adSteps with adSteps at 5. The bar's fill comes from model.progress instead: step 3
  // gives 75%, and steps 4 and 5 both give 100%.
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
            {t("user.profile.myAds.create")}
          </Typography>
          <Typography sx={{ ...TextStyles.label, color: "app.hint" }} aria-live="polite">
            {step < adSteps ? t("instructor.create.step", { step, total: "4" }) : t("widget.preview")}
          </Typography>
        </Box>
      </Box>
      <Box
        role="progressbar"
        aria-label={t("user.profile.myAds.create")}
        aria-valuemin={1}
        aria-valuemax={adSteps}
        aria-valuenow={step}
        sx={{ height: 8, bgcolor: "app.chipSoft", flexShrink: 0 }}
      >
        <Box
          sx={{
            height: "100%",
            width: `${model.progress * 100}%`,
            transition: "width 200ms ease-out",
            // The colours are read from the theme through a function because sx does not resolve
            // palette paths such as "app.gradientStart" inside a gradient string.
            background: ({ palette: { app } }) =>
              `linear-gradient(to right, ${app.gradientStart}, ${app.gradientEnd})`,
          }}
        />
      </Box>
      {step === 1 ? (
        <MyAdsStep1View key="step1" onContinue={model.nextStep} />
      ) : step === 2 ? (
        <MyAdsStep2View key="step2" onContinue={model.nextStep} />
      ) : step === 3 ? (
        <MyAdsStep3View key="step3" onContinue={model.nextStep} />
      ) : step === 4 ? (
        <MyAdsStep4View key="step4" onContinue={model.nextStep} />
      ) : (
        <ProductDetailView key="step5" onApprove={() => void model.approve()} />
      )}
    </Box>
  );
  // The busy flag is true while approve runs; the model ignores back, close and a second approve
  // during that time.
  return <AppScaffold screenName="MyAds" isBusy={model.isBusy} body={body} />;
}
