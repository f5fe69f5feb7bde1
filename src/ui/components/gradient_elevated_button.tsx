/*
 * Paints the gradient on an outer box and lays a transparent Material button over it. Both get the
 * same corner radius, so the button's hover and ripple effects follow the painted shape.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";

/** A 44-high button painted with the app's blue-to-violet gradient; fully rounded unless told otherwise. */
export function GradientElevatedButton({
  text,
  onPressed,
  borderRadius = 100,
  leftMargin = 0,
}: {
  text: string;
  onPressed: () => void;
  /**
   * Both numbers are turned into "px" strings below, because sx would multiply a bare number by
   * the theme's radius or spacing unit.
   */
  borderRadius?: number;
  leftMargin?: number;
}) {
  return (
    <Box
      sx={{
        height: 44,
        ml: `${leftMargin}px`,
        borderRadius: `${borderRadius}px`,
        background: ({ palette: { app } }) =>
          `linear-gradient(to bottom right, ${app.gradientStart}, ${app.gradientEnd})`,
      }}
    >
      <Button
        onClick={onPressed}
        disableElevation
        fullWidth
        sx={{
          height: "100%",
          borderRadius: `${borderRadius}px`,
          bgcolor: "transparent",
          boxShadow: "none",
          color: "common.white",
          fontSize: 14,
          fontWeight: 400,
          textTransform: "none",
        }}
      >
        {text}
      </Button>
    </Box>
  );
}
