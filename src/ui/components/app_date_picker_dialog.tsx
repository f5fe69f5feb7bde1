import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { useState } from "react";
import { dateFnsLocale } from "@/extensions/date_locale";
import { useDialogBack } from "@/framework/use_dialog_back";
import { useTranslation } from "@/framework/use_translation";

/** The rounded date picker of the date field, loaded when a date field is first tapped. */
export function AppDatePickerDialog({
  start,
  firstDate,
  lastDate,
  onClose,
}: {
  start: Date;
  firstDate: Date;
  lastDate: Date;
  /** The picked date, or nothing when the picker was cancelled. */
  onClose: (picked: Date | undefined) => void;
}) {
  const { t, i18n } = useTranslation();
  const [value, setValue] = useState<Date>(start);
  // The browser's back cancels the picker, as a tap outside does; the page under it stays.
  useDialogBack(() => {
    onClose(undefined);
    return true;
  });
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateFnsLocale(i18n.language)}>
      <Dialog open onClose={() => onClose(undefined)} slotProps={{ paper: { sx: { borderRadius: "16px" } } }}>
        <DateCalendar
          value={value}
          referenceDate={start}
          minDate={firstDate}
          maxDate={lastDate}
          onChange={(next: Date | null) => {
            if (next) setValue(next);
          }}
          openTo="day"
          views={["year", "month", "day"]}
        />
        <DialogActions>
          <Button onClick={() => onClose(undefined)} sx={{ px: 2, border: "none" }}>
            {t("widget.ignore")}
          </Button>
          <Button onClick={() => onClose(value)} sx={{ px: 2, border: "none" }}>
            {t("widget.ok")}
          </Button>
        </DialogActions>
      </Dialog>
    </LocalizationProvider>
  );
}
