/*
 * Draws the account page from a single view model and keeps no form state of its own. The page
 * component creates the model and the frame with the save button, the content below it waits for
 * the loaded data, and the boxes bind their fields to the model's text controllers. An inactive
 * account locks the text and date fields, fades their boxes, removes the save button and swaps the
 * suspension box at the bottom for a reactivation box at the top. Education, certificates and
 * biography belong to instructors only.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId } from "react";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppAvatar } from "@/ui/components/app_avatar";
import { AppCheckbox } from "@/ui/components/app_checkbox";
import { AppDateField } from "@/ui/components/app_date_field";
import { AppPhoneField } from "@/ui/components/app_phone_field";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { AppTextField } from "@/ui/components/app_text_field";
import { assetUrl } from "@/ui/components/asset_url";
import { CertificateView } from "@/ui/components/certificate_list/certificate_view";
import { GradientElevatedButton } from "@/ui/components/gradient_elevated_button";
import { ScreenHeader } from "@/ui/components/screen_header";
import { TextController } from "@/ui/components/text_controller";
import { MyAccountViewModel, type QuestionLines } from "./my_account_view_model";

/**
 * Handed to the view model's constructor, so the model can put a three-line question on screen
 * while the layout of those lines stays here with the view.
 */
const questionLines: QuestionLines = ({ headline, text, question }) => (
  <Box sx={{ textAlign: "center", display: "flex", flexDirection: "column", gap: "8px" }}>
    <Typography sx={{ ...TextStyles.title, color: "text.primary" }}>{headline}</Typography>
    <Typography sx={{ ...TextStyles.labelLight, color: "app.slate" }}>{text}</Typography>
    <Typography sx={{ ...TextStyles.labelBold, color: "text.primary" }}>{question}</Typography>
  </Box>
);

/** A titled white box of the page; drawn at half opacity while the account is suspended. */
function Card({
  title,
  icon,
  dimmed = false,
  children,
}: {
  title: string;
  /**
   * Asset path, turned into a URL by assetUrl. The image gets an empty alt text because the title
   * beside it already names the box.
   */
  icon?: string;
  /**
   * Changes the look only. Opacity blocks no input, so the fields inside need their own readOnly
   * flag as well.
   */
  dimmed?: boolean;
  children: ReactNode;
}) {
  // Ties the section to its heading for screen readers. A generated id stays unique although
  // several cards share the page; a fixed one would repeat.
  const titleId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{
        bgcolor: "background.paper",
        borderRadius: "12px",
        p: "16px",
        display: "flex",
        flexDirection: "column",
        gap: "14px",
        opacity: dimmed ? 0.5 : 1,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        {icon !== undefined ? (
          <Box component="img" src={assetUrl(icon)} alt="" sx={{ width: 24, height: 24 }} />
        ) : null}
        <Typography id={titleId} component="h2" sx={{ ...TextStyles.title, color: "text.primary" }}>
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

/** The suspension and reactivation boxes: a title, a text and the action. */
function AccountStateCard({
  title,
  text,
  action,
  onPressed,
}: {
  title: string;
  text: string;
  action: string;
  /**
   * Returns nothing, so callers wrap the model's async methods and drop the promise.
   */
  onPressed: () => void;
}) {
  // Leaves dimmed at its default of false, so the reactivation box stays at full strength above
  // the faded form of a suspended account.
  return (
    <Card title={title}>
      <Typography sx={{ ...TextStyles.labelLight, color: "app.slate" }}>{text}</Typography>
      <GradientElevatedButton text={action} onPressed={onPressed} />
    </Card>
  );
}

/**
 * The e-mail and phone fields share a controller with the model and also report each edit to it,
 * because the model decides from the typed value whether the matching verification button shows.
 * Those buttons start a code round trip of their own, apart from the page's save. Hiding the phone
 * number is offered to instructors only.
 */
function Personal({ model }: { model: MyAccountViewModel }) {
  const { t } = useTranslation();
  // Worked out on each render, so the fields lock or unlock with the first rebuild after the
  // account's state has changed.
  const readOnly = !model.isActive;
  return (
    <Card title={t("user.profile.myAccountTitle")} dimmed={readOnly}>
      <AppTextField
        controller={model.name}
        readOnly={readOnly}
        label={t("form.userName")}
        hint={t("form.userNameHint")}
        capitalization="words"
        maxLength={100}
        suffixIcon="assets/images/card/profile_fullname.png"
      />
      <AppTextField
        controller={model.surname}
        readOnly={readOnly}
        label={t("form.userSurname")}
        hint={t("form.userSurnameHint")}
        capitalization="words"
        maxLength={100}
        suffixIcon="assets/images/card/profile_fullname.png"
      />
      <AppDateField
        controller={model.birthDate}
        readOnly={readOnly}
        label={t("form.birthDate")}
        hint={t("form.birthDateHint")}
        lastDate={model.lastBirthDate}
      />
      <AppTextField
        controller={model.email}
        readOnly={readOnly}
        onChanged={model.onEmailChanged}
        label={t("form.email")}
        hint={t("form.email")}
        keyboardType="email"
        maxLength={200}
        suffixIcon="assets/images/card/profile_email.png"
      />
      {model.showEmailVerificationButton ? (
        <Button
          variant="outlined"
          onClick={() => void model.sendEmailVerification()}
          sx={{ textTransform: "none" }}
        >
          {t("user.profile.myAccount.validateEmail")}
        </Button>
      ) : null}
      <AppPhoneField
        controller={model.phoneNumber}
        readOnly={readOnly}
        onChanged={model.onPhoneChanged}
        label={t("form.phoneNumber")}
        hint={t("form.phoneNumberHint")}
        suffixIcon="assets/images/card/profile_phone.png"
      />
      {model.showPhoneVerificationButton ? (
        <Button
          variant="outlined"
          onClick={() => void model.sendPhoneVerification()}
          sx={{ textTransform: "none" }}
        >
          {t("user.profile.myAccount.validatePhoneNumber")}
        </Button>
      ) : null}
      {model.isInstructor ? (
        <AppCheckbox
          label={t("user.profile.hideMyPhoneNumber")}
          value={model.isPhoneNumberHidden}
          onChanged={model.setPhoneNumberHidden}
          readOnly={readOnly}
          leading
          fontSize={12}
        />
      ) : null}
    </Card>
  );
}

/** While the studies continue the graduation field shows nothing and takes no tap; its text waits behind. */
const emptyDate = new TextController();

/**
 * The graduation field is locked for either of two reasons, a suspended account or continuing
 * studies. In the second case its hint goes blank too, so the field doesn't ask for a date that
 * isn't wanted. The empty controller is one object for the whole module: it stays the same from
 * render to render, and nothing may write text into it, or that text would show up for every
 * continuing education.
 */
function Education({ model }: { model: MyAccountViewModel }) {
  const { t } = useTranslation();
  // Links the text to the switch, so a tap on the label toggles it too.
  const switchId = useId();
  const readOnly = !model.isActive;
  return (
    <Card
      title={t("instructor.form.educations.title")}
      icon="assets/images/card/education_info.png"
      dimmed={readOnly}
    >
      <AppTextField
        controller={model.schoolName}
        readOnly={readOnly}
        label={t("instructor.form.educations.schoolName")}
        hint={t("instructor.form.educations.schoolNameHint")}
        capitalization="words"
        maxLength={200}
      />
      <AppTextField
        controller={model.section}
        readOnly={readOnly}
        label={t("instructor.form.educations.section")}
        hint={t("instructor.form.educations.sectionHint")}
        capitalization="words"
        maxLength={500}
      />
      <AppDateField
        controller={model.continues ? emptyDate : model.graduationDate}
        readOnly={readOnly || model.continues}
        label={t("instructor.form.educations.graduationDate")}
        hint={model.continues ? "" : t("instructor.form.educations.graduationDateHint")}
        lastDate={model.lastGraduationDate}
      />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "12px" }}>
        <Typography component="label" htmlFor={switchId} sx={TextStyles.labelBold}>
          {t("instructor.form.educations.continues")}
        </Typography>
        <Switch
          id={switchId}
          checked={model.continues}
          onChange={(_event, value) => model.setContinues(value)}
        />
      </Box>
    </Card>
  );
}

/**
 * Capitalizes by sentence, since it takes running text, unlike the name and school fields, which
 * capitalize each word. The box locks and fades under the same condition as the personal data.
 */
function Biography({ model }: { model: MyAccountViewModel }) {
  const { t } = useTranslation();
  const readOnly = !model.isActive;
  return (
    <Card
      title={t("instructor.form.biography.title")}
      icon="assets/images/card/biography_info.png"
      dimmed={readOnly}
    >
      <Box sx={{ display: "flex", gap: "8px", alignItems: "flex-start" }}>
        <Box
          component="img"
          src={assetUrl("assets/images/card/biography_body.png")}
          alt=""
          sx={{ width: 20, height: 20, flexShrink: 0 }}
        />
        <Typography sx={{ ...TextStyles.labelLight, color: "app.slate" }}>
          {t("instructor.form.biography.body")}
        </Typography>
      </Box>
      <AppTextField
        controller={model.biography}
        readOnly={readOnly}
        label={t("instructor.form.biography.label")}
        multiline
        height={140}
        capitalization="sentences"
        maxLength={2500}
      />
    </Card>
  );
}

/**
 * Chooses the boxes and their order. A picture just picked is shown in place of the stored avatar.
 * The certificate list is keyed by the model's list version: when that value changes, React drops
 * the mounted list and builds a new one from the model's certificates, so no state inside the old
 * one lives on. A removal is reported because the save must send the removed ids; an addition
 * needs no call, since the save reads the certificates array itself.
 */
function Content({ model }: { model: MyAccountViewModel }) {
  const { t } = useTranslation();
  // Kept in a constant, so the check below also narrows its type for the avatar's address.
  const user = model.user;
  // Nothing is drawn until the data and the user are both there, so the boxes never bind to a form
  // that hasn't been filled.
  if (model.data === undefined || user === undefined) return null;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", px: "20px", py: "16px" }}>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <AppAvatar
          isSelector
          isCircle
          size={100}
          cropAspectRatio={1}
          imageUrl={model.selectedImage ?? user.avatarUrl}
          onSelected={model.selectImage}
          alt={t("form.uploadPhoto")}
        />
      </Box>
      {model.isActive ? null : (
        <AccountStateCard
          title={t("user.profile.suspend.complete.title")}
          text={t("user.profile.suspend.complete.description")}
          action={t("user.profile.suspend.complete.submit")}
          onPressed={() => void model.activateAccount()}
        />
      )}
      <Personal model={model} />
      {model.isInstructor ? (
        <>
          {model.hasEducation ? <Education model={model} /> : null}
          <Box sx={{ bgcolor: "background.paper", borderRadius: "12px", p: "16px" }}>
            <CertificateView
              key={model.certificateListVersion}
              certificates={model.certificates}
              onAdded={() => undefined}
              onRemoved={model.certificateRemoved}
            />
          </Box>
          <Biography model={model} />
        </>
      ) : null}
      {model.isActive ? (
        <AccountStateCard
          title={t("user.profile.suspend.title")}
          text={t("user.profile.suspend.description")}
          action={t("user.profile.suspend.submit")}
          onPressed={() => void model.suspendAccount()}
        />
      ) : null}
    </Box>
  );
}

/** The signed-in user's own account page. */
export function MyAccountView() {
  const { t } = useTranslation();
  // Only the question layout is passed. The other collaborators, which the tests give as a second
  // argument, are left to the model's own defaults.
  const model = useViewModel(() => new MyAccountViewModel(questionLines));
  // Saving needs an active account and loaded data: before the load there is nothing to send, and
  // a suspended account's form is locked. The click handler drops the promise, so the model has to
  // deal with failures itself, as its save does by recording an exception and clearing the busy
  // state.
  return (
    <AppScaffold
      screenName="MyAccount"
      isBusy={model.isBusy}
      appBar={
        <ScreenHeader
          title={t("user.profile.myAccount.title")}
          onBack={model.goBack}
          trailing={
            model.isActive && model.data !== undefined ? (
              <Button
                onClick={() => void model.save()}
                sx={{ color: "app.action", textTransform: "none", fontWeight: 600 }}
              >
                {t("widget.save")}
              </Button>
            ) : undefined
          }
        />
      }
      body={
        <Box sx={{ bgcolor: "app.field", minHeight: "100%" }}>
          <Content model={model} />
        </Box>
      }
    />
  );
}
