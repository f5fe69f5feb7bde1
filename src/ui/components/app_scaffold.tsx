import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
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
// Every screen draws its frame, and draws it again with each change of the screen: the frame's boxes are
// plain elements with inline styles, resolved by no styling engine.
const frameStyle = { position: "relative", height: "100%" } as const;
const contentStyle = { height: "100%", overflowY: "auto" } as const;

export function AppScaffold({ body, isBusy, screenName, appBar, bottomNavigationBar }: AppScaffoldProps) {
  const { palette } = useTheme();
  return (
    <AppScreenView
      screenName={screenName}
      child={
        <div style={frameStyle}>
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              height: "100%",
              minHeight: "100dvh",
              backgroundColor: palette.background.default,
            }}
          >
            {appBar}
            <main
              style={{
                position: "relative",
                flex: 1,
                minHeight: 0,
                paddingTop: appBar ? 0 : "env(safe-area-inset-top)",
                paddingBottom: bottomNavigationBar ? 0 : "env(safe-area-inset-bottom)",
                paddingLeft: "env(safe-area-inset-left)",
                paddingRight: "env(safe-area-inset-right)",
              }}
            >
              <div inert={isBusy} aria-busy={isBusy} style={contentStyle}>
                {body}
              </div>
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
            </main>
            {bottomNavigationBar}
          </div>
        </div>
      }
    />
  );
}
