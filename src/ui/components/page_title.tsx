import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useSyncExternalStore } from "react";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { CircleButton } from "./circle_button";

/**
 * The title of the sign-in screens: a back button when there is a page to go back to (otherwise an empty
 * space of the same height, so the title stays in place), then the title in 32-point bold.
 */
export function PageTitle({
  title,
  navigation = locator.get(NavigationService),
}: {
  title: string;
  navigation?: NavigationService;
}) {
  const canGoBack = useSyncExternalStore(
    navigation.subscribe,
    () => navigation.pages.length > 1,
    () => false,
  );
  return (
    <Box sx={{ mx: "20px", my: "6px", textAlign: "left" }}>
      {canGoBack ? <CircleButton onPressed={() => navigation.back()} /> : <Box sx={{ height: 26 }} />}
      <Typography component="h1" sx={{ mt: "25px", fontSize: 32, fontWeight: 700, color: "app.ink" }}>
        {title}
      </Typography>
    </Box>
  );
}
