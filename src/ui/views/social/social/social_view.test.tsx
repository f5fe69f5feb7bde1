/*
 * Renders the social page over in-memory services and checks how surveys and banners line up with
 * posts when the first post is deleted. The fakes are put in the locator, where the page's view
 * model looks them up, so the page runs with its own model and paging. The single test waits until
 * both pages of posts are drawn and then reads the rows by position.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BannerApi } from "@/apis/banner_api";
import { BaseModelList } from "@/apis/models/base_model";
import type { PostFilterRequest } from "@/apis/models/post/post_filter_request";
import { PostApi } from "@/apis/post_api";
import { SurveyApi } from "@/apis/survey_api";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import { AnalyticsService } from "@/services/analytics_service";
import type { RemoteConfigService } from "@/services/remote_config_service";
import { RemoteConfigService as RemoteConfig } from "@/services/remote_config_service";
import { ShareLinkService } from "@/services/share_link_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { fakeBanner, fakePost, fakeSurvey, fakeUser } from "@/test/fake_models";
import { renderWithProviders } from "@/test/render_with_providers";
import { SocialView } from "./social_view";

class FeedPosts extends PostApi {
  /**
   * Page 0 gives ten posts and a later page gives one, eleven in total. The short second page lets
   * the paging come to an end.
   */
  override get = async (request: PostFilterRequest) =>
    new BaseModelList({
      totalCount: 11,
      items: Array.from({ length: request.pageIndex === 0 ? 10 : 1 }, (_, i) => {
        // The id follows the position in the whole feed: item 0 of page 1 is 1 * 10 + 0 = 10, so
        // it becomes "p10" by "Yazar10". Position 0 is the one deleted post.
        const at = request.pageIndex * 10 + i;
        return fakePost({ id: `p${at}`, userName: `Yazar${at}`, userSurname: "", isDeleted: at === 0 });
      }),
    });
  override getTags = async () => [];
}

class FeedSurveys extends SurveyApi {
  override get = async () => [
    fakeSurvey({ id: "s0", message: "İlk anket?" }),
    fakeSurvey({ id: "s1", message: "İkinci anket?" }),
  ];
}

class FeedBanners extends BannerApi {
  override get = async () => [fakeBanner({ id: "b0", title: "Yaz kampı" })];
}

/**
 * Start indexes count from one: a survey start of 1 with a sequence of 7 gives positions 0 and 7,
 * and a banner start of 1 with a sequence of 10 gives positions 0 and 10.
 */
const slots: Record<string, number> = {
  socialBannerStartIndex: 1,
  socialBannerOrderSequence: 10,
  socialSurveyStartIndex: 1,
  socialSurveyOrderSequence: 7,
};

describe("SocialView", () => {
  it("hides a deleted post with the slots above it; the posts after it keep theirs", async () => {
    const views: string[] = [];
    renderWithProviders(<SocialView />, {
      register: (locator) => {
        locator.registerSingleton(AnalyticsService, {
          addScreenView: async (name: string) => {
            views.push(name);
          },
        } as AnalyticsService);
        locator.registerSingleton(PostApi, new FeedPosts());
        locator.registerSingleton(SurveyApi, new FeedSurveys());
        locator.registerSingleton(BannerApi, new FeedBanners());
        locator.registerSingleton(RemoteConfig, {
          getInt: (key: string) => slots[key] ?? 0,
        } as RemoteConfigService);
        locator.registerSingleton(SharedPreferencesService, {
          user: fakeUser({ instructorId: "" }),
        } as SharedPreferencesService);
        locator.registerSingleton(
          ShareLinkService,
          new ShareLinkService({
            t: (key) => key,
            remoteConfig: { getString: () => "" },
            shortUrlApi: { create: async () => "" },
            snackbar: { showSnackbar: () => {} },
          }),
        );
        locator.registerSingleton(BottomSheetService, new BottomSheetService());
      },
    });
    const list = await screen.findByRole("list", { name: "Sosyal" });
    // "Yazar10" is the sole post of the second page. Without this wait the rows could be counted
    // while there are still ten of them.
    await within(list).findByRole("article", { name: "Yazar10" });
    const rows = within(list).getAllByRole("listitem");
    expect(rows).toHaveLength(11);
    // Position 0 held the first survey and the banner; both went with the deleted post.
    expect(rows[0]).toBeEmptyDOMElement();
    expect(screen.queryByText("İlk anket?")).toBeNull();
    // Row 7 is 0 + 7, counted with the deleted post included. If deleted posts were dropped before
    // counting, the second survey would stand above another post.
    expect(within(rows[7]).getByRole("region", { name: "İkinci anket?" })).toBeVisible();
    expect(within(rows[10]).getByTestId("banner")).toBeVisible();
    expect(within(rows[1]).getByRole("article", { name: "Yazar1" })).toBeVisible();
    expect(screen.queryByRole("button", { name: "Gönderi oluştur" })).toBeNull();
    expect(views).toEqual(["Social"]);
  });
});
