import Box from "@mui/material/Box";
import { grey } from "@mui/material/colors";
import InputBase from "@mui/material/InputBase";
import { format } from "date-fns";
import { lazy, Suspense, useId, useState } from "react";
import { currentLocale } from "@/extensions/current_locale";
import { dateFnsLocale } from "@/extensions/date_locale";
import { StringExtensions } from "@/extensions/string_date_extensions";
import { TextStyles } from "@/ui/common/text_styles";
import { assetUrl } from "./asset_url";
import { FormFieldFrame, fieldBoxSx } from "./form_field_frame";
import { type TextController, useControllerText } from "./text_controller";

const AppDatePickerDialog = lazy(() =>
  import("./app_date_picker_dialog").then((module) => ({ default: module.AppDatePickerDialog })),
);

/** The earliest date the picker offers: 1 January of the year 80 years before `now`'s. */
export function firstSelectableDate(now: Date): Date {
  return new Date(now.getFullYear() - 80, 0, 1);
}

/**
 * Where the picker opens: the field's date when its text can be read, else `lastDate` (an empty field, or
 * a text in another form, which opens the picker rather than failing); kept within the picker's range.
 */
export function datePickerStart(text: string, lastDate: Date, now: Date): Date {
  const read = text === "" ? undefined : StringExtensions.dateFromFullDate(text);
  const date = read === undefined ? lastDate : read.toDate();
  const first = firstSelectableDate(now);
  if (date < first) return first;
  return date > lastDate ? lastDate : date;
}

/** The text a picked date is written as: "dd MMMM yyyy" in the current language. */
export function fullDateText(date: Date, locale: string = currentLocale()): string {
  return format(date, "dd MMMM yyyy", { locale: dateFnsLocale(locale) });
}

export interface AppDateFieldProps {
  controller: TextController;
  label?: string;
  /** The field's accessible name when it shows no label. */
  ariaLabel?: string;
  onChanged?: (text: string) => void;
  hint?: string;
  readOnly?: boolean;
  hasError?: boolean;
  errorMessage?: string;
  /** Latest selectable date; where the picker opens when the field is empty. */
  lastDate: Date;
  /** The current time; the clock by default. */
  now?: () => Date;
}

/** A date as text "dd MMMM yyyy", picked in the rounded date picker; never opens the keyboard. */
export function AppDateField({
  controller,
  label,
  ariaLabel,
  onChanged,
  hint,
  readOnly = false,
  hasError = false,
  errorMessage,
  lastDate,
  now = () => new Date(),
}: AppDateFieldProps) {
  const id = useId();
  const text = useControllerText(controller);
  const [picking, setPicking] = useState<{ start: Date; first: Date } | undefined>();
  const open = () => {
    if (readOnly) return;
    const today = now();
    setPicking({
      start: datePickerStart(controller.text, lastDate, today),
      first: firstSelectableDate(today),
    });
  };
  const close = (picked: Date | undefined) => {
    setPicking(undefined);
    if (picked === undefined) return;
    const written = fullDateText(picked);
    controller.text = written;
    onChanged?.(written);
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
        onClick={open}
        sx={{
          ...fieldBoxSx(hasError, readOnly ? grey[300] : undefined),
          display: "flex",
          alignItems: "center",
          cursor: readOnly ? "default" : "pointer",
        }}
      >
        <InputBase
          id={id}
          value={text}
          placeholder={hint}
          readOnly
          fullWidth
          inputProps={{
            inputMode: "none",
            "aria-label": label === undefined ? ariaLabel : undefined,
            "aria-haspopup": "dialog",
            "aria-invalid": hasError || undefined,
            "aria-describedby": hasError ? `${id}-error` : undefined,
            onKeyDown: (event: { key: string }) => {
              if (event.key === "Enter" || event.key === " ") open();
            },
          }}
          sx={{
            ...(readOnly ? TextStyles.titleReadOnly : TextStyles.title),
            px: "20px",
            "& input": { py: "15px", px: 0, cursor: "inherit" },
          }}
        />
        <Box
          component="img"
          src={assetUrl("assets/images/card/profile_birthdate.png")}
          alt=""
          aria-hidden
          sx={{ width: 24, height: 24, mr: "16px" }}
        />
      </Box>
      {picking ? (
        <Suspense fallback={null}>
          <AppDatePickerDialog
            start={picking.start}
            firstDate={picking.first}
            lastDate={lastDate}
            onClose={close}
          />
        </Suspense>
      ) : null}
    </FormFieldFrame>
  );
}
