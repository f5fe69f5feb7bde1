import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WallClock } from "@/extensions/wall_clock";
import { restTestHarness } from "@/test/rest_test_harness";
import { buildStandin, type Standin } from "../../standin/server";
import { otp, phones, signIn } from "../../standin/test/helpers";
import { BannerApi } from "./banner_api";
import { ChatApi } from "./chat_api";
import { CorporateApi } from "./corporate_api";
import { PostFilterType } from "./enums/post_filter_type";
import { ScreenType } from "./enums/screen_type";
import { SupportRequestStatus } from "./enums/support_request_status";
import { SupportRequestType } from "./enums/support_request_type";
import { FaqApi } from "./faq_api";
import { ManagerApi } from "./manager_api";
import { BannerFilterRequest } from "./models/banner/banner_filter_request";
import { CreateBannerImageLogRequest } from "./models/banner/create_banner_image_log_request";
import { BaseModelList } from "./models/base_model";
import { CreateChatRequest } from "./models/chat/create_chat_request";
import { EngagementCountRequest } from "./models/manager/engagement_count_request";
import { ManagerChatRequest } from "./models/manager/manager_chat_request";
import { ManagerChatUserRequest } from "./models/manager/manager_chat_user_request";
import { ManagerInstructorRequest } from "./models/manager/manager_instructor_request";
import { ManagerUserRequest } from "./models/manager/manager_user_request";
import { CreatePostCommentRequest } from "./models/post/create_post_comment_request";
import { CreatePostInteractionRequest } from "./models/post/create_post_interaction_request";
import { CreatePostRequest } from "./models/post/create_post_request";
import { PostFilterRequest } from "./models/post/post_filter_request";
import { UpdatePostRequest } from "./models/post/update_post_request";
import { SupportRequestRequest } from "./models/support_request/support_request_request";
import { SurveyFilterRequest } from "./models/survey/survey_filter_request";
import { PostApi } from "./post_api";
import type { RestClient } from "./rest_client";
import { SupportRequestApi } from "./support_request_api";
import { SurveyApi } from "./survey_api";

/**
 * Both are filled in by the `beforeAll` hook, so they can be used inside tests and helpers but not
 * while the tables are being declared.
 */
let standin: Standin;
let apiUrl: string;
beforeAll(async () => {
  standin = await buildStandin({ otp });
  // Port 0 lets the system pick a free port, so this server cannot collide with another one. The
  // number is known only after `listen` has finished, which is why the address is read afterwards.
  await standin.listen({ port: 0, host: "127.0.0.1" });
  const address = standin.server.address();
  // Node returns null for a server that isn't listening and a string for a pipe. Ruling both out
  // also narrows the type, so `address.port` compiles below.
  if (address === null || typeof address === "string") throw new Error("no port");
  // The trailing slash matches the API paths, which begin without one, as in `v1/users`.
  apiUrl = `http://127.0.0.1:${address.port}/api/`;
});
afterAll(() => standin.close());

async function signedIn(phone: string | undefined) {
  const h = restTestHarness({ apiUrl });
  // The token is stored before the harness is handed out, so no call of the test can run ahead of
  // it. Without a phone number nothing is stored and the harness remains a guest.
  if (phone) await h.preferences.setUserToken(await signIn(standin, phone));
  return h;
}

/**
 * The begin date of the manager reads that filter by date. A later one could leave seed records
 * out, and `expectRead` rejects an empty page.
 */
const since = new WallClock(2000, 1, 1, 0, 0, 0, 0);
/**
 * The first page of ten, passed as it is for chat users and spread next to the begin date for
 * instructors and users.
 */
const pageOf = { searchText: "", pageIndex: 0, pageSize: 10 };

/** Not the neutral value: a model, a list with elements, a page with elements. */
function expectRead(value: unknown): void {
  // Failed reads can give undefined, and the chained reads in the tables give null when they find
  // nothing to follow. A single model has to pass only these two checks; its fields are not looked
  // at.
  expect(value).not.toBeNull();
  expect(value).not.toBeUndefined();
  // A list and a page need separate checks, because a page is an object that keeps its elements in
  // `items`. An empty one fails, since it could not be told from a neutral value.
  if (Array.isArray(value)) expect(value.length).toBeGreaterThan(0);
  if (value instanceof BaseModelList) expect(value.items.length).toBeGreaterThan(0);
}

/**
 * The text serves only as the test's name, so it may carry an addition such as "listing"; the call
 * receives the client of the signed-in harness.
 */
type Read = [string, (client: RestClient) => Promise<unknown>];

const asGuest: Read[] = [
  ["CorporateApi:getByProductId", (c) => new CorporateApi(() => c).getByProductId("p3")],
  ["CorporateApi:getByInstructorId", (c) => new CorporateApi(() => c).getByInstructorId("i203")],
  ["FaqApi:get", (c) => new FaqApi(() => c).get()],
  [
    "BannerApi:get listing",
    (c) => new BannerApi(() => c).get(BannerFilterRequest.create({ screenType: ScreenType.listing })),
  ],
  [
    "BannerApi:get social",
    (c) => new BannerApi(() => c).get(BannerFilterRequest.create({ screenType: ScreenType.social })),
  ],
];

/**
 * The fixed ids here, such as "po1", "201" and "r1", must exist in the seed data and be readable
 * for this user.
 */
const asUser: Read[] = [
  ["SupportRequestApi:get", (c) => new SupportRequestApi(() => c).get()],
  ["PostApi:get", (c) => new PostApi(() => c).get(PostFilterRequest.create({ pageIndex: 0, pageSize: 10 }))],
  ["PostApi:getById", (c) => new PostApi(() => c).getById("po1")],
  ["PostApi:getTags", (c) => new PostApi(() => c).getTags()],
  ["PostApi:getMyInfo", (c) => new PostApi(() => c).getMyInfo()],
  [
    "PostApi:getPostComments",
    async (c) => {
      // Comments can be read only for a known post, so a page of 50 is searched for one that has
      // any. If none is found the result is null, which `expectRead` rejects, so missing seed data
      // fails the test instead of slipping through.
      const api = new PostApi(() => c);
      const posts = await api.get(PostFilterRequest.create({ pageIndex: 0, pageSize: 50 }));
      const commented = posts.items.find((post) => post.commentCount > 0);
      return commented ? api.getPostComments(commented.id) : null;
    },
  ],
  ["ChatApi:getUsers", (c) => new ChatApi(() => c).getUsers()],
  ["ChatApi:getMessages", (c) => new ChatApi(() => c).getMessages("201")],
  ["ChatApi:getForSupport", (c) => new ChatApi(() => c).getForSupport("r1")],
  ["SurveyApi:get", (c) => new SurveyApi(() => c).get(SurveyFilterRequest.create({}))],
];

const asManager: Read[] = [
  ["ManagerApi:getTotalCounts", (c) => new ManagerApi(() => c).getTotalCounts()],
  [
    "ManagerApi:getEngagementCount",
    (c) => new ManagerApi(() => c).getEngagementCount(EngagementCountRequest.create({ beginDate: since })),
  ],
  ["ManagerApi:getSmsCredit", (c) => new ManagerApi(() => c).getSmsCredit()],
  ["ManagerApi:getWaitingProducts", (c) => new ManagerApi(() => c).getWaitingProducts()],
  ["ManagerApi:getWaitingComments", (c) => new ManagerApi(() => c).getWaitingComments()],
  ["ManagerApi:getWaitingTags", (c) => new ManagerApi(() => c).getWaitingTags()],
  [
    "ManagerApi:getChatUsers",
    (c) => new ManagerApi(() => c).getChatUsers(ManagerChatUserRequest.create(pageOf)),
  ],
  [
    "ManagerApi:getChats",
    async (c) => {
      // A chat is asked for by its creator and session together, both taken from the first chat
      // user: the `senderUserId` there becomes the `creatorUserId` here. An empty page gives null
      // and fails the test.
      const api = new ManagerApi(() => c);
      const session = (await api.getChatUsers(ManagerChatUserRequest.create(pageOf)))?.items[0];
      if (!session) return null;
      return api.getChats(
        ManagerChatRequest.create({ creatorUserId: session.senderUserId, sessionId: session.sessionId }),
      );
    },
  ],
  [
    "ManagerApi:getManagerInstructors",
    (c) =>
      new ManagerApi(() => c).getManagerInstructors(
        ManagerInstructorRequest.create({ beginDate: since, ...pageOf }),
      ),
  ],
  [
    "ManagerApi:getManagerUsers",
    (c) =>
      new ManagerApi(() => c).getManagerUsers(ManagerUserRequest.create({ beginDate: since, ...pageOf })),
  ],
  ["SupportRequestApi:getForManager", (c) => new SupportRequestApi(() => c).getForManager()],
  ["ChatApi:getForSupport", (c) => new ChatApi(() => c).getForSupport("r1")],
];

// The phone number decides the role: undefined means that `signedIn` stores no token.
describe.each<[string, string | undefined, Read[]]>([
  ["a guest", undefined, asGuest],
  ["the user", phones.user, asUser],
  ["the manager", phones.manager, asManager],
])("the stand-in's seed answers read for %s", (_who, phone, reads) => {
  it.each(reads)("%s", async (_name, read) => {
    const h = await signedIn(phone);
    const value = await read(h.client);
    // Checked before the value, so a failed read shows its recorded error first and not merely an
    // empty result.
    expect(h.crashes.reports).toEqual([]);
    expectRead(value);
  });
});

describe("the stand-in accepts the client's writes", () => {
  it("as the user: a support request and its message, a chat message, a post, its edit, save and comment, a survey answer and a banner log", async () => {
    const h = await signedIn(phones.user);
    const c = h.client;
    const support = new SupportRequestApi(() => c);
    const chat = new ChatApi(() => c);
    const post = new PostApi(() => c);
    // The awaits inside the array run one after another in the order written, and each write gives
    // true or its neutral value.
    const results = [
      await support.create(
        SupportRequestRequest.create({ title: "Başlık", body: "Metin", type: SupportRequestType.contactUs }),
      ),
      await chat.createForSupport("r1", CreateChatRequest.create({ message: "ek bilgi" })),
      await chat.create("201", CreateChatRequest.create({ message: "selam" })),
      await chat.readChat("201"),
      await post.create(CreatePostRequest.create({ message: "yeni gönderi" })),
    ];
    // `create` answers only with true and no id, so the new post is looked up as the first of the
    // user's own. This relies on the server listing the newest one first.
    const mine = (
      await post.get(
        PostFilterRequest.create({ pageIndex: 0, pageSize: 10, filterType: PostFilterType.mine }),
      )
    ).items[0];
    // These three need the id found above, which is why they are added to `results` in a second
    // step.
    results.push(
      await post.update(mine.id, UpdatePostRequest.create({ message: "düzenlendi" })),
      await post.setPostInteraction(mine.id, CreatePostInteractionRequest.create({})),
      await post.createComment(mine.id, CreatePostCommentRequest.create({ message: "yorum" })),
    );
    // Survey and banner come from the server, because their ids and the ids of their parts go into
    // the writes that follow.
    const survey = (await new SurveyApi(() => c).get(SurveyFilterRequest.create({})))[0];
    const banner = (
      await new BannerApi(() => c).get(BannerFilterRequest.create({ screenType: ScreenType.listing }))
    )[0];
    // `questions` may be null or empty, so "none" keeps the argument a string. The banner needs at
    // least one image, as its first one is used directly.
    results.push(
      await new SurveyApi(() => c).createQuestionAnswer(survey.id, survey.questions?.[0]?.id ?? "none"),
      await new BannerApi(() => c).createLog(
        banner.id,
        banner.images[0].id,
        CreateBannerImageLogRequest.create({}),
      ),
    );
    expect(h.crashes.reports).toEqual([]);
    // The expected list is derived from the results, so it grows with them: five, three and two
    // writes make ten times true. A single false breaks the comparison.
    expect(results).toEqual(results.map(() => true));
    // Reading the post again shows that the writes took effect: it carries the edited text and not
    // the first one, is marked as saved and has the one comment.
    expect(await post.getById(mine.id)).toMatchObject({
      message: "düzenlendi",
      savedByMe: true,
      commentCount: 1,
    });
  });

  it("as the manager: a status change, a waiting ad, review and tag decided", async () => {
    const h = await signedIn(phones.manager);
    const manager = new ManagerApi(() => h.client);
    // The three lists are read before anything is decided. Each needs at least one waiting
    // element, since its first one supplies the id below.
    const ad = (await manager.getWaitingProducts())[0];
    const review = (await manager.getWaitingComments())[0];
    const tag = (await manager.getWaitingTags())[0];
    const results = [
      await new SupportRequestApi(() => h.client).changeStatus("r1", SupportRequestStatus.completed),
      await manager.approveProduct(ad.id),
      await manager.approveComment(review.id),
      await manager.approveTag(tag.id),
    ];
    expect(h.crashes.reports).toEqual([]);
    // One true for each of the four writes, in the order of the array; a write that failed would
    // stand out by its position.
    expect(results).toEqual([true, true, true, true]);
  });
});
