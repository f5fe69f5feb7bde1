import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { createElement, type ReactNode } from "react";
import { TextStyles } from "@/ui/common/text_styles";

/** A notice sheet's body: a centred heading above a centred text. */
export function NoticeTexts({ heading, text }: { heading: string; text: string }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px", textAlign: "center" }}>
      <Typography component="p" sx={TextStyles.headLine2}>
        {heading}
      </Typography>
      <Typography sx={TextStyles.labelLight}>{text}</Typography>
    </Box>
  );
}

/** The body of a notice sheet with a heading above a text, for view models to hand the sheet. */
export function noticeTexts(heading: string, text: string): ReactNode {
  return createElement(NoticeTexts, { heading, text });
}
