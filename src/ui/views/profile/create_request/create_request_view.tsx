/*
 * Holds the layout and the typed fields that both support forms use, and the page for creating a
 * request. A page builds its view model, passes it to the frame for the busy state, the back
 * button and sending, and passes the same model to the fields for text and validation messages.
 * The two must share one model, or the button would send something other than what was typed.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { AppTextField } from "@/ui/components/app_text_field";
import { assetUrl } from "@/ui/components/asset_url";
import { ScreenHeader } from "@/ui/components/screen_header";
import { CreateRequestViewModel } from "./create_request_view_model";
import type { SupportRequestFormViewModel } from "./support_request_form";

/** The frame both support forms share: header, picture, heading and text, fields, and the send button. */
export function SupportFormFrame({
  model,
  screenName,
  title,
  image,
  heading,
  description,
  fields,
  submit,
}: {
  /**
   * The common base type of both forms' models, so the frame needs no knowledge of which request
   * type is sent.
   */
  model: SupportRequestFormViewModel;
  screenName: string;
  title: string;
  /**
   * An asset path, turned into a URL by assetUrl when drawn. The picture has an empty alt text, so
   * screen readers skip it as decoration.
   */
  image: string;
  heading: string;
  description: string;
  /**
   * Placed in the scrolling part of the page; the send button sits below that part and stays in
   * view however long the fields grow.
   */
  fields: ReactNode;
  submit: string;
}) {
  // The browser's own validation is switched off with noValidate, so the messages come from the
  // model and appear under the fields.
  return (
    <AppScaffold
      screenName={screenName}
      isBusy={model.isBusy}
      appBar={<ScreenHeader title={title} onBack={model.goBack} />}
      body={
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state. Sending runs through the model instead, for a click on the button
            // as well as for the Enter key in a single-line field.
            event.preventDefault();
            void model.submit();
          }}
          sx={{ display: "flex", flexDirection: "column", height: "100%" }}
        >
          <Box sx={{ flex: 1, overflowY: "auto", px: "20px", pb: "16px" }}>
            <Box
              component="img"
              src={assetUrl(image)}
              alt=""
              sx={{ width: 96, height: 96, display: "block", mx: "auto" }}
            />
            <Typography component="h2" sx={{ ...TextStyles.headLine2, color: "text.primary", mt: "12px" }}>
              {heading}
            </Typography>
            <Typography sx={{ ...TextStyles.labelLight, color: "text.secondary", mt: "6px", mb: "16px" }}>
              {description}
            </Typography>
            <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>{fields}</Box>
          </Box>
          <Box sx={{ px: "20px", py: "12px" }}>
            <Button type="submit" variant="contained" disableElevation fullWidth sx={{ minHeight: 56 }}>
              {submit}
            </Button>
          </Box>
        </Box>
      }
    />
  );
}

/** The two typed fields of a support form: the title and the text, each with its message under it. */
export function SupportFormFields({
  model,
  titleLabel,
  bodyLabel,
}: {
  model: SupportRequestFormViewModel;
  titleLabel: string;
  bodyLabel: string;
}) {
  // The names titleInput and bodyInput are the keys under which the model keeps text and messages,
  // so each form definition used with these fields must have both. A message shows only while the
  // model reports one for that key.
  return (
    <>
      <AppTextField
        controller={model.controller("titleInput")}
        label={titleLabel}
        hint={titleLabel}
        capitalization="words"
        hasError={model.hasValidationMessage("titleInput")}
        errorMessage={model.validationMessage("titleInput")}
      />
      <AppTextField
        controller={model.controller("bodyInput")}
        label={bodyLabel}
        hint={bodyLabel}
        multiline
        height={140}
        capitalization="sentences"
        hasError={model.hasValidationMessage("bodyInput")}
        errorMessage={model.validationMessage("bodyInput")}
      />
    </>
  );
}

/** A new support request from the help centre (or from a rejected ad). */
export function CreateRequestView() {
  const { t } = useTranslation();
  // The model gets the translate function for its own messages; navigation and API are left to its
  // defaults.
  const model = useViewModel(() => new CreateRequestViewModel({ t }));
  return (
    <SupportFormFrame
      model={model}
      screenName="CreateSupportRequest"
      title={t("user.profile.helpCenter.request.createTitle")}
      image="assets/images/card/bill.png"
      heading={t("user.profile.helpCenter.request.createBody")}
      description={t("user.profile.helpCenter.request.createDescription")}
      submit={t("user.profile.helpCenter.request.submit")}
      fields={
        <SupportFormFields
          model={model}
          titleLabel={t("user.profile.helpCenter.request.requestTitle")}
          bodyLabel={t("user.profile.helpCenter.request.requestDescription")}
        />
      }
    />
  );
}
