import type { ReactNode } from "react";
import { useViewModel } from "@/framework/use_view_model";
import { AppScreenViewModel } from "./app_screen_view_model";

/**
 * Shows its child unchanged and logs one "screen_view" under `screenName` when it is first mounted; a
 * re-render (busy, new content) or a page that comes back from under another logs nothing new.
 */
export function AppScreenView({ child, screenName }: { child: ReactNode; screenName: string }) {
  useViewModel(() => new AppScreenViewModel(screenName));
  return <>{child}</>;
}
