import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { TextStyles } from "@/ui/common/text_styles";

/** The box of the text-like fields: rounded, light fill; light red with a red border in the error state. */
export function fieldBoxSx(hasError: boolean, fill = "app.fieldSoft"): SxProps<Theme> {
  return {
    borderRadius: "8px",
    bgcolor: hasError ? "app.errorFill" : fill,
    border: "1px solid",
    borderColor: hasError ? "app.errorBorder" : "transparent",
  };
}

/** The common look around a text-like field: bold label, gap 5, the box, and the error row under it. */
export function FormFieldFrame({
  label,
  labelFor,
  hasError,
  errorMessage,
  errorId,
  children,
}: {
  label?: string;
  labelFor?: string;
  hasError: boolean;
  errorMessage?: string;
  errorId?: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      {label !== undefined ? (
        <Typography component="label" htmlFor={labelFor} sx={{ ...TextStyles.labelBold, mb: "5px" }}>
          {label}
        </Typography>
      ) : null}
      {children}
      {hasError ? (
        <Box id={errorId} role="alert" sx={{ display: "flex", alignItems: "center", gap: "5px", mt: "5px" }}>
          <ErrorOutline sx={{ fontSize: 16, color: "app.error" }} />
          <Typography component="span" sx={TextStyles.error}>
            {errorMessage}
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}
