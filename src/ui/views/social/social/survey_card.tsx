/*
 * Draws one survey in the feed as a card with the app's name and logo, the question and a group of
 * radio choices. The outer component deals with positions that have no survey; the inner one
 * creates the view model and draws the card. Choosing an option sends the answer through the
 * model, and the mark moves once the service has accepted it.
 */
import Box from "@mui/material/Box";
import Radio from "@mui/material/Radio";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import type { SurveyResponse } from "@/apis/models/survey/survey_response";
import { DateExtensions } from "@/extensions/date_extensions";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppAvatar } from "@/ui/components/app_avatar";
import { assetUrl } from "@/ui/components/asset_url";
import { postIndent } from "@/ui/widgets/post_card/post_card";
import { SurveyCardViewModel } from "./survey_card_view_model";

/** A survey of the feed, presented as the app's own: the question, one choice per option, the answer. */
export function SurveyCard({ survey }: { survey: SurveyResponse | undefined }) {
  // The check stays in a component of its own because hooks must not be called conditionally, and
  // SurveyBody needs a survey to build its model.
  if (survey === undefined) return null;
  return <SurveyBody survey={survey} />;
}

function SurveyBody({ survey }: { survey: SurveyResponse }) {
  const model = useViewModel(() => new SurveyCardViewModel(survey));
  // Several survey cards can be on the page at once, so the id has to be unique to each. It names
  // both the section, which thereby becomes a region found by its question, and the radio group.
  const questionId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={questionId}
      sx={{ mt: "10px", bgcolor: "background.paper", borderRadius: "12px", p: "12px" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <AppAvatar imageUrl={assetUrl("assets/images/app-logo-transparent.png")} size={44} alt="" />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ ...TextStyles.labelBold, color: "text.primary" }}>Miravelt</Typography>
          <Typography sx={{ ...TextStyles.labelLight, color: "app.hint" }}>
            {DateExtensions.getPostDate(survey.createdAt)}
          </Typography>
        </Box>
      </Box>
      <Typography
        id={questionId}
        sx={{
          ...TextStyles.titleLight,
          fontSize: 14,
          color: "text.primary",
          pl: `${postIndent}px`,
          mt: "6px",
        }}
      >
        {survey.message}
      </Typography>
      <Box
        role="radiogroup"
        aria-labelledby={questionId}
        sx={{ pl: `${postIndent}px`, mt: "8px", display: "flex", flexDirection: "column", gap: "8px" }}
      >
        {model.options.map((option) => {
          // The choice is read from the survey's selectedQuestionId at each drawing, and no local
          // copy is kept. If "q1" is chosen and the service refuses "q2", "q1" stays marked.
          const selected = model.isSelected(option.id);
          // The row is a label around the radio, so a click on the text or the padding chooses the
          // option too, and the text becomes the radio's accessible name.
          return (
            <Box
              key={option.id}
              component="label"
              sx={{
                display: "flex",
                alignItems: "center",
                borderRadius: "10px",
                cursor: "pointer",
                border: "1px solid",
                ...(selected
                  ? {
                      borderColor: "app.gradientEnd",
                      // The selected row gets the app's gradient at 15% opacity, which keeps the
                      // text in its normal colour readable. The callback is needed to reach the
                      // palette colours that alpha works on.
                      background: ({ palette: { app } }) =>
                        `linear-gradient(to right, ${alpha(app.gradientStart, 0.15)}, ${alpha(app.gradientEnd, 0.15)})`,
                    }
                  : { borderColor: "app.optionLine", bgcolor: "app.field" }),
              }}
            >
              <Radio
                checked={selected}
                value={option.id}
                onChange={() => void model.selectQuestion(option.id)}
                sx={{
                  color: selected ? "app.link" : "app.optionLine",
                  "&.Mui-checked": { color: "app.link" },
                }}
              />
              <Typography sx={{ ...TextStyles.labelBold, color: "text.primary", pr: "12px" }}>
                {option.question}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
