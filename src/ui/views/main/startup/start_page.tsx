/*
 * Draws the app's name as a heading with a translated welcome line under it, centred in a column
 * at least as tall as its parent; it takes no props and holds no state.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";

/** The plain start page shown while the app starts. */
export function StartPage() {
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
      }}
    >
      <Typography variant="h1" sx={{ fontSize: 34, fontWeight: 700 }} color="primary">
        Miravelt
      </Typography>
      <Typography color="text.secondary">{t("startup.welcome")}</Typography>
    </Box>
  );
}
