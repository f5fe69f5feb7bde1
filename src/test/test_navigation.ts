import { NavigatorStateExtension } from "@/app/navigation_operations";
import { NavigationService } from "@/framework/navigation_service";

/**
 * A real navigation stack whose pages are only their paths, for view-model tests: push through the named
 * operations, then look at the stack or close the top page with a result.
 */
export function testNavigation(root = "/home-view") {
  const service = new NavigationService(undefined);
  service.setRouteResolver((path) => ({ element: path }));
  service.clearStackAndShow(root);
  return {
    service,
    navigation: new NavigatorStateExtension(service),
    /** The paths on the stack, bottom first. */
    paths: () => service.pages.map((page) => page.name),
    /** The top page's arguments record. */
    topArguments: () => service.pages[service.pages.length - 1]?.args,
    /** Closes the top page with `result` and lets the awaiting view model go on. */
    close: async (result?: unknown) => {
      service.back(result);
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

/** Lets pending promise continuations run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
