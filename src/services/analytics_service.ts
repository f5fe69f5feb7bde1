import { locator } from "@/framework/locator";
import { crashReporting } from "@/platform/crash_reporting";
import { type FacebookAppEventsBackend, facebookAppEvents } from "@/platform/facebook_app_events";
import {
  type AnalyticsParameters,
  type FirebaseAnalyticsBackend,
  firebaseAnalytics,
} from "@/platform/firebase_analytics";
import { SharedPreferencesService } from "./shared_preferences_service";

/** What analytics reads of the sign-in state: only the signed-in user's id. */
export interface AnalyticsPreferences {
  readonly user: { readonly id?: string | null } | null | undefined;
}

/** The bottom-navigation button names the home screen reports. */
export type BottomNavigationButtonName = "Home" | "Map" | "Social" | "Chat" | "Profile";

/** The event names the lesson-contact buttons and the instructor profile report. */
export type InstructorEventName = "whatsapp_click" | "mesaj_gönder_click" | "profil_view";

/** Parameters as text for a crash report's information line: "{key: value, ...}", or "null". */
function parametersText(parameters: AnalyticsParameters | undefined): string {
  if (parameters === undefined) return "null";
  return `{${Object.entries(parameters)
    .map(([key, value]) => `${key}: ${value}`)
    .join(", ")}}`;
}

function isEmpty(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === "";
}

/**
 * Reports user behaviour to the two analytics back ends with the same event names and parameters.
 * No operation waits for a back end: each hands its event over and returns, so a back end that hangs or
 * fails never delays or breaks the caller. Failures are recorded to crash reporting and swallowed.
 */
export class AnalyticsService {
  private readonly preferences: AnalyticsPreferences;

  /** The back ends default to the process-wide instances, looked up at each call. */
  constructor(
    private readonly options: {
      preferences?: AnalyticsPreferences;
      firebase?: FirebaseAnalyticsBackend;
      facebook?: FacebookAppEventsBackend;
    } = {},
  ) {
    this.preferences = options.preferences ?? locator.get(SharedPreferencesService);
  }

  private get firebase(): FirebaseAnalyticsBackend {
    return this.options.firebase ?? firebaseAnalytics();
  }

  private get facebook(): FacebookAppEventsBackend {
    return this.options.facebook ?? facebookAppEvents();
  }

  /** Runs one back-end call; a failure (thrown or rejected) is recorded and swallowed. */
  private async guarded(call: () => Promise<void>, information: string[]): Promise<void> {
    try {
      await call();
    } catch (error) {
      await crashReporting()
        .recordError(error, { reason: "AnalyticsService", information, fatal: false })
        .catch(() => undefined);
    }
  }

  /** Starts work in the background; the caller never waits for it. */
  private detach(work: () => Promise<void>): Promise<void> {
    void work().catch(() => undefined);
    return Promise.resolve();
  }

  /** Sends one event: the second back end is started first and not waited for, then the first. */
  private async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const information = [`name: ${name}`, `parameters: ${parametersText(parameters)}`];
    void this.guarded(() => this.facebook.logEvent(name, parameters), information);
    await this.guarded(() => this.firebase.logEvent(name, parameters), information);
  }

  private send(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.detach(() => this.logEvent(name, parameters));
  }

  /** A screen view: the user property "user_id_custom" first (the empty text for a guest), then the event. */
  addScreenView(screenName: string): Promise<void> {
    const id = this.preferences.user?.id;
    return this.detach(async () => {
      await this.guarded(
        () => this.firebase.setUserProperty("user_id_custom", id ?? ""),
        [`screenName: ${screenName}`, `user_id_custom: ${id ?? "null"}`],
      );
      await this.logEvent("screen_view", { screen_name: screenName, screen_class: "MainActivty" });
    });
  }

  addBottomNavigationEvent(buttonName: string): Promise<void> {
    if (isEmpty(buttonName)) return Promise.resolve();
    return this.send("bottom_navigation_click", { bottom_clicked_button: buttonName });
  }

  /** A picked category: its own name goes as "main_category", its parent's as "clicked_category". */
  addCategorySelectedEvent(parentCategoryName: string, categoryName: string): Promise<void> {
    return this.send("category_click", { main_category: categoryName, clicked_category: parentCategoryName });
  }

  addSearchSuccessEvent(searchText: string): Promise<void> {
    if (isEmpty(searchText)) return Promise.resolve();
    return this.send("search_success", { search_text: searchText });
  }

  addSearchNoResultEvent(searchText: string): Promise<void> {
    if (isEmpty(searchText)) return Promise.resolve();
    return this.send("search_no_result", { search_text: searchText });
  }

  addLoginErrorEvent(message: string | null | undefined): Promise<void> {
    if (isEmpty(message)) return Promise.resolve();
    return this.send("login_error", { error_message: message as string });
  }

  addRegisterErrorEvent(message: string | null | undefined): Promise<void> {
    if (isEmpty(message)) return Promise.resolve();
    return this.send("register_error", { error_message: message as string });
  }

  /** Only for a signed-in user: the first back end's user id first, then "login_success" (even if that failed). */
  addLoginEvent(): Promise<void> {
    const user = this.preferences.user;
    if (!user) return Promise.resolve();
    const id = user.id ?? "";
    return this.detach(async () => {
      await this.guarded(() => this.firebase.setUserId(id), [`user_id: ${id}`]);
      await this.logEvent("login_success");
    });
  }

  addRegisterEvent(): Promise<void> {
    return this.send("register_success");
  }

  addInstructorCreatedEvent(): Promise<void> {
    return this.send("eğitmen_lead_success");
  }

  /**
   * An instructor contact or profile event. "eğitim_yeri" lists the lesson places in a fixed order:
   * instructor's home, customer's home, online.
   */
  addInstructorEvent(
    categoryText: string,
    instructorFullName: string,
    customerHome: boolean,
    instructorHome: boolean,
    online: boolean,
    eventName: InstructorEventName | string,
  ): Promise<void> {
    const places = [
      instructorHome ? "Eğitmenin evi" : undefined,
      customerHome ? "Öğrencinin evi" : undefined,
      online ? "Online" : undefined,
    ].filter((place): place is string => place !== undefined);
    return this.send(eventName, {
      eğitmen_adı: instructorFullName,
      eğitim_kategori: categoryText,
      eğitim_yeri: places.join(", "),
    });
  }
}
