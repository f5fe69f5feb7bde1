/*
 * Lays out the collected enrolment as a read-only summary with one button that hands over to
 * `onApprove`. The view model supplies what needs a fallback or formatting, such as photo, name,
 * contact details and graduation day, while biography, education and certificates are read
 * directly from the entries. Optional parts are left out when their value is missing, so the page
 * shortens instead of showing blank rows. No check runs here: the earlier steps are expected to
 * have validated what they stored.
 */
import WorkspacePremiumOutlined from "@mui/icons-material/WorkspacePremiumOutlined";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId } from "react";
import { CalendarDate } from "@/extensions/calendar_date";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppAvatar } from "@/ui/components/app_avatar";
import { AppDivider } from "@/ui/components/app_divider";
import { assetUrl } from "@/ui/components/asset_url";
import { objectKey } from "@/ui/components/object_key";
import { WizardStepFrame } from "@/ui/components/wizard_step_frame";
import { BecomeStep4ViewModel } from "./become_step4_view_model";

function Section({ title, children }: { title: string; children: ReactNode }) {
  // Up to three sections stand on the page at once, so each needs an id of its own. It ties the
  // heading to `aria-labelledby`, which gives the section its accessible name.
  const id = useId();
  return (
    <Box
      component="section"
      aria-labelledby={id}
      sx={{ display: "flex", flexDirection: "column", gap: "6px" }}
    >
      <Typography id={id} component="h2" sx={TextStyles.labelBold}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The picture has an empty `alt` because it only decorates the row; a screen reader gets the text
 * alone. The caller leaves the whole row out when there is no text.
 */
function ContactRow({ picture, text }: { picture: string; text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
      <Box component="img" src={assetUrl(picture)} alt="" sx={{ width: 20, height: 20 }} />
      <Typography sx={TextStyles.labelLight}>{text}</Typography>
    </Box>
  );
}

/**
 * `pre-wrap` keeps the line breaks typed into a multi-line biography, and `anywhere` lets a long
 * unbroken word wrap instead of pushing the page wider. Where a bold style is spread after this
 * one, its font settings win and the wrapping rules remain. `as const` keeps the literal types
 * that `sx` expects.
 */
const textSx = { ...TextStyles.labelLight, whiteSpace: "pre-wrap", overflowWrap: "anywhere" } as const;

/** Step 4 of the enrolment: everything entered, for review, and the button that sends it. */
export function BecomeStep4View({ onApprove }: { onApprove: () => void }) {
  const { t } = useTranslation();
  // With no dependencies given, the view model takes the account from the located preferences and
  // the entries from the shared enrolment object.
  const model = useViewModel(() => new BecomeStep4ViewModel(onApprove));
  // This is the very object the earlier steps write to, not a copy, so rendering must not change
  // it.
  const { instructor } = model;
  // Undefined until an education has been stored. The section then keeps its heading with nothing
  // below it. Holding it in a constant lets the check in the markup narrow the type for the lines
  // that read it.
  const education = instructor.education;
  // The certificates' section and the divider after it share one condition: with an empty list
  // both go, and the page ends on the divider below the education instead of showing two in a row.
  // A school or company name that is an empty string is skipped too, so no empty line is left in
  // its place.
  return (
    <WizardStepFrame buttonText={t("instructor.create.approve")} onPressed={model.onApprove}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "10px" }}>
        <AppAvatar size={90} imageUrl={model.photo} alt={model.fullName} />
        <Typography
          component="h2"
          sx={{ ...TextStyles.headLine2, textAlign: "center", overflowWrap: "anywhere" }}
        >
          {model.fullName}
        </Typography>
      </Box>
      {model.phoneNumber !== undefined ? (
        <ContactRow picture="assets/images/card/instructor_phone.png" text={model.phoneNumber} />
      ) : null}
      {model.email !== undefined ? (
        <ContactRow picture="assets/images/card/instructor_email.png" text={model.email} />
      ) : null}
      <AppDivider />
      <Section title={t("instructor.form.biography.label")}>
        <Typography sx={textSx}>{instructor.biography}</Typography>
      </Section>
      <AppDivider />
      <Section title={t("instructor.form.educations.title")}>
        {education !== undefined ? (
          <>
            <Typography sx={{ ...textSx, ...TextStyles.labelBold }}>{education.section}</Typography>
            {education.schoolName !== "" ? <Typography sx={textSx}>{education.schoolName}</Typography> : null}
            {model.graduationDate !== undefined ? (
              <Typography sx={TextStyles.bodyLight}>{model.graduationDate}</Typography>
            ) : null}
          </>
        ) : null}
      </Section>
      <AppDivider />
      {instructor.certificates.length > 0 ? (
        <>
          <Section title={t("instructor.form.certificates.title")}>
            <Box
              component="ul"
              sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: "8px" }}
            >
              {instructor.certificates.map((certificate) => (
                <Box
                  component="li"
                  key={objectKey(certificate)}
                  sx={{ display: "flex", gap: "10px", alignItems: "flex-start" }}
                >
                  <WorkspacePremiumOutlined sx={{ color: "app.action" }} />
                  <Box sx={{ minWidth: 0 }}>
                    <Typography sx={{ ...textSx, ...TextStyles.labelBold }}>{certificate.name}</Typography>
                    {certificate.companyName !== "" ? (
                      <Typography sx={textSx}>{certificate.companyName}</Typography>
                    ) : null}
                    <Typography sx={TextStyles.bodyLight}>{CalendarDate.format(certificate.date)}</Typography>
                  </Box>
                </Box>
              ))}
            </Box>
          </Section>
          <AppDivider />
        </>
      ) : null}
    </WizardStepFrame>
  );
}
