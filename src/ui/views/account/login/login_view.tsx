/*
 * Lays out the login form and binds it to its view model: the phone field writes into the model's
 * text controller, and the messages and validity it shows come back from the model. Submitting
 * starts the model's login, while two link rows lead to registration or on as a guest. The
 * scaffold shows busy while the model does.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppPhoneField } from "@/ui/components/app_phone_field";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { PageTitle } from "@/ui/components/page_title";
import { TextLinkRow } from "@/ui/components/text_link_row";
import { LoginViewModel } from "./login_view_model";

/** Sign-in with a phone number; the code screen follows. */
export function LoginView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new LoginViewModel({ t }));
  // `noValidate` turns the browser's own checks off, leaving the model's messages as the ones
  // shown. The submit button starts enabled because no message exists before the first submit; a
  // failed one disables it, and correcting the field enables it again.
  const body = (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page, losing the
        // running app state.
        event.preventDefault();
        void model.login();
      }}
      sx={{ display: "flex", flexDirection: "column", minHeight: "100%", pb: 4 }}
    >
      <PageTitle title={t("user.login.title")} />
      <Box sx={{ px: "20px", pt: "20px", display: "flex", flexDirection: "column", gap: "24px", flex: 1 }}>
        <AppPhoneField
          controller={model.controller("phoneNumberInput")}
          label={t("form.phoneNumber")}
          hint={t("form.phoneNumberHint")}
          hasError={model.hasValidationMessage("phoneNumberInput")}
          errorMessage={model.validationMessage("phoneNumberInput")}
        />
        <TextLinkRow
          text={t("user.login.noAccount")}
          link={t("user.login.register")}
          onPressed={model.register}
        />
        <TextLinkRow
          text={t("user.login.continueGuest")}
          link={t("user.login.continueGuestButton")}
          onPressed={model.skip}
        />
        <Box sx={{ flex: 1 }} />
        <Button
          type="submit"
          variant="contained"
          disableElevation
          fullWidth
          disabled={!model.isFormValid}
          sx={{ minHeight: 56 }}
        >
          {t("user.login.submit")}
        </Button>
      </Box>
    </Box>
  );
  return <AppScaffold screenName="Login" isBusy={model.isBusy} body={body} />;
}
