import type { BuiltPage } from "../framework/navigation_service";
import { StartPage } from "../ui/views/main/startup/start_page";

/** Builds the page of a named route from its arguments record. */
export function resolveRoute(path: string, _args: unknown): BuiltPage {
  switch (path) {
    case "/startup-view":
      return { element: <StartPage /> };
    default:
      throw new Error(`No route defined for ${path}`);
  }
}
