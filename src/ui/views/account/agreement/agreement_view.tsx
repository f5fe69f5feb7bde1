/*
 * Draws the agreement screen from its view model: a back button, then either the framed page or an
 * error text when the model offers no address, then the optional approve button. Text posted by
 * the page goes to the model, whose rebuild enables the button, and the click goes back to the
 * model to close the screen.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { CircleButton } from "@/ui/components/circle_button";
import { AgreementFrame } from "./agreement_frame";
import { type AgreementArguments, AgreementViewModel } from "./agreement_view_model";

/** A legal page; with the approve button, approval opens once the page was read to its end. */
export function AgreementView(props: AgreementArguments) {
  const { t } = useTranslation();
  // The model judges the address in its constructor, so an existing model keeps its page even if
  // the props change later.
  const model = useViewModel(() => new AgreementViewModel(props));
  // With the approve button the frame gives up 80px more (195 against 115), which holds the 56px
  // button and the 16px column gap.
  const frameHeight = model.showsApproveButton ? "calc(100dvh - 195px)" : "calc(100dvh - 115px)";
  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", pt: "6px" }}>
      <Box sx={{ px: "20px" }}>
        <CircleButton onPressed={model.goBack} />
      </Box>
      {model.pageUrl !== undefined ? (
        <AgreementFrame
          url={model.pageUrl}
          title={t("user.profile.contracts.title")}
          height={frameHeight}
          onMessage={model.onPageMessage}
        />
      ) : (
        <Typography role="alert" sx={{ px: "20px", height: frameHeight, color: "app.slate" }}>
          {t("widget.error")}
        </Typography>
      )}
      {model.showsApproveButton ? (
        <Box sx={{ px: "20px" }}>
          <Button
            variant="contained"
            disableElevation
            fullWidth
            disabled={!model.canApprove}
            onClick={model.submit}
            sx={{ minHeight: 56 }}
          >
            {t("user.membershipAgreement.submit")}
          </Button>
        </Box>
      ) : null}
    </Box>
  );
  return <AppScaffold screenName="Agreement" isBusy={false} body={body} />;
}
