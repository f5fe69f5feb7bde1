import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { TextStyles } from "@/ui/common/text_styles";
import { CircleButton } from "./circle_button";

/** The fixed header of an account page: the round back button (when given), the title, and an end slot. */
export function ScreenHeader({
  title,
  onBack,
  trailing,
}: {
  title: string;
  onBack?: () => void;
  trailing?: ReactNode;
}) {
  return (
    <Box
      component="header"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "12px",
        px: "20px",
        pt: "calc(env(safe-area-inset-top) + 12px)",
        pb: "12px",
        minHeight: 56,
        bgcolor: "background.default",
      }}
    >
      {onBack !== undefined ? <CircleButton onPressed={onBack} /> : null}
      <Typography component="h1" sx={{ ...TextStyles.headLine2, color: "text.primary", flex: 1 }}>
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}
