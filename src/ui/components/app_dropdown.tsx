/*
 * Draws a form field that cannot be typed into and is filled by a chooser the screen supplies. A
 * click on the box, or Enter or Space in the input, awaits onSelect and writes a non-empty answer
 * to the controller, from which the shown text is read.
 */
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { useId } from "react";
import { TextStyles } from "@/ui/common/text_styles";
import { FormFieldFrame, fieldBoxSx } from "./form_field_frame";
import { type TextController, useControllerText } from "./text_controller";

export interface AppDropdownProps {
  controller: TextController;
  label: string;
  /** Opens the screen's own chooser and yields the chosen text (empty or nothing: no change). */
  onSelect: () => Promise<string | undefined | null>;
  hint?: string;
  hasError?: boolean;
  errorMessage?: string;
}

/** A read-only field with a drop-down arrow that fills itself from the screen's chooser. */
export function AppDropdown({
  controller,
  label,
  onSelect,
  hint,
  hasError = false,
  errorMessage,
}: AppDropdownProps) {
  // Ties the label to the input, and with the "-error" suffix the error message to it; the frame
  // and aria-describedby must build the same suffix.
  const id = useId();
  const text = useControllerText(controller);
  const choose = async () => {
    const chosen = await onSelect();
    // Undefined, null and the empty string all leave the current text, so a chooser can't clear
    // the field.
    if (chosen) controller.text = chosen;
  };
  return (
    <FormFieldFrame
      label={label}
      labelFor={id}
      hasError={hasError}
      errorMessage={errorMessage}
      errorId={`${id}-error`}
    >
      <Box
        onClick={() => void choose()}
        sx={{ ...fieldBoxSx(hasError), display: "flex", alignItems: "center", cursor: "pointer" }}
      >
        <InputBase
          id={id}
          value={text}
          placeholder={hint}
          readOnly
          fullWidth
          inputProps={{
            role: "combobox",
            "aria-expanded": false,
            inputMode: "none",
            "aria-invalid": hasError || undefined,
            "aria-describedby": hasError ? `${id}-error` : undefined,
            // The input is read-only and the click handler sits on the box around it, so the
            // keyboard needs its own way to the chooser.
            onKeyDown: (event: { key: string }) => {
              if (event.key === "Enter" || event.key === " ") void choose();
            },
          }}
          sx={{ ...TextStyles.title, px: "20px", "& input": { py: "15px", px: 0, cursor: "pointer" } }}
        />
        <KeyboardArrowDown aria-hidden sx={{ mr: "16px", color: "app.slate" }} />
      </Box>
    </FormFieldFrame>
  );
}
