import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useTranslation } from "@/framework/use_translation";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { CircleButton } from "@/ui/components/circle_button";

/**
 * The frame of the filter and sort pages: a header with the back control, the title and an optional action
 * at the right; the scrolling body; the full-width "filter.submit" button at the bottom.
 */
export function FilterPageFrame({
  screenName,
  title,
  onBack,
  onSubmit,
  action,
  isBusy = false,
  children,
}: {
  screenName: string;
  title: string;
  onBack: () => void;
  onSubmit: () => void;
  /** The header's right-hand control; an empty space of the same width when absent. */
  action?: ReactNode;
  isBusy?: boolean;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <AppScaffold
      screenName={screenName}
      isBusy={isBusy}
      appBar={
        <Box
          component="header"
          sx={{
            display: "grid",
            gridTemplateColumns: "72px 1fr 72px",
            alignItems: "center",
            px: "20px",
            py: "12px",
            minHeight: 64,
            boxSizing: "border-box",
            bgcolor: "background.paper",
          }}
        >
          <Box>
            <CircleButton onPressed={onBack} />
          </Box>
          <Typography component="h1" sx={{ ...TextStyles.title, color: "text.primary", textAlign: "center" }}>
            {title}
          </Typography>
          <Box sx={{ display: "flex", justifyContent: "flex-end" }}>{action}</Box>
        </Box>
      }
      body={<Box sx={{ px: "20px", pb: "20px" }}>{children}</Box>}
      bottomNavigationBar={
        <Box sx={{ px: "20px", pt: "10px", pb: "calc(20px + env(safe-area-inset-bottom))" }}>
          <Button variant="contained" fullWidth onClick={onSubmit} sx={{ height: 56 }}>
            {t("filter.submit")}
          </Button>
        </Box>
      }
    />
  );
}

/** A tappable row of a choosing page: leading content, its text and a marker at the right. */
export function ChoiceRow({
  text,
  marker,
  onTap,
  leading,
  role,
  checked,
}: {
  text: string;
  marker: ReactNode;
  onTap: () => void;
  leading?: ReactNode;
  role: "checkbox" | "radio";
  checked: boolean;
}) {
  return (
    <Box
      role={role}
      aria-checked={checked}
      tabIndex={0}
      onClick={(event) => {
        // The row takes the focus, so a text field being edited lets go of it (and of the keyboard).
        event.currentTarget.focus();
        onTap();
      }}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          onTap();
        }
      }}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "10px",
        py: "14px",
        cursor: "pointer",
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      {leading}
      <Typography component="span" sx={{ ...TextStyles.titleLight, color: "text.primary", flex: 1 }}>
        {text}
      </Typography>
      {marker}
    </Box>
  );
}
