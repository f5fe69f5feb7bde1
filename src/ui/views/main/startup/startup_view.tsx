import { useTheme } from "@mui/material/styles";
import { useViewModel } from "@/framework/use_view_model";
import { StartupViewModel } from "./startup_view_model";

const splashStyle = {
  minHeight: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/** The brand splash shown while start-up decides the first screen: a plain box, drawn once at start. */
export function StartupView() {
  useViewModel(() => new StartupViewModel());
  const { app } = useTheme().palette;
  return (
    <div
      data-testid="startup.splash"
      style={{
        ...splashStyle,
        background: `linear-gradient(to bottom, ${app.ink} 0%, ${app.ink} 50%, ${app.dusk} 100%)`,
      }}
    >
      <img
        src={`${import.meta.env.BASE_URL}assets/images/app-logo-transparent.svg`}
        alt="Miravelt"
        width={200}
      />
    </div>
  );
}
