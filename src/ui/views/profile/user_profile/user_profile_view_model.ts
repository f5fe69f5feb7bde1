import type { UserResponse } from "@/apis/models/user/user_response";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { signOut } from "@/app/sign_out";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { SharedPreferencesService } from "@/services/shared_preferences_service";

export interface UserProfileDependencies {
  navigation?: NavigatorStateExtension;
  preferences?: Pick<SharedPreferencesService, "user">;
  signOut?: () => Promise<void>;
}

/** One entry of the profile menu. */
export interface ProfileMenuEntry {
  readonly icon: string;
  readonly label: string;
  /** False for a row drawn dimmed that does nothing (an inactive account's ads). */
  readonly enabled: boolean;
  readonly run: () => Promise<void>;
}

/**
 * The profile page of the home screen. It keeps nothing of its own: the user card and the menu are read
 * from the signed-in user at every build, and the page rebuilds when it is shown and after the pages
 * that can change the user (my account, notifications, enrolment) close.
 */
export class UserProfileViewModel extends BaseViewModel {
  private readonly navigation: NavigatorStateExtension;
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly runSignOut: () => Promise<void>;

  constructor(dependencies: UserProfileDependencies = {}) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.runSignOut = dependencies.signOut ?? (() => signOut());
  }

  get user(): UserResponse | undefined {
    return this.preferences.user;
  }

  get isInstructor(): boolean {
    return (this.user?.instructorId ?? "") !== "";
  }

  get isActive(): boolean {
    return this.user?.isActive === true;
  }

  /** The become-instructor card: for an active user who is not an instructor yet. */
  get showsBecomeInstructor(): boolean {
    return this.user !== undefined && !this.isInstructor && this.isActive;
  }

  /** The menu rows in order; empty without a user (the page then shows its header only). */
  get menu(): readonly ProfileMenuEntry[] {
    if (this.user === undefined) return [];
    const entry = (icon: string, label: string, run: () => Promise<void>, enabled = true) => ({
      icon,
      label,
      run,
      enabled,
    });
    const entries: (ProfileMenuEntry | false)[] = [
      entry("myaccount", "user.profile.myAccount.title", this.goToMyAccount),
      this.isInstructor && entry("gallery", "user.profile.gallery.title", this.goToGallery),
      entry("saved_ads", "user.profile.savedAds.title", this.goToSavedAds),
      entry("blocked_users", "user.profile.blockedUsers.title", this.goToBlockedUsers),
      this.isInstructor && entry("my_ads", "user.profile.myAds.title", this.goToMyAds, this.isActive),
      entry("settings", "user.profile.settings.title", this.goToSettings),
      entry("help_center", "user.profile.helpCenter.title", this.goToHelpCenter),
      entry("contracts", "user.profile.contracts.title", this.goToContracts),
      entry("exit", "widget.exit", this.logout),
    ];
    return entries.filter((item): item is ProfileMenuEntry => item !== false);
  }

  /** The page came into view: show the user as the preferences now hold him. */
  shown = (): void => {
    this.rebuildUi();
  };

  goToNotification = async (): Promise<void> => {
    await this.navigation.navigateToNotificationListView();
    this.rebuildUi();
  };

  goToBecomeInstructor = async (): Promise<void> => {
    const enrolled = await this.navigation.navigateToBecomeInstructorView();
    if (enrolled === true) await this.navigation.navigateToProductListView();
    this.rebuildUi();
  };

  goToMyAccount = async (): Promise<void> => {
    await this.navigation.navigateToMyAccountView();
    this.rebuildUi();
  };

  goToGallery = async (): Promise<void> => {
    await this.navigation.navigateToGalleryView();
  };

  goToSavedAds = async (): Promise<void> => {
    await this.navigation.navigateToSavedAdsView();
  };

  goToBlockedUsers = async (): Promise<void> => {
    await this.navigation.navigateToBlockedUsersView();
  };

  /** Only while the account is active; the row of an inactive account does nothing. */
  goToMyAds = async (): Promise<void> => {
    if (!this.isActive) return;
    await this.navigation.navigateToProductListView();
  };

  goToSettings = async (): Promise<void> => {
    await this.navigation.navigateToSettingsView();
  };

  goToHelpCenter = async (): Promise<void> => {
    await this.navigation.navigateToHelpCenterView();
  };

  goToContracts = async (): Promise<void> => {
    await this.navigation.navigateToContractsView();
  };

  logout = (): Promise<void> => this.runSignOut();
}
