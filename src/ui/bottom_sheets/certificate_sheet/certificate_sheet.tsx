/*
 * Draws the three-field form and leaves the decisions to its view model. Each field takes its
 * controller and validation state from the model by key, and the two buttons call the model, which
 * answers through the completer. A submit that does not pass leaves the sheet open, and the fields
 * show the model's messages.
 */
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import type { InstructorCertificateRequest } from "@/apis/models/instructor_certificate/instructor_certificate_request";
import type { SheetCompleter } from "@/framework/bottom_sheet_service";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppDateField } from "@/ui/components/app_date_field";
import { AppTextField } from "@/ui/components/app_text_field";
import { CertificateSheetModel } from "./certificate_sheet_model";

/**
 * The certificate form as a bottom sheet: company, certificate name and date. Answers confirmed true with
 * the new `InstructorCertificateRequest`, confirmed false from its close button, nothing when dismissed.
 * Callers open it through `CertificateSheets`.
 */
export function CertificateSheet({ completer }: { completer: SheetCompleter<InstructorCertificateRequest> }) {
  const { t } = useTranslation();
  // Links the dialog to its heading through aria-labelledby; useId gives each mounted sheet its
  // own id, so two of them cannot share a label.
  const titleId = useId();
  const model = useViewModel(() => new CertificateSheetModel(completer, { t }));
  // Spread into an input, this supplies controller, error flag and error text under a single key,
  // so the three cannot come from different fields. The key type is taken from the parameter of
  // model.controller, so it follows the form's definition.
  const field = (key: Parameters<typeof model.controller>[0]) => ({
    controller: model.controller(key),
    hasError: model.hasValidationMessage(key),
    errorMessage: model.validationMessage(key),
  });
  // model.close and model.addCertificate are passed without a wrapper, which works because the
  // model defines them as arrow-function fields; as ordinary methods they would lose this on a
  // click. The header's third 44px column stays empty and matches the close button's width, so the
  // title is centred on the whole row. The date field's lastDate is taken anew at each render.
  return (
    <Box
      role="dialog"
      aria-labelledby={titleId}
      sx={{ bgcolor: "background.paper", px: "20px", pt: "12px", pb: "20px" }}
    >
      <Box sx={{ display: "grid", gridTemplateColumns: "44px 1fr 44px", alignItems: "center", mb: "16px" }}>
        <IconButton
          aria-label={t("widget.close")}
          onClick={model.close}
          sx={{ width: 44, height: 44, "& > svg": { p: "4px", borderRadius: "50%", bgcolor: "app.field" } }}
        >
          <Close sx={{ fontSize: 26, color: "app.ink" }} />
        </IconButton>
        <Typography id={titleId} component="h2" sx={{ ...TextStyles.title, textAlign: "center" }}>
          {t("instructor.form.certificates.add")}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
        <AppTextField
          {...field("companyNameInput")}
          label={t("instructor.form.certificates.companyName")}
          hint={t("instructor.form.certificates.companyName")}
          maxLength={200}
          capitalization="words"
        />
        <AppTextField
          {...field("nameInput")}
          label={t("instructor.form.certificates.name")}
          hint={t("instructor.form.certificates.name")}
          maxLength={200}
          capitalization="sentences"
        />
        <AppDateField
          {...field("dateInput")}
          label={t("instructor.form.certificates.date")}
          hint={t("instructor.form.certificates.date")}
          lastDate={new Date()}
        />
        <Button
          variant="contained"
          disableElevation
          fullWidth
          sx={{ minHeight: 56, mt: "8px" }}
          onClick={model.addCertificate}
        >
          {t("instructor.form.certificates.add")}
        </Button>
      </Box>
    </Box>
  );
}
