/*
 * Tests the social feed's view model against a fake post service that runs through the same
 * BaseApi operation runner as a real one, so failures reach the paging controller the usual way.
 * The helper feed builds a model with its server and navigation spies, and each test drives the
 * paging controller or a model method and then looks at the recorded requests. Surveys, banners,
 * settings and the user are plain objects passed in as dependencies, so no locator is needed.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseApi } from "@/apis/base_api";
import { BaseModelList, emptyPage } from "@/apis/models/base_model";
import type { PostFilterRequest } from "@/apis/models/post/post_filter_request";
import type { PostResponse } from "@/apis/models/post/post_response";
import type { RestClient } from "@/apis/rest_client";
import { fakeBanner, fakePost, fakeSurvey, fakeUser } from "@/test/fake_models";
import { type SocialDependencies, SocialLoads, SocialViewModel } from "./social_view_model";

/** The feed behind the real operation runner: `total` posts, the pages in `failing` failing once. */
class FeedServer extends BaseApi {
  /**
   * Requests in the order they arrive, including those that then fail.
   */
  readonly asked: PostFilterRequest[] = [];
  tagReads = 0;
  constructor(
    private readonly total: number,
    readonly failing = new Set<number>(),
  ) {
    // The client can be an empty object because the operations below never use it.
    super("PostApi", () => ({}) as RestClient);
  }
  get = (request: PostFilterRequest) =>
    this.run<BaseModelList<PostResponse>>({
      name: "get",
      neutral: emptyPage<PostResponse>,
      call: async () => {
        this.asked.push(request);
        // Set.delete returns true only when the page was still in the set, so the same step fails
        // the request and clears the way for a retry to succeed.
        if (this.failing.delete(request.pageIndex)) throw new Error("timeout");
        const from = request.pageIndex * request.pageSize;
        // The count is clamped at both ends: with 15 posts, page 1 starts at 10 and holds min(10,
        // 5) = 5, while page 2 would start at 20 and hold max(0, -5) = 0.
        const count = Math.max(0, Math.min(request.pageSize, this.total - from));
        return new BaseModelList({
          totalCount: this.total,
          items: Array.from({ length: count }, (_, i) => fakePost({ id: `p${from + i}` })),
        });
      },
    });
  getTags = async () => {
    this.tagReads += 1;
    return [];
  };
}

const slotKeys: Record<string, number> = {
  socialBannerStartIndex: 1,
  socialBannerOrderSequence: 10,
  socialSurveyStartIndex: 1,
  socialSurveyOrderSequence: 7,
};

/**
 * The changes are spread last, so a test's own dependency replaces the default as a whole. The
 * failing set goes to the server; the model does not read it.
 */
function feed(total: number, changes: SocialDependencies & { failing?: Set<number> } = {}) {
  const server = new FeedServer(total, changes.failing);
  // Both navigations resolve at once, which stands for a screen that has already closed.
  const navigation = {
    navigateToPostFormView: vi.fn(async () => undefined),
    navigateToSocialProfileView: vi.fn(async () => undefined),
  };
  const model = new SocialViewModel({
    postApi: server,
    surveyApi: { get: async () => [fakeSurvey({ id: "s0" }), fakeSurvey({ id: "s1" })] },
    bannerApi: { get: async () => [fakeBanner({ id: "b0" })] },
    remoteConfig: { getInt: (key) => slotKeys[key] ?? 0 },
    preferences: { user: fakeUser({ instructorId: "" }) },
    navigation,
    ...changes,
  });
  return { model, server, navigation };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the loads begun in the constructor,
 * whose fakes resolve at once, are over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function scrollToEnd(model: SocialViewModel) {
  const list = model.pagingController;
  await list.start();
  // The loop ends when the controller leaves "idle": at "end", or at an error state after a failed
  // page. A failed first page skips it altogether.
  while (list.status === "idle") await list.nearEnd();
}

describe("SocialViewModel", () => {
  it("draws the list only once the surveys and banners are in, and reads the slots from them", async () => {
    const { model } = feed(3);
    expect(model.slotsLoaded).toBe(false);
    await settle();
    expect(model.slotsLoaded).toBe(true);
    expect(model.busy(SocialLoads.tags)).toBe(false);
    expect(model.getSurvey(0)?.id).toBe("s0");
    expect(model.getSurvey(7)?.id).toBe("s1");
    expect(model.getBanner(10)?.id).toBe("b0");
    expect(model.getBanner(5)).toBeUndefined();
  });

  // Ten posts fill page 0 exactly, so page 1 is asked for as well and comes back empty. Nine posts
  // or none make a short first page, which ends the feed at once.
  it.each([
    [10, [0, 1], "end"],
    [9, [0], "end"],
    [0, [0], "end"],
  ])("%i posts ask for pages %j, ten posts at a time, unfiltered", async (total, pages, status) => {
    const { model, server } = feed(total);
    await scrollToEnd(model);
    expect(server.asked.map((request) => request.pageIndex)).toEqual(pages);
    expect(server.asked.every((r) => r.pageSize === 10 && r.filterType === 0 && r.tagIds.length === 0)).toBe(
      true,
    );
    expect(model.pagingController.status).toBe(status);
    expect(model.pagingController.isEmpty).toBe(total === 0);
  });

  it("shows the error state for a failed first page and the retry footer for a failed later one", async () => {
    const first = feed(5, { failing: new Set([0]) });
    await first.model.pagingController.start();
    expect(first.model.pagingController.status).toBe("firstError");
    // A failed first page must not count as an empty feed, or the prompt to write a post would
    // take the place of the error.
    expect(first.model.pagingController.isEmpty).toBe(false);
    await first.model.pagingController.retry();
    expect(first.model.pagingController.items).toHaveLength(5);

    const later = feed(15, { failing: new Set([1]) });
    await scrollToEnd(later.model);
    expect(later.model.pagingController.status).toBe("moreError");
    expect(later.model.pagingController.items).toHaveLength(10);
  });

  it("offers the create button to instructors only", () => {
    expect(feed(0, { preferences: { user: fakeUser({ instructorId: "i1" }) } }).model.isInstructor).toBe(
      true,
    );
    expect(feed(0, { preferences: { user: fakeUser({ instructorId: " " }) } }).model.isInstructor).toBe(
      false,
    );
    expect(feed(0, { preferences: { user: undefined } }).model.isInstructor).toBe(false);
  });

  it("loads the feed again from its first page after the form or the profile closes", async () => {
    const { model, server, navigation } = feed(12);
    await scrollToEnd(model);
    // The constructor has already read the tags, so the later counts are compared with this value.
    // Closing the form reads them once more; closing the profile reloads the posts alone.
    const tagReads = server.tagReads;
    await model.createPost();
    expect(navigation.navigateToPostFormView).toHaveBeenCalledWith();
    expect(server.asked.at(-1)?.pageIndex).toBe(0);
    expect(server.tagReads).toBe(tagReads + 1);
    await model.goToNotification();
    expect(server.asked.at(-1)?.pageIndex).toBe(0);
    expect(server.tagReads).toBe(tagReads + 1);
  });

  it("copies a card's change into the listed post", async () => {
    const { model } = feed(1);
    await model.pagingController.start();
    // This is the listed object itself, not a copy, so the last check shows that reloadPost wrote
    // into it.
    const listed = model.pagingController.items[0];
    const changed = fakePost({ id: listed.id, message: "Yeni #metin", savedByMe: false, commentCount: 9 });
    await model.reloadPost(listed, changed);
    expect([listed.message, listed.savedByMe, listed.commentCount]).toEqual(["Yeni #metin", false, 9]);
  });
});
