import { createRoot } from "react-dom/client";
import { prefetchRoute, resolveRoute } from "./app/app_router";
import { Localization } from "./app/localization";
import { MainApp } from "./app/main_app";
import { setupBottomSheetUi } from "./app/setup_bottom_sheet_ui";
import { setupDialogUi } from "./app/setup_dialog_ui";
import { setupLocator } from "./app/setup_locator";
import { ThemeModeHolder } from "./app/theme_mode";
import { setUnhandledErrorReporter } from "./framework/base_view_model";
import { locator } from "./framework/locator";
import { NavigationService } from "./framework/navigation_service";
import { registerAppShell } from "./platform/app_shell";
import { crashReporting } from "./platform/crash_reporting";
import { installGlobalErrorHandlers } from "./platform/global_errors";
import { openKeyValueStore } from "./platform/key_value_store";
import { appLinks, BrowserLinks, setAppLinks } from "./platform/links";
import { deviceLocation } from "./platform/location";
import { loadFontFamily, lockPortrait, rootElement } from "./platform/page";
import { BrowserPushMessaging, pushMessaging, setPushMessaging } from "./platform/push_messaging";
import { viewportSize } from "./platform/viewport";
import { RemoteConfigService } from "./services/remote_config_service";
import { SharedPreferencesService } from "./services/shared_preferences_service";
import { appFontFamily } from "./ui/common/text_styles";
import { warmUpHomeWhenNext } from "./ui/views/main/startup/first_screen";
import "./main.css";

function recordNonFatal(error: unknown): void {
  void crashReporting().recordError(error, { fatal: false });
}

/**
 * Errors thrown by handlers are fatal, failures of asynchronous work non-fatal; rendering errors are caught
 * by each page's boundary (and the root's).
 */
function installErrorHandlers(): void {
  setUnhandledErrorReporter(recordNonFatal);
  installGlobalErrorHandlers();
}

/**
 * Builds made for the stand-in (`npm start`, the browser tests, the development server) take push messages
 * from its stream; other builds leave the bridge out.
 */
const standinPush = import.meta.env.DEV || import.meta.env.MODE === "standin";

/** Push messages and links are heard from the first moment, before any screen subscribes. */
function startMessagingAndLinks(): void {
  const push = new BrowserPushMessaging();
  push.start();
  setPushMessaging(push);
  if (standinPush) {
    void import("./platform/push_stream_bridge").then(({ startPushStreamBridge }) =>
      startPushStreamBridge(push, {
        streamUrl: () =>
          locator.isRegistered(RemoteConfigService)
            ? new URL("dev/push-stream", locator.get(RemoteConfigService).getString("apiUrl")).href
            : undefined,
        sessionToken: () =>
          locator.isRegistered(SharedPreferencesService)
            ? locator.get(SharedPreferencesService).userToken
            : "",
      }),
    );
  }
  const links = new BrowserLinks();
  links.start();
  setAppLinks(links);
}

async function start(): Promise<void> {
  // The viewport's size is first read here, while the page holds only the splash and its layout is done:
  // read first in the listing's render, it made the browser lay out the half-built page at once.
  viewportSize();
  // The configuration document travels while the code starts (the network is idle then); it is applied
  // at its step below. The first screen's font faces load now too, before any text is laid out.
  RemoteConfigService.prefetch();
  loadFontFamily(appFontFamily);
  // The location state (an answer of the browser, kept live afterwards) is asked while the code starts:
  // the home listing's first reads and its column depend on it, and asked later its answer would wait
  // behind the first screen's render.
  void deviceLocation().checkPermission();
  startMessagingAndLinks();
  const root = createRoot(rootElement());

  // The orientation lock (an answer of the browser) and the services' registration need nothing of the
  // translations, so they run beside them; each is awaited before the step that follows the three.
  // When the translations fail, start-up stops there as before, whatever the other two do.
  const portrait = lockPortrait();
  const services = setupLocator();
  services.catch(() => undefined);
  const localization = new Localization(await openKeyValueStore());
  try {
    await localization.init();
  } catch (error) {
    recordNonFatal(error);
    root.render(
      <p style={{ padding: 24, fontFamily: "sans-serif" }}>Miravelt: translations could not be loaded.</p>,
    );
    return;
  }
  await portrait;
  await services;
  locator.registerSingleton(Localization, localization);
  setupDialogUi();
  setupBottomSheetUi();
  installErrorHandlers();
  // Never throws: a failed fetch leaves the in-app defaults active.
  await locator.get(RemoteConfigService).init();
  // The API's address is known: when the home screen comes next, its listing's first reads go out now.
  warmUpHomeWhenNext({
    preferences: locator.get(SharedPreferencesService),
    push: pushMessaging(),
    links: appLinks(),
  });

  const navigation = locator.get(NavigationService);
  navigation.setRouteResolver(resolveRoute);
  navigation.setRoutePrefetcher(prefetchRoute);
  navigation.clearStackAndShow("/startup-view");
  // The stored theme mode is read before the root's first render, so the root draws the start-up
  // screen in its first pass instead of an empty one first.
  await locator.get(ThemeModeHolder).load();
  root.render(<MainApp localization={localization} />);
  registerAppShell();
}

start().catch(recordNonFatal);
