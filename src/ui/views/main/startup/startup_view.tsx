import Box from "@mui/material/Box";
import { useViewModel } from "@/framework/use_view_model";
import { StartupViewModel } from "./startup_view_model";

/** The brand splash shown while start-up decides the first screen. */
export function StartupView() {
  useViewModel(() => new StartupViewModel());
  return (
    <Box
      data-testid="startup.splash"
      sx={{
        minHeight: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: ({ palette: { app } }) =>
          `linear-gradient(to bottom, ${app.ink} 0%, ${app.ink} 50%, ${app.dusk} 100%)`,
      }}
    >
      <img
        src={`${import.meta.env.BASE_URL}assets/images/app-logo-transparent.svg`}
        alt="Miravelt"
        width={200}
      />
    </Box>
  );
}
