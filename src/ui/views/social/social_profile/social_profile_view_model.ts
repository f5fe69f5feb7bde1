import { isFailureAnswer } from "@/apis/base_api";
import { PostFilterType } from "@/apis/enums/post_filter_type";
import type { MyInfoResponse } from "@/apis/models/post/my_info_response";
import { PostFilterRequest } from "@/apis/models/post/post_filter_request";
import type { PostResponse } from "@/apis/models/post/post_response";
import { PostApi } from "@/apis/post_api";
import { NullableStringExtension } from "@/extensions/string_extensions";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { copyPostChanges } from "@/ui/widgets/post_card/post_card_view_model";

/** Posts of one tab: the first page only. */
export const profilePageSize = 20;

export const SocialProfileLoads = { posts: "delayedPost", myInfo: "delayedMyInfo" } as const;

/** The tabs the profile offers. */
export type ProfileFilter = PostFilterType.mine | PostFilterType.myLiked | PostFilterType.mySaved;

export interface ProfileTab {
  readonly filter: ProfileFilter;
  readonly label: string;
}

export interface ProfileCount {
  readonly kind: "post" | "liked" | "saved";
  readonly value: number;
}

export interface SocialProfileDependencies {
  postApi?: Pick<PostApi, "get" | "getMyInfo">;
  preferences?: Pick<SharedPreferencesService, "user">;
  back?: () => void;
}

/**
 * The signed-in user's side of the feed: his counts and one list of posts by tab: his own (instructors
 * only), those he liked, those he saved. Only the latest tab's answer is shown.
 */
export class SocialProfileViewModel extends BaseViewModel {
  private chosen: ProfileFilter = PostFilterType.mine;
  private postList: PostResponse[] = [];
  private postsFailed = false;
  private info: MyInfoResponse | undefined;
  private postRun = 0;
  private readonly postApi: Pick<PostApi, "get" | "getMyInfo">;
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly goBackAction: () => void;

  constructor(dependencies: SocialProfileDependencies = {}) {
    super();
    this.postApi = dependencies.postApi ?? locator.get(PostApi);
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.goBackAction = dependencies.back ?? (() => void locator.get(NavigationService).back());
    void this.onTabChange(PostFilterType.mine);
    void this.getMyInfo();
  }

  get isInstructor(): boolean {
    return NullableStringExtension.isNotNullOrEmpty(this.preferences.user?.instructorId);
  }

  get userName(): string {
    const user = this.preferences.user;
    return user === undefined ? "" : `${user.name} ${user.surname}`;
  }

  get avatarUrl(): string | undefined {
    return this.preferences.user?.avatarUrl;
  }

  /** The filter asked for: a user who is not an instructor has no posts of his own, so his first tab is liked. */
  get filterType(): ProfileFilter {
    return this.chosen === PostFilterType.mine && !this.isInstructor ? PostFilterType.myLiked : this.chosen;
  }

  get tabs(): readonly ProfileTab[] {
    const tabs: ProfileTab[] = [
      { filter: PostFilterType.myLiked, label: "social.profile.myLiked" },
      { filter: PostFilterType.mySaved, label: "social.profile.mySaved" },
    ];
    return this.isInstructor
      ? [{ filter: PostFilterType.mine, label: "social.profile.myPosts" }, ...tabs]
      : tabs;
  }

  /** The counts once they are in: post (instructors only), liked, saved; 0 where none came. */
  get counts(): readonly ProfileCount[] {
    const counts: ProfileCount[] = [
      { kind: "liked", value: this.info?.likeCount ?? 0 },
      { kind: "saved", value: this.info?.saveCount ?? 0 },
    ];
    return this.isInstructor ? [{ kind: "post", value: this.info?.postCount ?? 0 }, ...counts] : counts;
  }

  get myInfo(): MyInfoResponse | undefined {
    return this.info;
  }

  get posts(): readonly PostResponse[] {
    return this.postList;
  }

  get postsLoadFailed(): boolean {
    return this.postsFailed;
  }

  getPosts = () =>
    this.postApi.get(
      PostFilterRequest.create({
        pageIndex: 0,
        pageSize: profilePageSize,
        filterType: this.filterType,
        tagIds: [],
      }),
    );

  getMyInfo = async (): Promise<void> => {
    await this.runBusy(async () => {
      this.info = await this.postApi.getMyInfo();
    }, SocialProfileLoads.myInfo);
  };

  /** Shows the tab's posts, loaded anew (also for the tab already shown); a superseded answer is dropped. */
  onTabChange = async (filter: ProfileFilter): Promise<void> => {
    this.chosen = filter;
    const run = ++this.postRun;
    this.setBusyForObject(SocialProfileLoads.posts, true);
    const page = await this.getPosts();
    if (run !== this.postRun || this.disposed) return;
    this.postsFailed = isFailureAnswer(page);
    this.postList = [...page.items];
    this.setBusyForObject(SocialProfileLoads.posts, false);
  };

  retry = (): Promise<void> => this.onTabChange(this.chosen);

  reloadPost = (listed: PostResponse, changed: PostResponse): void => {
    copyPostChanges(listed, changed);
    this.rebuildUi();
  };

  goBack = (): void => {
    this.goBackAction();
  };
}
