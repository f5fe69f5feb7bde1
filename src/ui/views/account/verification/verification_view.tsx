/*
 * Draws the screen for a one-time code and passes the user's actions to a VerificationViewModel
 * made from the caller's arguments. Each box shows the text of its own controller in the model,
 * and an edit goes to the model first, which answers the index of the box to focus next. The view
 * holds only the input elements, since moving the focus needs the DOM. The countdown, the resend
 * link and the busy state are read from the model on each render.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import InputBase from "@mui/material/InputBase";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { useRef } from "react";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { PageTitle } from "@/ui/components/page_title";
import type { TextController } from "@/ui/components/text_controller";
import { useControllerText } from "@/ui/components/text_controller";
import { codeBoxes, type VerificationArguments, VerificationViewModel } from "./verification_view_model";

/**
 * One box of the code. It sets no maximum length on purpose of the paste rule: a pasted or
 * auto-filled code must reach onEdited whole, so that the model can spread it over the boxes.
 */
function CodeBox({
  controller,
  label,
  inputRef,
  autoFocus,
  onEdited,
}: {
  controller: TextController;
  label: string;
  inputRef: (element: HTMLInputElement | null) => void;
  autoFocus: boolean;
  onEdited: (text: string) => void;
}) {
  // The shown value is the controller's text, not what was typed. When the model cuts "78" to "7",
  // the box shows "7".
  const text = useControllerText(controller);
  return (
    <InputBase
      value={text}
      inputRef={inputRef}
      autoFocus={autoFocus}
      onChange={(event) => onEdited(event.target.value)}
      inputProps={{
        "aria-label": label,
        inputMode: "numeric",
        autoComplete: "one-time-code",
        style: { textAlign: "center" },
      }}
      sx={{
        width: 64,
        height: 80,
        borderRadius: "8px",
        bgcolor: "app.fieldSoft",
        fontSize: 48,
        fontWeight: 600,
        color: "app.ink",
      }}
    />
  );
}

/** The one-time code: four boxes, the countdown, the send button and the resend link. */
export function VerificationView(props: VerificationArguments) {
  const { t } = useTranslation();
  const model = useViewModel(() => new VerificationViewModel(props, { t }));
  // The elements by box index, in the order of codeBoxes, so an index answered by boxEdited can be
  // used here directly.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  // Picks the translation keys: the phone and email variants differ only in title and body.
  const wording = model.isPhoneVerification ? "phone" : "email";

  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", pb: 4 }}>
      <PageTitle title={t(`user.verification.${wording}.title`)} />
      <Box sx={{ px: "20px", display: "flex", flexDirection: "column", gap: "20px" }}>
        <Typography sx={{ ...TextStyles.titleLight, color: "app.slate" }}>
          {t(`user.verification.${wording}.body`)}
        </Typography>
        <Typography component="h2" sx={{ ...TextStyles.labelBold, color: "app.ink" }}>
          {t("user.verification.code")}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: "12px" }}>
          {codeBoxes.map((key, index) => (
            <CodeBox
              key={key}
              controller={model.controller(key)}
              label={`${t("user.verification.code")} ${index + 1}`}
              autoFocus={index === 0}
              inputRef={(element) => {
                // React calls this with null when the box goes away, hence the nullable entries
                // and the optional call on focus.
                inputs.current[index] = element;
              }}
              onEdited={(text) => {
                // The model has applied the edit when this returns. A digit in the first box
                // answers 1 and moves to the second; an emptied third box also answers 1 and moves
                // back. Undefined leaves the focus alone, as after a digit in the last box or once
                // a whole code was spread.
                const next = model.boxEdited(key, text);
                if (next !== undefined) inputs.current[next]?.focus();
              }}
            />
          ))}
        </Box>
        <Typography
          role="timer"
          aria-live="off"
          sx={{ ...TextStyles.title, color: "app.ink", textAlign: "center", minHeight: 24 }}
        >
          {model.countdown ?? ""}
        </Typography>
        <Button variant="contained" disableElevation fullWidth sx={{ minHeight: 56 }} onClick={model.verify}>
          {t("user.verification.send")}
        </Button>
        <Typography sx={{ ...TextStyles.titleLight, color: "app.slate", textAlign: "center" }}>
          {t("user.verification.resendTitle")}{" "}
          <Link
            component="button"
            type="button"
            disabled={!model.canResend}
            onClick={model.resend}
            underline="none"
            sx={{
              ...TextStyles.title,
              verticalAlign: "baseline",
              color: model.canResend ? "warning.main" : "text.disabled",
              cursor: model.canResend ? "pointer" : "default",
            }}
          >
            {t("user.verification.resend")}
          </Link>
        </Typography>
      </Box>
    </Box>
  );
  return <AppScaffold screenName="Verification" isBusy={model.isBusy} body={body} />;
}
