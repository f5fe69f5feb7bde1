import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";

/**
 * A divider line, or with a label a row of line, label and line. The lines default to light grey, the label
 * to a darker grey; a given colour paints both.
 */
export function AppDivider({
  text,
  height,
  thickness = 1.5,
  color,
}: {
  text?: string;
  height?: number;
  thickness?: number;
  color?: string;
}) {
  const line = (
    <Divider
      sx={{ borderBottomWidth: thickness, borderColor: color ?? "app.line", flex: 1, alignSelf: "center" }}
    />
  );
  if (text === undefined || text.trim() === "") {
    return (
      <Box role="separator" sx={{ height, display: "flex", alignItems: "center" }}>
        {line}
      </Box>
    );
  }
  return (
    <Box
      role="separator"
      aria-label={text}
      sx={{ height, display: "flex", alignItems: "center", gap: "10px" }}
    >
      {line}
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 500, color: color ?? "app.lineLabel" }}>
        {text}
      </Typography>
      {line}
    </Box>
  );
}
