/*
 * Keeps the blocked users in the base class's data, which is filled in two ways: by load(), and by
 * a second fetch made after an opened profile closes. The second way writes data itself, so it has
 * its own checks for a disposed model and for a newer fetch.
 */
import type { BlockedUserResponse } from "@/apis/models/user/blocked_user_response";
import { UserApi } from "@/apis/user_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { SingleLoadViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";

export interface BlockedUsersDependencies {
  navigation?: Pick<NavigatorStateExtension, "navigateToInstructorProfileView">;
  back?: () => void;
  userApi?: Pick<UserApi, "getBlockedUsers">;
}

/** The people the user blocked; each row opens the instructor's profile, and the list is reloaded on return. */
export class BlockedUsersViewModel extends SingleLoadViewModel<BlockedUserResponse[]> {
  private readonly navigation: Pick<NavigatorStateExtension, "navigateToInstructorProfileView">;
  private readonly goBackAction: () => void;
  private readonly userApi: Pick<UserApi, "getBlockedUsers">;
  /**
   * Number of the latest fetch made after a return; an answer with a lower number is out of date.
   */
  private reloads = 0;

  constructor(dependencies: BlockedUsersDependencies = {}) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.goBackAction = dependencies.back ?? (() => void locator.get(NavigationService).back());
    // Looked up at construction, unlike the back action, so UserApi must be registered before a
    // model is built without one.
    this.userApi = dependencies.userApi ?? locator.get(UserApi);
  }

  protected load(): Promise<BlockedUserResponse[]> {
    return this.userApi.getBlockedUsers();
  }

  get users(): BlockedUserResponse[] {
    return this.data ?? [];
  }

  goBack = (): void => {
    this.goBackAction();
  };

  /** Opens the profile (where he can be unblocked); on return the list is loaded again, without the barrier. */
  goToInstructorProfile = async (instructorId: string): Promise<void> => {
    await this.navigation.navigateToInstructorProfileView(instructorId);
    if (this.disposed) return;
    const run = ++this.reloads;
    const users = await this.userApi.getBlockedUsers();
    // Two returns can overlap: if this fetch is run 1 and reloads is already 2, its answer is
    // dropped, so a slow old list can't replace the newer one.
    if (this.disposed || run !== this.reloads) return;
    this.data = users;
    this.rebuildUi();
  };
}
