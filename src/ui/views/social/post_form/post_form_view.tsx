/*
 * Lays out the form for writing or editing a post: close and send on top, then the user's avatar
 * and name beside the character counter, then the text field. The field writes to the model's
 * controller, and the button and counter are read from the model on each render. Typed text passes
 * through the length formatter on its way in, so the counter stays within its limit while typing.
 */
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { PostFormViewArguments, ScreenFields } from "@/app/route_arguments";
import { screenHeight } from "@/extensions/screen_size";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppAvatar } from "@/ui/components/app_avatar";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { AppTextField } from "@/ui/components/app_text_field";
import { GradientElevatedButton } from "@/ui/components/gradient_elevated_button";
import { PostFormViewModel, postLengthFormatter } from "./post_form_view_model";

/**
 * Kept outside the component so that each render hands the field the same array instead of a new
 * one.
 */
const formatters = [postLengthFormatter];

/** Writes a new post, or edits the text of one, of at most 200 characters. */
export function PostFormView({ post }: ScreenFields<PostFormViewArguments>) {
  const { t } = useTranslation();
  // An undefined `post` means a new one; otherwise the model fills its controller with the post's
  // message.
  const model = useViewModel(() => new PostFormViewModel(post));
  // The send button is left out altogether while the text is empty. During a send it stays in
  // place, dimmed and closed to the pointer, so the header does not shift; `save` also ignores a
  // call made in that time.
  return (
    <AppScaffold
      screenName="PostForm"
      isBusy={model.isBusy}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", px: "20px", py: "10px" }}>
          <Box
            component="header"
            sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: 44 }}
          >
            <IconButton aria-label={t("widget.close")} onClick={model.goBack} sx={{ ml: "-8px" }}>
              <Close />
            </IconButton>
            {model.canSend ? (
              <Box
                sx={{
                  width: 120,
                  opacity: model.isSending ? 0.6 : 1,
                  pointerEvents: model.isSending ? "none" : undefined,
                }}
              >
                <GradientElevatedButton text={t("social.form.send")} onPressed={() => void model.save()} />
              </Box>
            ) : null}
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
            <AppAvatar imageUrl={model.userAvatarUrl} size={40} alt="" />
            <Typography noWrap sx={{ ...TextStyles.labelBold, color: "text.primary", flex: 1 }}>
              {model.userName}
            </Typography>
            <Typography aria-live="polite" sx={{ ...TextStyles.label, flex: "none" }}>
              {model.counter}
            </Typography>
          </Box>
          <AppTextField
            controller={model.controller}
            hint={t("social.form.postHint")}
            multiline
            height={Math.round(screenHeight() * 0.3)}
            inputFormatters={formatters}
          />
        </Box>
      }
    />
  );
}
