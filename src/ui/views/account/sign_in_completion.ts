import { VerifyUserRequest } from "@/apis/models/user/verify_user_request";
import { UserApi } from "@/apis/user_api";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { type CrashReporting, crashReporting } from "@/platform/crash_reporting";
import { type DeviceLocation, deviceLocation } from "@/platform/location";
import { type PushMessaging, pushMessaging } from "@/platform/push_messaging";
import { trafficInspector } from "@/platform/traffic_inspector";
import { AnalyticsService } from "@/services/analytics_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { failureText } from "@/ui/common/failure_text";
import type { Translate } from "@/ui/common/form_field_validators";

export type SignInKind = "login" | "registration";

export interface SignInDependencies {
  userApi: Pick<UserApi, "verify" | "get">;
  preferences: Pick<SharedPreferencesService, "setUserToken" | "setSkipRegister" | "user">;
  analytics: Pick<AnalyticsService, "addLoginEvent">;
  crashReporting: Pick<CrashReporting, "setUserIdentifier">;
  trafficInspector: { setEnabled(on: boolean): void };
  push: Pick<PushMessaging, "permissionStatus">;
  location: Pick<DeviceLocation, "checkPermission">;
  navigation: Pick<NavigationService, "clearStackAndShow">;
  notices: Pick<Notices, "warning">;
}

export function signInDependencies(t: Translate): SignInDependencies {
  return {
    userApi: locator.get(UserApi),
    preferences: locator.get(SharedPreferencesService),
    analytics: locator.get(AnalyticsService),
    crashReporting: crashReporting(),
    trafficInspector: trafficInspector(),
    push: pushMessaging(),
    location: deviceLocation(),
    navigation: locator.get(NavigationService),
    notices: new Notices(t),
  };
}

/**
 * What happens once a one-time code of the login or the registration is right: the token is stored, the
 * user loaded and kept, "skipRegister" set to false, and the whole stack replaced by the first screen the
 * missing permissions call for (notifications first, then location, else home).
 *
 * Only a login gives crash reporting the user's id and switches the traffic inspector on for a manager. The
 * login event (with the analytics user id) is sent once the user is stored, so a real login reports it.
 * A failure that the service answered is shown by the REST layer; any other (offline, an unreadable answer)
 * gets the warning sheet here. The code travels only in the request body: never in a log or a report.
 */
export class SignInCompletion {
  constructor(
    private readonly t: Translate,
    private readonly deps: SignInDependencies = signInDependencies(t),
  ) {}

  /** Checks the code; true once the first screen is shown. */
  complete = async (kind: SignInKind, phoneNumber: string, code: string): Promise<boolean> => {
    const { userApi, preferences, notices } = this.deps;
    const request = VerifyUserRequest.create({ email: "", phoneNumber, reasonId: null, verifyKey: code });
    let answer: Awaited<ReturnType<UserApi["verify"]>>;
    try {
      answer = await userApi.verify(kind === "registration", request);
    } catch (error) {
      void notices.warning(failureText(error, this.t));
      return false;
    }
    if (answer === undefined) return false;

    await preferences.setUserToken(answer.token);
    const user = await userApi.get();
    preferences.user = user;
    await preferences.setSkipRegister(false);
    if (user === undefined) {
      // The token stays: start-up loads the user at the next start.
      void notices.warning(this.t("widget.error"));
      return false;
    }
    if (kind === "login") {
      await this.deps.crashReporting.setUserIdentifier(user.id);
      if (user.isManager === true) this.deps.trafficInspector.setEnabled(true);
      await this.deps.analytics.addLoginEvent();
    }
    this.deps.navigation.clearStackAndShow(await this.firstScreen());
    return true;
  };

  /** Notifications not asked yet come first, then location not asked yet, else home. */
  firstScreen = async (): Promise<string> => {
    if ((await this.deps.push.permissionStatus()) === "denied") return "/notification-permission-view";
    if ((await this.deps.location.checkPermission()) === "denied") return "/location-view";
    return "/home-view";
  };
}
