/*
 * Draws the first enrolment step and ties its inputs to the view model. The name, surname and date
 * inputs share controllers and validation messages with the model's form, while the photo and the
 * hide choice report through model callbacks. The continue button only calls `next`; the model
 * checks the photo and the fields, stores them and then calls `onContinue` itself.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppAvatar } from "@/ui/components/app_avatar";
import { AppCheckbox } from "@/ui/components/app_checkbox";
import { AppDateField } from "@/ui/components/app_date_field";
import { AppPhoneField } from "@/ui/components/app_phone_field";
import { AppTextField } from "@/ui/components/app_text_field";
import { TextController } from "@/ui/components/text_controller";
import { WizardStepFrame } from "@/ui/components/wizard_step_frame";
import { type BecomeStep1Field, BecomeStep1ViewModel } from "./become_step1_view_model";

/** Step 1 of the enrolment: photo, names, birth date, the account's phone number and the hide choice. */
export function BecomeStep1View({ onContinue }: { onContinue: () => void }) {
  const { t } = useTranslation();
  const model = useViewModel(() => new BecomeStep1ViewModel(onContinue, { t }));
  // May be undefined, hence the optional access below; the phone field then starts empty.
  const user = model.user;
  // Created once by the lazy initialiser, so a later render neither replaces the controller nor
  // refills it. The number is for display only: it is no field of the form, so `next` neither
  // validates nor stores it.
  const [phone] = useState(() => new TextController(user?.phoneNumber ?? ""));
  // Gathers what an input needs from the model under one key. It runs on each render, so the
  // messages are those of the latest validation, and the key type admits only fields of the form.
  const field = (key: BecomeStep1Field) => ({
    controller: model.controller(key),
    hasError: model.hasValidationMessage(key),
    errorMessage: model.validationMessage(key),
  });
  return (
    <WizardStepFrame buttonText={t("instructor.create.continue")} onPressed={() => void model.next()}>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <AppAvatar
          isSelector
          isCircle
          size={100}
          cropAspectRatio={1}
          imageUrl={user?.avatarUrl}
          onSelected={model.selectImage}
          alt={t("form.uploadPhoto")}
        />
      </Box>
      <AppTextField
        {...field("userNameInput")}
        label={t("form.userName")}
        hint={t("form.userNameHint")}
        suffixIcon="assets/images/card/profile_fullname.png"
        maxLength={100}
        capitalization="words"
      />
      <AppTextField
        {...field("userSurnameInput")}
        label={t("form.userSurname")}
        hint={t("form.userSurnameHint")}
        suffixIcon="assets/images/card/profile_fullname.png"
        maxLength={100}
        capitalization="words"
      />
      <AppDateField
        {...field("birthDateInput")}
        label={t("form.birthDate")}
        hint={t("form.birthDateHint")}
        lastDate={model.lastBirthDate}
      />
      <AppPhoneField
        controller={phone}
        readOnly
        label={t("form.phoneNumber")}
        suffixIcon="assets/images/card/profile_phone.png"
      />
      <AppCheckbox
        label={t("user.profile.hideMyPhoneNumber")}
        value={model.isPhoneNumberHidden}
        onChanged={model.setPhoneNumberHidden}
        leading
        fontSize={12}
      />
    </WizardStepFrame>
  );
}
