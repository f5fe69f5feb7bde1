import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useSyncExternalStore } from "react";
import { fieldText } from "@/app/route_arguments";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { useTranslation } from "@/framework/use_translation";

/**
 * The page of a screen that is not built yet: the screen's name and the fields its route received, with a
 * back button when there is a page to go back to. Each screen's own page replaces it in the route table.
 */
export function PlaceholderView({ screen, fields }: { screen: string; fields: object }) {
  const { t } = useTranslation();
  const navigation = locator.get(NavigationService);
  // At the root of a cleared stack there is nowhere to go back to: no back button then.
  const canGoBack = useSyncExternalStore(navigation.subscribe, () => navigation.pages.length > 1);
  const entries = Object.entries(fields);
  return (
    <Box sx={{ minHeight: "100%", bgcolor: "background.default", color: "text.primary" }}>
      <AppBar position="sticky" color="default" elevation={0}>
        <Toolbar>
          {canGoBack ? (
            <IconButton
              edge="start"
              aria-label={t("widget.back")}
              onClick={() => navigation.back()}
              sx={{ minWidth: 44, minHeight: 44 }}
            >
              <ArrowBack />
            </IconButton>
          ) : null}
          <Typography component="h1" variant="h6" sx={{ ml: canGoBack ? 1 : 0 }}>
            {screen}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 3 }}>
        <Typography color="text.secondary" sx={{ mb: 2 }}>
          {t("placeholder.comingSoon")}
        </Typography>
        <Box component="dl" data-testid="placeholder.fields" sx={{ m: 0 }}>
          {entries.map(([name, value]) => (
            <Box key={name} sx={{ display: "flex", gap: 1, mb: 1, wordBreak: "break-all" }}>
              <Box component="dt" sx={{ fontWeight: 700 }}>
                {name}:
              </Box>
              <Box component="dd" sx={{ m: 0 }}>
                {fieldText(value)}
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
