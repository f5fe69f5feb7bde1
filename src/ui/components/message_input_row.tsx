/*
 * Draws a message field and its send button as one form, so that a press of the button arrives as
 * a submit event. The text lives in the caller's controller rather than in the row: each change is
 * written there and read back through `useControllerText`. The field grows with its content up to
 * five rows and then scrolls.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import InputBase from "@mui/material/InputBase";
import { useTranslation } from "@/framework/use_translation";
import { assetUrl } from "./asset_url";
import { type TextController, useControllerText } from "./text_controller";

/**
 * The box under a message thread: a text field without a line limit (Enter starts a new line) and the round
 * send button, greyed out and inert while a send is running.
 */
export function MessageInputRow({
  input,
  sending,
  onSend,
  autoFocus = false,
}: {
  input: TextController;
  sending: boolean;
  /**
   * Gets no text: the caller reads it from `input`, and also clears it there after sending, since
   * the row never empties the field.
   */
  onSend: () => void;
  autoFocus?: boolean;
}) {
  const { t } = useTranslation();
  const text = useControllerText(input);
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // Checks `sending` on the submit event too, so the rule does not rest on the disabled
        // button alone.
        if (!sending) onSend();
      }}
      sx={{ display: "flex", alignItems: "flex-end", gap: "10px", px: "20px", py: "10px" }}
    >
      <InputBase
        multiline
        maxRows={5}
        autoFocus={autoFocus}
        value={text}
        onChange={(event) => {
          input.text = event.target.value;
        }}
        placeholder={t("chat.writeSomething")}
        inputProps={{ "aria-label": t("chat.writeSomething") }}
        sx={{ flex: 1, px: "16px", py: "10px", borderRadius: "22px", bgcolor: "app.field", color: "app.ink" }}
      />
      <ButtonBase
        type="submit"
        aria-label={t("chat.send")}
        disabled={sending}
        sx={{ width: 44, height: 44, borderRadius: "50%", opacity: sending ? 0.4 : 1, flex: "none" }}
      >
        <Box
          component="img"
          src={assetUrl("assets/images/card/send_chat.png")}
          alt=""
          sx={{ width: 44, height: 44 }}
        />
      </ButtonBase>
    </Box>
  );
}
