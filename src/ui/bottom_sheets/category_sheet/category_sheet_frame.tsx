/*
 * Lays out a rounded sheet with a header row and a content area below it, and keeps no state of
 * its own. The caller decides through onBack what going back means, such as closing the sheet or
 * returning to the parent page.
 */
import KeyboardBackspace from "@mui/icons-material/KeyboardBackspace";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useTranslation } from "@/framework/use_translation";
import { TextStyles } from "@/ui/common/text_styles";

/** The frame both pages of the category sheet share: back control, centred title, then the content. */
export function CategorySheetFrame({
  title,
  onBack,
  children,
  testId = "category.sheet",
}: {
  title: string;
  onBack: () => void;
  /**
   * Nothing here limits the content's height, so a long list has to bring its own scrolling, as
   * the address sheet does with its 60vh box.
   */
  children: ReactNode;
  /** The sheet's test id (the saved-address sheet shares the frame). */
  testId?: string;
}) {
  const { t } = useTranslation();
  // The back button is positioned absolutely so the title is centred on the full width. The 44 hit
  // area extends 9 beyond the 26 circle on each side, so left -9 puts the circle flush with the
  // padding. It ends at 35, just inside the title's 36 padding.
  return (
    <Box
      data-testid={testId}
      sx={{ bgcolor: "background.paper", borderTopLeftRadius: 24, borderTopRightRadius: 24, p: "20px" }}
    >
      <Box
        sx={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          minHeight: 26,
        }}
      >
        <ButtonBase
          aria-label={t("widget.back")}
          onClick={onBack}
          // Drawn 26 across; the hit area is 44 across around it.
          sx={{ position: "absolute", left: -9, width: 44, height: 44, borderRadius: "50%" }}
        >
          <Box
            sx={{
              width: 26,
              height: 26,
              borderRadius: "50%",
              bgcolor: "app.chipSoft",
              color: "app.inkStrong",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <KeyboardBackspace sx={{ fontSize: 16 }} />
          </Box>
        </ButtonBase>
        <Typography
          component="h2"
          sx={{ ...TextStyles.title, color: "text.primary", px: "36px", textAlign: "center" }}
        >
          {title}
        </Typography>
      </Box>
      <Box sx={{ mt: "25px" }}>{children}</Box>
    </Box>
  );
}
