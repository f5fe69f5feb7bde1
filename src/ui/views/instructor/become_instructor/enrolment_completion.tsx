import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTranslation } from "@/framework/use_translation";
import { TextStyles } from "@/ui/common/text_styles";

/** The body of the sheet that follows a successful enrolment: what happened and the question of what next. */
export function EnrolmentCompletion() {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", textAlign: "center" }}>
      <Typography component="p" sx={TextStyles.headLine1}>
        {t("instructor.create.complete.title")}
      </Typography>
      <Typography sx={{ ...TextStyles.titleLight, color: "app.slate" }}>
        {t("instructor.create.complete.body")}
      </Typography>
      <Typography sx={TextStyles.labelBold}>{t("instructor.create.complete.question")}</Typography>
    </Box>
  );
}
