/*
 * Runs the profile view model against a fake post API that records requests and holds each page
 * back until the test releases it. The real request runner stays in between, so pages reach the
 * model through the same path as in the app. Since the model starts loading in its constructor,
 * building it already puts request 0 on record. The cases cover tabs and counts by kind of user,
 * missing counts, and pages that arrive in the wrong order.
 */
import { describe, expect, it } from "vitest";
import { BaseApi } from "@/apis/base_api";
import { PostFilterType } from "@/apis/enums/post_filter_type";
import { BaseModelList, emptyPage } from "@/apis/models/base_model";
import { MyInfoResponse } from "@/apis/models/post/my_info_response";
import type { PostFilterRequest } from "@/apis/models/post/post_filter_request";
import type { PostResponse } from "@/apis/models/post/post_response";
import type { RestClient } from "@/apis/rest_client";
import { fakePost, fakeUser } from "@/test/fake_models";
import { SocialProfileLoads, SocialProfileViewModel } from "./social_profile_view_model";

/** The profile's lists behind the real runner; each answer waits until `answer(n)` lets it through. */
class ProfileServer extends BaseApi {
  readonly asked: PostFilterRequest[] = [];
  private readonly waiting: Array<() => void> = [];
  info: MyInfoResponse | undefined = MyInfoResponse.fromJson({
    postCount: 2,
    replyCount: 1,
    likeCount: 5,
    dislikeCount: 0,
    saveCount: 3,
  });
  constructor() {
    super("PostApi", () => ({}) as RestClient);
  }
  get = (request: PostFilterRequest) =>
    this.run<BaseModelList<PostResponse>>({
      name: "get",
      neutral: emptyPage<PostResponse>,
      call: async () => {
        this.asked.push(request);
        // The resolver is stored in the same step as the request is recorded, so index n means the
        // same request in both arrays.
        await new Promise<void>((resolve) => this.waiting.push(resolve));
        // The id carries the filter asked for, which lets a test tell whose page is on screen.
        return new BaseModelList({ totalCount: 1, items: [fakePost({ id: `tab${request.filterType}` })] });
      },
    });
  getMyInfo = async () => this.info;
  answer(index: number) {
    // Throws if request `index` has not been made yet, so tests settle before they answer.
    this.waiting[index]();
  }
}

/**
 * A zero timer fires after the queued promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function profile(instructorId: string) {
  const server = new ProfileServer();
  const model = new SocialProfileViewModel({
    postApi: server,
    preferences: { user: fakeUser({ instructorId }) },
    back: () => {},
  });
  return { model, server };
}

describe("SocialProfileViewModel", () => {
  it.each([
    [
      "an instructor",
      "i201",
      ["social.profile.myPosts", "social.profile.myLiked", "social.profile.mySaved"],
      ["post", "liked", "saved"],
      PostFilterType.mine,
    ],
    [
      "a student",
      "",
      ["social.profile.myLiked", "social.profile.mySaved"],
      ["liked", "saved"],
      PostFilterType.myLiked,
    ],
  ])(
    "%s sees his tabs and counts, the first tab selected and asked for",
    async (_who, instructorId, tabs, counts, first) => {
      const { model, server } = profile(instructorId);
      expect(model.tabs.map((tab) => tab.label)).toEqual(tabs);
      expect(model.counts.map((count) => count.kind)).toEqual(counts);
      // For a student the chosen tab is still `mine` inside the model; the getter turns it into
      // `myLiked`, and the request uses that same getter.
      expect(model.filterType).toBe(first);
      expect(model.tabs[0].filter).toBe(first);
      expect(server.asked[0]).toMatchObject({ pageIndex: 0, pageSize: 20, filterType: first, tagIds: [] });
    },
  );

  it("shows every count as 0 when the counts could not be read", async () => {
    const { model, server } = profile("i201");
    server.info = undefined;
    await model.getMyInfo();
    expect(model.counts.map((count) => count.value)).toEqual([0, 0, 0]);
  });

  it("shows the latest tab's posts when the answers arrive out of order", async () => {
    const { model, server } = profile("i201");
    await settle();
    void model.onTabChange(PostFilterType.myLiked);
    void model.onTabChange(PostFilterType.mySaved);
    await settle();
    // Request 0 is the constructor's, 1 is liked and 2 is saved, so the newest is answered first.
    server.answer(2);
    await settle();
    expect(model.posts.map((post) => post.id)).toEqual(["tab4"]);
    // Two requests are still open here, but the busy flag belongs to the latest run alone.
    expect(model.busy(SocialProfileLoads.posts)).toBe(false);
    // These belong to runs 2 and 1 while the counter stands at 3, so both pages are dropped.
    server.answer(1);
    server.answer(0);
    await settle();
    expect(model.posts.map((post) => post.id)).toEqual(["tab4"]);
    expect(model.filterType).toBe(PostFilterType.mySaved);
  });
});
