import { createTheme, type Theme } from "@mui/material/styles";

/** The light and dark looks of the app. */
export const AppTheme: { lightTheme: Theme; darkTheme: Theme } = {
  lightTheme: createTheme({ palette: { mode: "light" } }),
  darkTheme: createTheme({ palette: { mode: "dark" } }),
};
