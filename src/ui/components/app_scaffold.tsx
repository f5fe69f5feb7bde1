import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { AppScreenView } from "./app_screen_view";
import { AppSpinner } from "./app_spinner";

export interface AppScaffoldProps {
  /** The screen's content. */
  body: ReactNode;
  /** Covers the content (not the bars) with a blocking barrier and the spinner. */
  isBusy: boolean;
  /** The screen's fixed name for analytics; may be empty. */
  screenName: string;
  appBar?: ReactNode;
  bottomNavigationBar?: ReactNode;
}

/** The frame of a screen: app bar, content inside the safe area with its busy barrier, bottom bar. */
export function AppScaffold({ body, isBusy, screenName, appBar, bottomNavigationBar }: AppScaffoldProps) {
  return (
    <AppScreenView
      screenName={screenName}
      child={
        <Box sx={{ position: "relative", height: "100%" }}>
          <Box
            sx={{
              display: "flex",
              flexDirection: "column",
              height: "100%",
              minHeight: "100dvh",
              bgcolor: "background.default",
            }}
          >
            {appBar}
            <Box
              component="main"
              sx={{
                position: "relative",
                flex: 1,
                minHeight: 0,
                pt: appBar ? 0 : "env(safe-area-inset-top)",
                pb: bottomNavigationBar ? 0 : "env(safe-area-inset-bottom)",
                pl: "env(safe-area-inset-left)",
                pr: "env(safe-area-inset-right)",
              }}
            >
              <Box inert={isBusy} aria-busy={isBusy} sx={{ height: "100%", overflowY: "auto" }}>
                {body}
              </Box>
              {isBusy ? (
                <Box
                  data-testid="app-scaffold.barrier"
                  onClick={(event) => event.stopPropagation()}
                  sx={{
                    position: "absolute",
                    inset: 0,
                    bgcolor: "rgba(0, 0, 0, 0.6)",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    zIndex: 1,
                  }}
                >
                  <AppSpinner size={250} />
                </Box>
              ) : null}
            </Box>
            {bottomNavigationBar}
          </Box>
        </Box>
      }
    />
  );
}
