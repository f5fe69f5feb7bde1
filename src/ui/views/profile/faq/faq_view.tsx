/*
 * Shows the questions as a column of MUI accordions under a header with a back button. Which
 * panels are open is not kept here: a panel reads isExpanded from its question and sends a click
 * to model.toggle, which flips that flag and asks for a redraw. Until the model has data its list
 * of questions is empty, so the body shows no panels.
 */
import ExpandMore from "@mui/icons-material/ExpandMore";
import Accordion from "@mui/material/Accordion";
import AccordionDetails from "@mui/material/AccordionDetails";
import AccordionSummary from "@mui/material/AccordionSummary";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { ScreenHeader } from "@/ui/components/screen_header";
import { FaqViewModel } from "./faq_view_model";

/** The frequently asked questions: one panel per question; each opens and closes by itself. */
export function FaqView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new FaqViewModel());
  // The Accordion is controlled: expanded comes from the model, so a click moves the panel only
  // once toggle has changed the flag and the view is drawn again. Nothing here closes the other
  // panels. The pre-line style keeps the line breaks of a body, which HTML would otherwise
  // collapse into spaces.
  return (
    <AppScaffold
      screenName="Faq"
      isBusy={model.isBusy}
      appBar={<ScreenHeader title={t("user.profile.helpCenter.faq")} onBack={model.goBack} />}
      body={
        <Box sx={{ px: "20px", pb: "24px" }}>
          {model.questions.map((question, index) => (
            <Accordion
              // biome-ignore lint/suspicious/noArrayIndexKey: questions have no id; the list does not change while shown
              key={index}
              disableGutters
              expanded={question.isExpanded}
              onChange={() => model.toggle(question)}
              slotProps={{ transition: { timeout: 200 } }}
              sx={{ mb: "8px", borderRadius: "12px", "&::before": { display: "none" } }}
            >
              <AccordionSummary expandIcon={<ExpandMore />} sx={{ minHeight: 56 }}>
                <Typography sx={{ ...TextStyles.title, color: "text.primary" }}>{question.title}</Typography>
              </AccordionSummary>
              <AccordionDetails>
                <Typography
                  sx={{ ...TextStyles.labelLight, color: "text.secondary", whiteSpace: "pre-line" }}
                >
                  {question.body}
                </Typography>
              </AccordionDetails>
            </Accordion>
          ))}
        </Box>
      }
    />
  );
}
