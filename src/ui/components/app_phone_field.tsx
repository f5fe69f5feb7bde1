import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { AsYouType, parsePhoneNumberFromString } from "libphonenumber-js";
import { type ChangeEvent, useId, useState } from "react";
import { TextStyles } from "@/ui/common/text_styles";
import { assetUrl } from "./asset_url";
import { FormFieldFrame, fieldBoxSx } from "./form_field_frame";
import type { TextController } from "./text_controller";

const dialCode = "+90";
const maxInputLength = 15;

/** The national number of a text as the field writes it ("+905551112233"), or the text's own digits. */
function nationalDigits(text: string): string {
  const parsed = parsePhoneNumberFromString(text, "TR");
  if (parsed?.countryCallingCode === "90") return String(parsed.nationalNumber);
  return text.replace(/\D+/g, "");
}

function formatNational(digits: string): { shown: string; number: string } {
  const formatter = new AsYouType("TR");
  const shown = formatter.input(digits);
  const national = formatter.getNationalNumber() || digits.replace(/^0/, "");
  return { shown, number: `${dialCode}${national}` };
}

/**
 * Formats what was typed (or pasted, "+90 555 111 22 33" included) as a Turkish number and answers it in
 * both forms: as shown ("555 111 22 33", at most 15 characters) and as written to the controller ("+90"
 * and the national digits, without blanks). Digits beyond the shown length are dropped from both, so the
 * two always agree.
 */
export function turkishPhoneInput(typed: string): { shown: string; number: string } {
  const compact = typed.replace(/[^\d+]+/g, "");
  let digits = compact.startsWith("+90") ? compact.slice(3) : compact.replace(/\D+/g, "");
  let answer = formatNational(digits);
  while (answer.shown.length > maxInputLength) {
    digits = digits.slice(0, -1);
    answer = formatNational(digits);
  }
  return answer;
}

export interface AppPhoneFieldProps {
  controller: TextController;
  label: string;
  hint?: string;
  readOnly?: boolean;
  onChanged?: (number: string) => void;
  hasError?: boolean;
  errorMessage?: string;
  suffixIcon?: string;
}

/** A Turkish phone number, formatted as it is typed; the controller receives "+90" and the national digits. */
export function AppPhoneField({
  controller,
  label,
  hint,
  readOnly = false,
  onChanged,
  hasError = false,
  errorMessage,
  suffixIcon,
}: AppPhoneFieldProps) {
  const id = useId();
  const [shown, setShown] = useState(() => turkishPhoneInput(nationalDigits(controller.text)).shown);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = turkishPhoneInput(event.target.value);
    setShown(next.shown);
    controller.text = next.number;
    onChanged?.(next.number);
  };
  const valueStyle = readOnly ? TextStyles.titleReadOnly : TextStyles.title;
  return (
    <FormFieldFrame
      label={label}
      labelFor={id}
      hasError={hasError}
      errorMessage={errorMessage}
      errorId={`${id}-error`}
    >
      <Box sx={{ ...fieldBoxSx(hasError), display: "flex", alignItems: "center", pl: "20px" }}>
        <Box
          component="span"
          aria-label="TR +90"
          sx={{
            ...valueStyle,
            display: "flex",
            alignItems: "center",
            gap: "4px",
            mr: "6px",
            whiteSpace: "nowrap",
          }}
        >
          <span aria-hidden>🇹🇷</span>
          <span aria-hidden>{dialCode}</span>
        </Box>
        <InputBase
          id={id}
          value={shown}
          onChange={onChange}
          placeholder={hint}
          disabled={readOnly}
          fullWidth
          type="tel"
          inputProps={{
            inputMode: "tel",
            autoComplete: "tel-national",
            "aria-invalid": hasError || undefined,
            "aria-describedby": hasError ? `${id}-error` : undefined,
          }}
          sx={{
            ...valueStyle,
            bgcolor: "transparent",
            "& input": { py: "20px", px: 0 },
            "& .Mui-disabled": { WebkitTextFillColor: TextStyles.titleReadOnly.color },
          }}
        />
        {suffixIcon !== undefined ? (
          <Box
            component="img"
            src={assetUrl(suffixIcon)}
            alt=""
            aria-hidden
            sx={{ width: 24, height: 24, mr: "16px" }}
          />
        ) : null}
      </Box>
    </FormFieldFrame>
  );
}
