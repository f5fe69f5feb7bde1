/*
 * Fills the shared support form frame with the contact texts and five fields. The name, phone and
 * e-mail come from the stored user and are read-only; their controllers are made anew at each
 * build, which loses nothing because no typing goes into them. The subject and message take their
 * controllers from the model instead, and these two are what the send button submits.
 */
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppPhoneField } from "@/ui/components/app_phone_field";
import { AppTextField } from "@/ui/components/app_text_field";
import { TextController } from "@/ui/components/text_controller";
import { SupportFormFields, SupportFormFrame } from "@/ui/views/profile/create_request/create_request_view";
import { ContactUsViewModel } from "./contact_us_view_model";

/** The contact form: the user's details for display, then a subject and a message. */
export function ContactUsView() {
  const { t } = useTranslation();
  // The translate function goes in because the model turns keys into text itself, such as the
  // message shown after a successful send.
  const model = useViewModel(() => new ContactUsViewModel({ t }));
  // Read once for the three display fields. With no stored user they show empty text and the form
  // can still be drawn.
  const user = model.user;
  return (
    <SupportFormFrame
      model={model}
      screenName="ContactUs"
      title={t("user.profile.helpCenter.contactUs.title")}
      image="assets/images/card/contact_us_send.png"
      heading={t("user.profile.helpCenter.contactUs.body")}
      description={t("user.profile.helpCenter.contactUs.description")}
      submit={t("user.profile.helpCenter.contactUs.submit")}
      fields={
        <>
          <AppTextField
            controller={new TextController(user === undefined ? "" : `${user.name} ${user.surname}`)}
            label={t("form.fullName")}
            readOnly
            suffixIcon="assets/images/card/profile_fullname.png"
          />
          <AppPhoneField
            controller={new TextController(user?.phoneNumber ?? "")}
            label={t("form.phoneNumber")}
            readOnly
            suffixIcon="assets/images/card/profile_phone.png"
          />
          <AppTextField
            controller={new TextController(user?.email ?? "")}
            label={t("form.email")}
            readOnly
            suffixIcon="assets/images/card/profile_email.png"
          />
          <SupportFormFields
            model={model}
            titleLabel={t("user.profile.helpCenter.contactUs.subjectTitle")}
            bodyLabel={t("user.profile.helpCenter.contactUs.subjectDescription")}
          />
        </>
      }
    />
  );
}
