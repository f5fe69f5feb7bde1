import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { type ChangeEvent, useId } from "react";
import { TextStyles } from "@/ui/common/text_styles";
import { assetUrl } from "./asset_url";
import { FormFieldFrame, fieldBoxSx } from "./form_field_frame";
import { type TextController, useControllerText } from "./text_controller";

/** Rewrites an edit before it reaches the controller: given the new and the previous text. */
export type InputFormatter = (next: string, previous: string) => string;

export const InputFormatters = {
  /** Only the digits of what was typed. */
  digitsOnly: ((next) => next.replace(/\D+/g, "")) as InputFormatter,
};

export type Capitalization = "none" | "words" | "sentences" | "characters";
export type KeyboardType = "text" | "number" | "decimal" | "phone" | "email";

const inputModes: Record<KeyboardType, "text" | "numeric" | "decimal" | "tel" | "email"> = {
  text: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
};

export interface AppTextFieldProps {
  controller: TextController;
  label?: string;
  onChanged?: (text: string) => void;
  hint?: string;
  readOnly?: boolean;
  multiline?: boolean;
  capitalization?: Capitalization;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly InputFormatter[];
  hasError?: boolean;
  errorMessage?: string;
  /** A 24 by 24 asset image at the end of the box; it does not react to taps. */
  suffixIcon?: string;
  /** Fixed height of the box; 140 for a multiline field when absent. */
  height?: number;
  /** The most characters accepted; further typing is refused, no counter is shown. */
  maxLength?: number;
}

/** The shared text field: the value lives in the screen's controller; validation comes from the screen. */
export function AppTextField({
  controller,
  label,
  onChanged,
  hint,
  readOnly = false,
  multiline = false,
  capitalization,
  keyboardType,
  inputFormatters = [],
  hasError = false,
  errorMessage,
  suffixIcon,
  height,
  maxLength,
}: AppTextFieldProps) {
  const id = useId();
  const text = useControllerText(controller);
  const boxHeight = height ?? (multiline ? 140 : undefined);
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    let next = event.target.value;
    for (const format of inputFormatters) next = format(next, controller.text);
    if (maxLength !== undefined && [...next].length > maxLength)
      next = [...next].slice(0, maxLength).join("");
    controller.text = next;
    onChanged?.(next);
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
        data-testid="app-text-field.box"
        sx={{
          ...fieldBoxSx(hasError),
          display: "flex",
          alignItems: multiline ? "stretch" : "center",
          height: boxHeight,
        }}
      >
        <InputBase
          id={id}
          value={text}
          onChange={onChange}
          placeholder={hint}
          readOnly={readOnly}
          multiline={multiline}
          fullWidth
          inputProps={{
            maxLength,
            autoCapitalize: capitalization === undefined ? "none" : capitalization,
            inputMode: keyboardType === undefined ? undefined : inputModes[keyboardType],
            "aria-invalid": hasError || undefined,
            "aria-describedby": hasError ? `${id}-error` : undefined,
          }}
          sx={{
            ...(readOnly ? TextStyles.titleReadOnly : TextStyles.title),
            px: "20px",
            py: multiline ? "10px" : 0,
            height: multiline ? "100%" : undefined,
            alignItems: multiline ? "flex-start" : undefined,
            "& input": { py: "15px", px: 0 },
            "& textarea": { height: "100% !important", overflow: "auto !important" },
          }}
        />
        {suffixIcon !== undefined ? (
          <Box
            component="img"
            src={assetUrl(suffixIcon)}
            alt=""
            aria-hidden
            sx={{ width: 24, height: 24, mr: "16px", pointerEvents: "none" }}
          />
        ) : null}
      </Box>
    </FormFieldFrame>
  );
}
