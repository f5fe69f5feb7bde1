import { BannerApi } from "@/apis/banner_api";
import { PostFilterType } from "@/apis/enums/post_filter_type";
import { ScreenType } from "@/apis/enums/screen_type";
import { BannerFilterRequest } from "@/apis/models/banner/banner_filter_request";
import type { BannerResponse } from "@/apis/models/banner/banner_response";
import { PostFilterRequest } from "@/apis/models/post/post_filter_request";
import type { PostResponse } from "@/apis/models/post/post_response";
import type { TagResponse } from "@/apis/models/post/tag_response";
import { SurveyFilterRequest } from "@/apis/models/survey/survey_filter_request";
import type { SurveyResponse } from "@/apis/models/survey/survey_response";
import { PostApi } from "@/apis/post_api";
import { SurveyApi } from "@/apis/survey_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { NullableStringExtension } from "@/extensions/string_extensions";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { RemoteConfigKeys, RemoteConfigService } from "@/services/remote_config_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { PagedListController } from "@/ui/components/paged_list_controller";
import { copyPostChanges } from "@/ui/widgets/post_card/post_card_view_model";
import { socialBannerAt, socialSurveyAt } from "./social_slots";

/** Posts per page of the feed. */
export const feedPageSize = 10;

export const SocialLoads = {
  tags: "delayedTag",
  surveys: "delayedSurvey",
  banners: "delayedBanner",
} as const;

export interface SocialDependencies {
  postApi?: Pick<PostApi, "get" | "getTags">;
  surveyApi?: Pick<SurveyApi, "get">;
  bannerApi?: Pick<BannerApi, "get">;
  remoteConfig?: Pick<RemoteConfigService, "getInt">;
  preferences?: Pick<SharedPreferencesService, "user">;
  navigation?: Pick<NavigatorStateExtension, "navigateToPostFormView" | "navigateToSocialProfileView">;
}

/**
 * The social feed: the posts page by page in the service's order, a survey and a banner above the posts
 * that the slot rules pick, and the ways to write a post and to open the social profile.
 */
export class SocialViewModel extends BaseViewModel {
  readonly pagingController: PagedListController<PostResponse>;
  /** The tags the feed is narrowed to; nothing changes them yet, so the feed is never narrowed. */
  readonly selectedTagIds: readonly string[] = [];
  private tagList: TagResponse[] = [];
  private surveyList: SurveyResponse[] = [];
  private bannerList: BannerResponse[] = [];
  private tagRun = 0;
  private readonly postApi: Pick<PostApi, "get" | "getTags">;
  private readonly surveyApi: Pick<SurveyApi, "get">;
  private readonly bannerApi: Pick<BannerApi, "get">;
  private readonly remoteConfig: Pick<RemoteConfigService, "getInt">;
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly navigation: Pick<
    NavigatorStateExtension,
    "navigateToPostFormView" | "navigateToSocialProfileView"
  >;

  constructor(dependencies: SocialDependencies = {}) {
    super();
    this.postApi = dependencies.postApi ?? locator.get(PostApi);
    this.surveyApi = dependencies.surveyApi ?? locator.get(SurveyApi);
    this.bannerApi = dependencies.bannerApi ?? locator.get(BannerApi);
    this.remoteConfig = dependencies.remoteConfig ?? locator.get(RemoteConfigService);
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.pagingController = new PagedListController(this.fetchPage, { pageSize: feedPageSize });
    this.track(() => this.pagingController.dispose());
    // The list waits for the slots: it is drawn once both of these loads have ended.
    this.setBusyForObject(SocialLoads.surveys, true);
    this.setBusyForObject(SocialLoads.banners, true);
    void this.getTags();
    void this.getSurveys();
    void this.getBanners();
  }

  get isInstructor(): boolean {
    return NullableStringExtension.isNotNullOrEmpty(this.preferences.user?.instructorId);
  }

  get tags(): readonly TagResponse[] {
    return this.tagList;
  }

  get surveys(): readonly SurveyResponse[] {
    return this.surveyList;
  }

  get banners(): readonly BannerResponse[] {
    return this.bannerList;
  }

  /** False until the surveys and the banners are in; the post list is drawn afterwards. */
  get slotsLoaded(): boolean {
    return !this.busy(SocialLoads.surveys) && !this.busy(SocialLoads.banners);
  }

  /** Survey slots and the empty-feed prompt show while the feed is not narrowed to tags. */
  get showsSurveys(): boolean {
    return this.selectedTagIds.length === 0;
  }

  get bannerStartIndex(): number {
    return this.remoteConfig.getInt(RemoteConfigKeys.socialBannerStartIndex);
  }

  get bannerOrderSequence(): number {
    return this.remoteConfig.getInt(RemoteConfigKeys.socialBannerOrderSequence);
  }

  get surveyStartIndex(): number {
    return this.remoteConfig.getInt(RemoteConfigKeys.socialSurveyStartIndex);
  }

  get surveyOrderSequence(): number {
    return this.remoteConfig.getInt(RemoteConfigKeys.socialSurveyOrderSequence);
  }

  getBanner = (position: number): BannerResponse | undefined =>
    socialBannerAt(position, this.bannerStartIndex, this.bannerOrderSequence, this.bannerList);

  getSurvey = (position: number): SurveyResponse | undefined =>
    socialSurveyAt(position, this.surveyStartIndex, this.surveyOrderSequence, this.surveyList);

  getTags = async (): Promise<void> => {
    const run = ++this.tagRun;
    await this.runBusy(async () => {
      const tags = await this.postApi.getTags();
      if (run === this.tagRun && !this.disposed) this.tagList = tags;
    }, SocialLoads.tags);
  };

  getSurveys = async (): Promise<void> => {
    await this.runBusy(async () => {
      this.surveyList = await this.surveyApi.get(SurveyFilterRequest.create({ showOnSocial: true }));
    }, SocialLoads.surveys);
  };

  getBanners = async (): Promise<void> => {
    await this.runBusy(async () => {
      this.bannerList = await this.bannerApi.get(
        BannerFilterRequest.create({ screenType: ScreenType.social }),
      );
    }, SocialLoads.banners);
  };

  /** Pull to refresh: the tags again (not waited for) and the feed from its first page. */
  refresh = async (): Promise<void> => {
    void this.getTags();
    await this.pagingController.refresh();
  };

  /** Opens the post form for a new post; the feed is loaded again however the form closed. */
  createPost = async (): Promise<void> => {
    await this.navigation.navigateToPostFormView();
    if (!this.disposed) await this.refresh();
  };

  /** Opens the social profile; the feed is loaded again from its first page when it closes. */
  goToNotification = async (): Promise<void> => {
    await this.navigation.navigateToSocialProfileView();
    if (!this.disposed) await this.pagingController.refresh();
  };

  /** A card changed its post: the listed post takes the change; the tags are read again. */
  reloadPost = async (listed: PostResponse, changed: PostResponse): Promise<void> => {
    copyPostChanges(listed, changed);
    this.rebuildUi();
    await this.getTags();
  };

  private fetchPage = (pageIndex: number, pageSize: number) =>
    this.postApi.get(
      PostFilterRequest.create({
        pageIndex,
        pageSize,
        filterType: PostFilterType.none,
        tagIds: [...this.selectedTagIds],
      }),
    );
}
