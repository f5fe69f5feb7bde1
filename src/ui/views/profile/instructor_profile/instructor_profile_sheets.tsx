/*
 * Renders the bodies of the sheets that the instructor profile's view model opens, and exports
 * them as one table of render functions that the page hands to the model's constructor. The more
 * and block bodies receive the model, subscribe to it and send taps straight back to its methods,
 * so choice and typed text live in the model and not in the components. The unblock question and
 * the success message are plain translated text without any model.
 */
import Box from "@mui/material/Box";
import Radio from "@mui/material/Radio";
import Typography from "@mui/material/Typography";
import { Fragment } from "react";
import { useTranslation } from "@/framework/use_translation";
import { useModelUpdates } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppDivider } from "@/ui/components/app_divider";
import { AppTextField } from "@/ui/components/app_text_field";
import { SheetMoreRow } from "@/ui/components/sheet_more_row";
import type {
  InstructorProfileSheetContents,
  InstructorProfileViewModel,
} from "./instructor_profile_view_model";

/** The more sheet: block (when the person can be reached) and share; the rows leave the sheet open. */
function MoreContent({ model }: { model: InstructorProfileViewModel }) {
  const { t } = useTranslation();
  // Redraws the rows when the model notifies, so the block row follows `canReachUser` while the
  // sheet is open.
  useModelUpdates(model);
  return (
    <Box sx={{ width: "100%" }}>
      {model.canReachUser ? (
        <>
          <SheetMoreRow label={t("instructor.profile.more.addBlock")} onClick={() => void model.block()} />
          <AppDivider />
        </>
      ) : null}
      <SheetMoreRow label={t("instructor.profile.more.share")} onClick={() => void model.share()} />
    </Box>
  );
}

/** The block sheet: one radio row per reason and the free text, redrawn when the choice changes. */
function BlockContent({ model }: { model: InstructorProfileViewModel }) {
  const { t } = useTranslation();
  // The chosen reason is held by the model, not in component state: a tap calls `selectReason`,
  // the model notifies, and this subscription redraws the rows so that `checked` moves. Without it
  // the controlled radios would stay on the old row.
  useModelUpdates(model);
  return (
    <Box sx={{ width: "100%", display: "flex", flexDirection: "column", gap: "8px" }}>
      <Typography id="block-reason-heading" sx={{ ...TextStyles.title, color: "text.primary" }}>
        {t("instructor.blocked.blockReason")}
      </Typography>
      <Box role="radiogroup" aria-labelledby="block-reason-heading">
        {model.blockReasonOptions.map((reason, index) => (
          <Fragment key={reason.id}>
            {index > 0 ? <AppDivider /> : null}
            <Box
              component="label"
              sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: 44 }}
            >
              <Typography sx={{ ...TextStyles.titleLight, color: "text.primary" }}>{reason.value}</Typography>
              <Radio
                size="small"
                checked={model.selectedReason === reason.id}
                onChange={() => model.selectReason(reason.id)}
                value={reason.id}
              />
            </Box>
          </Fragment>
        ))}
      </Box>
      <AppTextField
        controller={model.blockDetail}
        label={t("instructor.blocked.blockReasonMessage")}
        hint={t("instructor.blocked.blockReasonMessageHint")}
        multiline
        height={140}
        capitalization="sentences"
      />
    </Box>
  );
}

/**
 * An empty headline leaves its element out altogether, so the 8px flex gap is not added above the
 * text.
 */
function CentredLines({ headline, text }: { headline: string; text: string }) {
  return (
    <Box sx={{ textAlign: "center", display: "flex", flexDirection: "column", gap: "8px" }}>
      {headline !== "" ? (
        <Typography sx={{ ...TextStyles.title, color: "text.primary" }}>{headline}</Typography>
      ) : null}
      <Typography sx={{ ...TextStyles.labelLight, color: "app.slate" }}>{text}</Typography>
    </Box>
  );
}

/**
 * Only the wording of the question; the answer reaches the model as the result of the sheet around
 * it.
 */
function UnblockQuestion() {
  const { t } = useTranslation();
  return (
    <CentredLines
      headline={t("instructor.blocked.confirm.title")}
      text={t("instructor.blocked.confirm.description")}
    />
  );
}

/**
 * Passes an empty headline, so the description stands alone.
 */
function BlockSuccess() {
  const { t } = useTranslation();
  return <CentredLines headline="" text={t("instructor.blocked.successDescription")} />;
}

/**
 * Each entry returns an element instead of calling the component as a function, so the hooks
 * inside run in that component's own render. The model is an argument because the table exists
 * before any model does.
 */
export const instructorProfileSheetContents: InstructorProfileSheetContents = {
  more: (model) => <MoreContent model={model} />,
  block: (model) => <BlockContent model={model} />,
  unblockQuestion: () => <UnblockQuestion />,
  blockSuccess: () => <BlockSuccess />,
};
