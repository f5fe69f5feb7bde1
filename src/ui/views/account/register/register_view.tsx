/*
 * Lays out the registration form and binds it to RegisterViewModel, which holds the texts, the
 * checkbox values, the validation messages and the busy flag. Input flows through the model's
 * field controllers and callbacks, and what is shown is read back from the model on each render.
 * Submitting the form calls register; the two links at the bottom lead to the login or on as a
 * guest without registering.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppCheckbox } from "@/ui/components/app_checkbox";
import { AppPhoneField } from "@/ui/components/app_phone_field";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { AppTextField } from "@/ui/components/app_text_field";
import { PageTitle } from "@/ui/components/page_title";
import { TextLinkRow } from "@/ui/components/text_link_row";
import { RegisterViewModel } from "./register_view_model";

/** The registration form with its agreement approvals and consents; the code screen follows. */
export function RegisterView() {
  const { t } = useTranslation();
  // The translator is passed in because the model builds its own warning texts and cannot call the
  // hook itself.
  const model = useViewModel(() => new RegisterViewModel({ t }));
  // The browser's own validation is switched off, so the messages come from the model alone. The
  // two agreement boxes ignore the value the checkbox reports, since a tap may open the agreement
  // and only its outcome sets the box; the SMS and e-mail boxes take the reported value directly.
  // The submit button stays disabled until the model calls the form valid.
  const body = (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page, losing the
        // model and its values.
        event.preventDefault();
        // The handler does not wait for the result; progress reaches the screen through the
        // model's busy flag.
        void model.register();
      }}
      sx={{ display: "flex", flexDirection: "column", pb: 4 }}
    >
      <PageTitle title={t("user.register.title")} />
      <Box sx={{ px: "20px", pt: "20px", display: "flex", flexDirection: "column", gap: "20px" }}>
        <AppTextField
          controller={model.controller("nameInput")}
          label={t("form.userName")}
          hint={t("form.userNameHint")}
          capitalization="words"
          maxLength={100}
          hasError={model.hasValidationMessage("nameInput")}
          errorMessage={model.validationMessage("nameInput")}
        />
        <AppTextField
          controller={model.controller("surnameInput")}
          label={t("form.userSurname")}
          hint={t("form.userSurnameHint")}
          capitalization="words"
          maxLength={100}
          hasError={model.hasValidationMessage("surnameInput")}
          errorMessage={model.validationMessage("surnameInput")}
        />
        <AppPhoneField
          controller={model.controller("phoneNumberInput")}
          label={t("form.phoneNumber")}
          hint={t("form.phoneNumberHint")}
          hasError={model.hasValidationMessage("phoneNumberInput")}
          errorMessage={model.validationMessage("phoneNumberInput")}
        />
        <AppCheckbox
          label={t("user.register.membershipAgreement")}
          value={model.isMembershipAgreementApproved}
          onChanged={() => void model.showMembershipAgreement()}
        />
        <AppCheckbox
          label={t("user.register.kvkk")}
          value={model.isIsKvkkApproved}
          onChanged={() => void model.showKvkk()}
        />
        <Typography sx={{ ...TextStyles.bodyLight, color: "app.slate", textAlign: "center" }}>
          {t("user.register.contactMe")}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "center", gap: "32px" }}>
          <AppCheckbox
            label={t("user.register.sms")}
            value={model.isSmsApproved}
            onChanged={model.setSmsApproved}
          />
          <AppCheckbox
            label={t("user.register.email")}
            value={model.isEmailApproved}
            onChanged={model.setEmailApproved}
          />
        </Box>
        <Button
          type="submit"
          variant="contained"
          disableElevation
          fullWidth
          disabled={!model.isFormValid}
          sx={{ minHeight: 56 }}
        >
          {t("user.register.submit")}
        </Button>
        <TextLinkRow
          text={t("user.register.hasAccount")}
          link={t("user.register.login")}
          onPressed={model.signin}
        />
        <TextLinkRow
          text={t("user.register.continueGuest")}
          link={t("user.register.continueGuestButton")}
          onPressed={model.skip}
        />
      </Box>
    </Box>
  );
  // The busy flag goes to the scaffold, so it concerns the whole screen and not just the submit
  // button.
  return <AppScaffold screenName="Register" isBusy={model.isBusy} body={body} />;
}
