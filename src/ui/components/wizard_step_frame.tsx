/*
 * Lays out a wizard step as a column in which only the content area scrolls.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";

/** A wizard step: its content scrolls, its main button stays below it. */
export function WizardStepFrame({
  children,
  buttonText,
  onPressed,
}: {
  children: ReactNode;
  buttonText: string;
  onPressed: () => void;
}) {
  // The `minHeight: 0` on both flex levels lets them shrink below their content's height; without
  // it a long step would stretch the column and push the button down instead of scrolling.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "20px", pt: "20px", pb: "12px" }}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>{children}</Box>
      </Box>
      <Box sx={{ px: "20px", pt: "8px", pb: "16px" }}>
        <Button variant="contained" disableElevation fullWidth sx={{ minHeight: 56 }} onClick={onPressed}>
          {buttonText}
        </Button>
      </Box>
    </Box>
  );
}
