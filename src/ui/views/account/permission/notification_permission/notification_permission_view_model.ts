import { UserResponse } from "@/apis/models/user/user_response";
import { UserApi } from "@/apis/user_api";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { type DeviceLocation, deviceLocation } from "@/platform/location";
import { type PushMessaging, pushMessaging } from "@/platform/push_messaging";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { patchForPushId, pushTopics } from "@/ui/common/push_registration";

export interface NotificationPermissionDependencies {
  navigation?: Pick<NavigationService, "clearStackAndShow">;
  preferences?: Pick<SharedPreferencesService, "user">;
  userApi?: Pick<UserApi, "patch">;
  push?: Pick<PushMessaging, "requestPermission" | "getToken" | "subscribeToTopic">;
  location?: Pick<DeviceLocation, "checkPermission">;
}

/**
 * Asks for notifications as soon as the screen is ready. Allowed: the device's token becomes the user's
 * push id (the user's own consents and birth date sent unchanged) and the device listens to the topics;
 * then the location check follows. Where the browser asks only on a tap, the screen waits for its button.
 */
export class NotificationPermissionViewModel extends BaseViewModel {
  private readonly navigation: Pick<NavigationService, "clearStackAndShow">;
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly userApi: Pick<UserApi, "patch">;
  private readonly push: NonNullable<NotificationPermissionDependencies["push"]>;
  private readonly location: Pick<DeviceLocation, "checkPermission">;

  constructor(dependencies: NotificationPermissionDependencies = {}) {
    super();
    this.navigation = dependencies.navigation ?? locator.get(NavigationService);
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.userApi = dependencies.userApi ?? locator.get(UserApi);
    this.push = dependencies.push ?? pushMessaging();
    this.location = dependencies.location ?? deviceLocation();
  }

  protected override async init(): Promise<void> {
    await this.request(false);
  }

  submit = async (): Promise<void> => {
    await this.request(true);
  };

  /** Notifications handled: the location screen while location was not asked yet, else home. */
  skip = async (): Promise<void> => {
    const location = await this.location.checkPermission();
    this.navigation.clearStackAndShow(location === "denied" ? "/location-view" : "/home-view");
  };

  private async request(tapped: boolean): Promise<void> {
    this.setBusy(true);
    let registered = true;
    try {
      const answer = await this.push.requestPermission();
      if (answer === "notDetermined" && !tapped) return;
      if (answer === "authorized" || answer === "provisional") registered = await this.register();
    } finally {
      this.setBusy(false);
    }
    if (registered && !this.disposed) await this.skip();
  }

  /** False when the service refused the push id: the screen stays. */
  private async register(): Promise<boolean> {
    const user = this.preferences.user;
    const token = await this.push.getToken();
    if (user === undefined || token === undefined) return true;
    if (!(await this.userApi.patch(patchForPushId(user, token)))) return false;
    this.keepPushId(user, token);
    for (const topic of pushTopics) await this.push.subscribeToTopic(topic);
    return true;
  }

  /** The held user learns the push id, so the home screen does not report it a second time. */
  private keepPushId(user: UserResponse, token: string): void {
    if (this.preferences.user === user) this.preferences.user = UserResponse.copy(user, { pushId: token });
  }
}
