import type { UserResponse } from "@/apis/models/user/user_response";
import { UserApi } from "@/apis/user_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { type PushMessaging, pushMessaging } from "@/platform/push_messaging";
import { AnalyticsService } from "@/services/analytics_service";
import { MessageService } from "@/services/message_service";
import { RemoteConfigService } from "@/services/remote_config_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { patchForPushId, pushTopics } from "@/ui/common/push_registration";
import { ListingViewModel } from "@/ui/views/listing/listing_view_model";
import type { ScrollController } from "@/ui/views/listing/scroll_controller";
import { PageController } from "./page_controller";

/** The home screen's pages in order; the manager page has no analytics name. */
export const homePages = [
  { name: "home", analyticsName: "Home" },
  { name: "map", analyticsName: "Map" },
  { name: "social", analyticsName: "Social" },
  { name: "message", analyticsName: "Chat" },
  { name: "profile", analyticsName: "Profile" },
  { name: "manager", analyticsName: "" },
] as const;

export { patchForPushId, pushTopics };

export interface HomeDependencies {
  analytics?: Pick<AnalyticsService, "addBottomNavigationEvent">;
  navigation?: Pick<NavigatorStateExtension, "navigateToRegisterView">;
  preferences?: Pick<SharedPreferencesService, "user">;
  remoteConfig?: Pick<RemoteConfigService, "getString" | "getBool">;
  userApi?: Pick<UserApi, "patch">;
  messages?: MessageService;
  push?: PushMessaging;
  listingScroll?: Pick<ScrollController, "animateTo">;
  log?: (message: string, error?: unknown) => void;
}

const developerLog = (message: string, error?: unknown) => {
  if (import.meta.env.DEV) console.debug(message, error ?? "");
};

/**
 * The main loop: the selected page, the page view's controller, the unread badge (it follows the chat
 * store), push registration for a signed-in user, and the settings of the upgrade prompt.
 */
/** The bar of everyone but a manager: the first five pages. */
const barItemsOfUsers = homePages.slice(0, 5);

export class HomeViewModel extends BaseViewModel {
  selectedIndex = 0;
  readonly pageController = new PageController(0);
  minAppVersion = "2.1.0";
  forceUpgrade = false;
  /** The upgrade settings were read from the activated configuration; the prompt checks only then. */
  upgradeSettingsRead = false;

  private readonly analytics: Pick<AnalyticsService, "addBottomNavigationEvent">;
  private readonly navigation: Pick<NavigatorStateExtension, "navigateToRegisterView">;
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly remoteConfig: Pick<RemoteConfigService, "getString" | "getBool">;
  private readonly userApi: Pick<UserApi, "patch">;
  private readonly messages: MessageService;
  private readonly push: PushMessaging;
  private readonly listingScroll: Pick<ScrollController, "animateTo">;
  private readonly log: (message: string, error?: unknown) => void;

  constructor(deps: HomeDependencies = {}) {
    super();
    this.analytics = deps.analytics ?? locator.get(AnalyticsService);
    this.navigation = deps.navigation ?? new NavigatorStateExtension();
    this.preferences = deps.preferences ?? locator.get(SharedPreferencesService);
    this.remoteConfig = deps.remoteConfig ?? locator.get(RemoteConfigService);
    this.userApi = deps.userApi ?? locator.get(UserApi);
    this.messages = deps.messages ?? locator.get(MessageService);
    this.push = deps.push ?? pushMessaging();
    this.listingScroll = deps.listingScroll ?? ListingViewModel.scrollController;
    this.log = deps.log ?? developerLog;
    this.track(this.messages.subscribe(() => this.rebuildUi()));
  }

  get user(): UserResponse | undefined {
    return this.preferences.user;
  }

  get isManager(): boolean {
    return this.user?.isManager === true;
  }

  get unreadCount(): number {
    return this.messages.unreadTotal;
  }

  /** The items of the bar: five, six for a manager (the same list each time, so the bar can keep its drawing). */
  get barItems(): readonly (typeof homePages)[number][] {
    return this.isManager ? homePages : barItemsOfUsers;
  }

  /** How many pages the page view holds: two for a guest, five for a user, six for a manager. */
  get pageCount(): number {
    if (this.user === undefined) return 2;
    return this.isManager ? 6 : 5;
  }

  pageChange = async (index: number): Promise<void> => {
    if (index === this.selectedIndex) {
      if (index === 0) await this.listingScroll.animateTo(0, 500);
      return;
    }
    if (index > 1 && this.user === undefined) {
      await this.navigation.navigateToRegisterView();
      return;
    }
    this.selectedIndex = index;
    this.rebuildUi();
    await this.pageController.animateToPage(index, 200);
    const analyticsName = homePages[index]?.analyticsName ?? "";
    if (analyticsName !== "") await this.analytics.addBottomNavigationEvent(analyticsName);
  };

  protected override async init(): Promise<void> {
    if (this.user !== undefined) {
      try {
        const permission = await this.push.requestPermission();
        if (permission === "authorized" || permission === "provisional") {
          const token = await this.push.getToken();
          if (token !== undefined && token !== "") await this.register(token, this.user.pushId !== token);
        }
      } catch (error) {
        this.log("Push registration failed", error);
      }
      this.track(
        this.push.onTokenRefresh((token) => {
          void this.register(token, true).catch((error: unknown) => this.log("Token refresh failed", error));
        }),
      );
      await this.messages.init();
    }
    this.minAppVersion = this.remoteConfig.getString("upgradeMinVersion");
    this.forceUpgrade = this.remoteConfig.getBool("upgradeForce");
    this.upgradeSettingsRead = true;
    this.rebuildUi();
  }

  /** Reports the token as the user's push id (when asked) and subscribes to the topics. */
  private async register(token: string, patch: boolean): Promise<void> {
    const user = this.preferences.user;
    if (user === undefined || this.disposed) return;
    if (patch) await this.userApi.patch(patchForPushId(user, token));
    for (const topic of pushTopics) await this.push.subscribeToTopic(topic);
  }
}
