/*
 * Serves hand-built JSON through a mocked HTTP server to the API classes, then checks what the
 * caller gets and what the crash log holds. A test installs an answer, calls an operation on the
 * set that `run` builds around the harness client, and reads `h.crashes.reports` afterwards. The
 * first group spoils one field or element and expects the neutral value with a single ReadError
 * report. The second sends unusual but readable answers and, apart from the offline case, expects
 * no report. The last group converts models directly, without a request.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WallClock } from "@/extensions/wall_clock";
import { restTestHarness, testApiUrl } from "@/test/rest_test_harness";
import {
  bannerSample,
  chatSample,
  chatUserSample,
  corporateSample,
  managerUserSample,
  postCommentSample,
  postSample,
  supportRequestManagerSample,
  supportRequestSample,
  surveySample,
} from "@/test/social_admin_samples";
import { BannerApi } from "./banner_api";
import { ChatApi } from "./chat_api";
import { CorporateApi } from "./corporate_api";
import { FaqType } from "./enums/faq_type";
import { SupportRequestStatus } from "./enums/support_request_status";
import { FaqApi } from "./faq_api";
import { ManagerApi } from "./manager_api";
import { BannerFilterRequest } from "./models/banner/banner_filter_request";
import { ChatResponse } from "./models/chat/chat_response";
import { ChatUserResponse } from "./models/chat/chat_user_response";
import { FaqResponse } from "./models/faq/faq_response";
import { ManagerUserRequest } from "./models/manager/manager_user_request";
import { PostCommentResponse } from "./models/post/post_comment_response";
import { PostFilterRequest } from "./models/post/post_filter_request";
import { PostResponse } from "./models/post/post_response";
import { SupportRequestManagerResponse } from "./models/support_request/support_request_manager_response";
import { SurveyFilterRequest } from "./models/survey/survey_filter_request";
import { PostApi } from "./post_api";
import type { RestClient } from "./rest_client";
import { NoConnectionError, ReadError } from "./rest_errors";
import { SupportRequestApi } from "./support_request_api";
import { SurveyApi } from "./survey_api";

const server = setupServer();
// A request that no handler matches counts as an error instead of going out to the network, so a
// test that installs no answer cannot pass by reaching a real server.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Handlers added with `server.use` outlive the test that added them. The server starts with none,
// so a reset leaves nothing behind for the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

let h: ReturnType<typeof restTestHarness>;
// The tests compare the exact list of crash reports, and one of them switches connectivity off. A
// shared harness would carry both over into later tests.
beforeEach(() => {
  h = restTestHarness();
});

/** Answers every request with this JSON text. */
function answerText(text: string): void {
  // `use` puts the newest handler in front, so a second call within one test overrides the earlier
  // answer. The status stays 200 for every method, which leaves the body as the only thing that
  // can make a read fail.
  server.use(
    http.all(
      `${testApiUrl}*`,
      () => new HttpResponse(text, { status: 200, headers: { "Content-Type": "application/json" } }),
    ),
  );
}
/**
 * For bodies where the spelling of a number doesn't matter; a test that needs 3.0 in the text
 * calls `answerText` itself.
 */
const answer = (body: unknown) => answerText(JSON.stringify(body));
/**
 * Builds a shallow copy, so the shared sample stays whole. The key is really absent, which is a
 * different case from a key holding null: `{ id: "a", name: "b" }` without "name" becomes `{ id:
 * "a" }`.
 */
const without = (json: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
/**
 * The count follows the list, so two items give a totalCount of 2, while the page numbers stay
 * fixed.
 */
const page = (items: unknown[]) => ({
  pageIndex: 0,
  pageSize: 10,
  totalCount: items.length,
  totalPages: 1,
  items,
});

/**
 * The installed handler ignores the request, so these filter values have no influence on the items
 * that come back.
 */
const usersRequest = ManagerUserRequest.create({
  beginDate: new WallClock(2024, 5, 1, 0, 0, 0, 0),
  searchText: "",
  pageIndex: 0,
  pageSize: 10,
});
/**
 * Every API takes a function that returns the client, and here all of them return the same one.
 */
const run = (client: RestClient) => ({
  corporate: new CorporateApi(() => client),
  manager: new ManagerApi(() => client),
  support: new SupportRequestApi(() => client),
  faq: new FaqApi(() => client),
  post: new PostApi(() => client),
  chat: new ChatApi(() => client),
  banner: new BannerApi(() => client),
  survey: new SurveyApi(() => client),
});
type Apis = ReturnType<typeof run>;

describe("one bad element fails the whole read", () => {
  // A row holds the expected report reason, the spoiled body, the call and the neutral value.
  // Where a list has a good element first, the row shows that the good one is not kept either.
  it.each<[string, unknown, (a: Apis) => Promise<unknown>, unknown]>([
    [
      "CorporateApi:getByProductId",
      without(corporateSample, "isMondayOpen"),
      (a) => a.corporate.getByProductId("p7"),
      undefined,
    ],
    [
      "CorporateApi:getByInstructorId",
      without(corporateSample, "taxNumber"),
      (a) => a.corporate.getByInstructorId("i1"),
      undefined,
    ],
    [
      "ManagerApi:getManagerUsers",
      page([managerUserSample, without(managerUserSample, "createdAt")]),
      (a) => a.manager.getManagerUsers(usersRequest),
      undefined,
    ],
    [
      "SupportRequestApi:get",
      [supportRequestSample, { ...supportRequestSample, lastStatus: 9 }],
      (a) => a.support.get(),
      [],
    ],
    ["SupportRequestApi:get", [without(supportRequestSample, "lastStatusDate")], (a) => a.support.get(), []],
    [
      "SupportRequestApi:getForManager",
      [without(supportRequestManagerSample, "lastMessage")],
      (a) => a.support.getForManager(),
      [],
    ],
    [
      "FaqApi:get",
      [
        { title: "a", body: "b", type: 0 },
        { title: "c", body: "d", type: 4 },
      ],
      (a) => a.faq.get(),
      [],
    ],
    [
      "PostApi:getTags",
      [
        { id: "t1", name: "a" },
        { id: 2, name: "b" },
      ],
      (a) => a.post.getTags(),
      [],
    ],
    [
      "PostApi:get",
      page([postSample, { ...postSample, instructorId: null }]),
      (a) => a.post.get(PostFilterRequest.create({ pageIndex: 0, pageSize: 10 })),
      { totalCount: null, items: [] },
    ],
    [
      "PostApi:get",
      page([without(postSample, "isDeleted")]),
      (a) => a.post.get(PostFilterRequest.create({ pageIndex: 0, pageSize: 10 })),
      { totalCount: null, items: [] },
    ],
    [
      "PostApi:getById",
      { ...postSample, myLastComment: without(postCommentSample, "postId") },
      (a) => a.post.getById("p1"),
      undefined,
    ],
    [
      "ChatApi:getUsers",
      [chatUserSample, without(chatUserSample, "phoneNumber")],
      (a) => a.chat.getUsers(),
      [],
    ],
    ["ChatApi:getUsers", [{ ...chatUserSample, lastMessage: null }], (a) => a.chat.getUsers(), []],
    [
      "ChatApi:getMessages",
      [chatSample, { ...chatSample, createdAt: "dün" }],
      (a) => a.chat.getMessages("u42"),
      [],
    ],
    [
      "BannerApi:get",
      [bannerSample, { ...bannerSample, bannerType: 4 }],
      (a) => a.banner.get(BannerFilterRequest.create({ screenType: 1 })),
      [],
    ],
    [
      "BannerApi:get",
      [{ ...bannerSample, screenTypes: [1, 3] }],
      (a) => a.banner.get(BannerFilterRequest.create({ screenType: 1 })),
      [],
    ],
    [
      "BannerApi:get",
      [without(bannerSample, "images")],
      (a) => a.banner.get(BannerFilterRequest.create({ screenType: 1 })),
      [],
    ],
    [
      "SurveyApi:get",
      [without(surveySample, "message")],
      (a) => a.survey.get(SurveyFilterRequest.create({})),
      [],
    ],
    [
      "SurveyApi:get",
      [{ ...surveySample, questions: [{ id: "q1", result: 1 }] }],
      (a) => a.survey.get(SurveyFilterRequest.create({})),
      [],
    ],
  ])("%s", async (reason, body, call, neutral) => {
    answer(body);
    const result = await call(run(h.client));
    // A neutral page is compared by its listed fields only, since the result may carry more.
    // `typeof null` is also "object", hence the null test. Arrays and undefined take the exact
    // comparison, so a list that kept its good first element would fail against `[]`.
    if (neutral !== null && typeof neutral === "object" && !Array.isArray(neutral)) {
      expect(result).toMatchObject(neutral);
    } else {
      expect(result).toEqual(neutral);
    }
    // `toMatchObject` compares array lengths too, so a second report for the same failure breaks
    // the test.
    expect(h.crashes.reports).toMatchObject([{ reason }]);
    // The error type ties the failure to reading the answer rather than to the connection or the
    // status.
    expect(h.crashes.reports[0].error).toBeInstanceOf(ReadError);
  });
});

describe("answers that read", () => {
  it("reads optional keys as absent: a misspelt-away birth date, a null credit, null ids and options", async () => {
    const a = run(h.client);
    // The model looks for the key `bitrhDate`. An answer that spells it `birthDate` counts as
    // lacking the key: the date becomes null and the item still reads.
    answer(page([{ ...without(managerUserSample, "bitrhDate"), birthDate: "1990-01-01T00:00:00" }]));
    expect((await a.manager.getManagerUsers(usersRequest))?.items[0].bitrhDate).toBeNull();
    // Null in an optional field still gives a model; the read doesn't fall back to a neutral
    // value.
    answer({ credit: null });
    expect(await a.manager.getSmsCredit()).toMatchObject({ credit: null });
    answer([{ ...supportRequestSample, id: null }]);
    expect((await a.support.get())[0].id).toBeNull();
    answer([{ ...supportRequestManagerSample, lastMessageDate: null }]);
    expect((await a.support.getForManager())[0].lastMessageDate).toBeNull();
    answer([{ ...surveySample, questions: null }]);
    expect(await a.survey.get(SurveyFilterRequest.create({}))).toMatchObject([{ questions: null }]);
    // Covers both forms at once: `tags` is missing and `myLastComment` is null, and both come out
    // as null.
    answer({ ...without(postSample, "tags"), myLastComment: null });
    expect(await a.post.getById("p1")).toMatchObject({ tags: null, myLastComment: null });
    answer([]);
    expect(await a.manager.getWaitingTags()).toEqual([]);
    // An empty list is also what failed list reads give in the table above, so the empty report
    // list is what shows that these answers were really read.
    expect(h.crashes.reports).toEqual([]);
  });

  it("reads integers written with a fraction and reals written as integers", async () => {
    const a = run(h.client);
    // JSON.stringify writes 3, never 3.0, so the fraction is put into the finished text. This
    // needs a sample whose unreadCount is 3; with another number nothing is replaced and the check
    // for 3 fails.
    answerText(JSON.stringify([chatUserSample]).replace('"unreadCount":3', '"unreadCount":3.0'));
    expect((await a.chat.getUsers())[0].unreadCount).toBe(3);
    answerText(JSON.stringify({ ...corporateSample, latitude: 41 }));
    const corporate = await a.corporate.getByProductId("p7");
    expect(corporate?.latitude).toBe(41);
    // When written back, latitude is an object that holds the number in `value`, so the check
    // looks inside it instead of comparing with 41.
    expect(corporate?.toJson().latitude).toMatchObject({ value: 41 });
    expect(h.crashes.reports).toEqual([]);
  });

  it("records no-connection at once, without a request", async () => {
    // No answer is installed in this test. With the flag off, the list operation must give its
    // empty list and leave one report.
    h.connectivity.online = false;
    expect(await run(h.client).chat.getUsers()).toEqual([]);
    expect(h.crashes.reports).toMatchObject([{ reason: "ChatApi:getUsers" }]);
    expect(h.crashes.reports[0].error).toBeInstanceOf(NoConnectionError);
  });
});

describe("models", () => {
  it("writes a question without its open state", () => {
    const faq = FaqResponse.fromJson({ title: "Q", body: "A", type: 2 });
    // Set to true so that the exact comparison below would notice the key if `toJson` wrote it.
    faq.isExpanded = true;
    expect(faq.toJson()).toEqual({ title: "Q", body: "A", type: FaqType.payment });
  });

  it("writes an unread message back with a null read date", () => {
    // The sample doesn't come back letter for letter: the date gains its milliseconds, and
    // `readDate` must be present as null, because `toEqual` accepts a missing key for undefined
    // but not for null.
    expect(ChatResponse.fromJson(chatSample).toJson()).toEqual({
      ...chatSample,
      createdAt: "2024-05-01T10:00:00.000",
      readDate: null,
    });
  });

  it("gives empty instances their defaults", () => {
    // The four fields checked below are left out here, so their values can only come from the
    // defaults of `create`.
    const entry = ChatUserResponse.create({
      userId: "201",
      userName: "Ada",
      userSurname: "Yıldız",
      phoneNumber: "5553334455",
      isInstructor: true,
      avatarUrl: "",
    });
    expect(entry).toMatchObject({
      unreadCount: 0,
      lastMessage: "",
      isLastSenderMe: false,
      lastMessageDate: null,
    });
    // Taking `isDeleted` out and passing on the rest forces `create` to fill it in; otherwise the
    // value read from the sample would be tested instead of the default.
    const { isDeleted: _post, ...post } = PostResponse.fromJson(postSample);
    expect(PostResponse.create(post).isDeleted).toBe(false);
    const { isDeleted: _comment, ...comment } = PostCommentResponse.fromJson(postCommentSample);
    expect(PostCommentResponse.create(comment).isDeleted).toBe(false);
    // The same removal for the status: pending must come from `create`, whatever status the sample
    // carries.
    const { lastStatus: _status, ...request } =
      SupportRequestManagerResponse.fromJson(supportRequestManagerSample);
    expect(SupportRequestManagerResponse.create(request).lastStatus).toBe(SupportRequestStatus.pending);
  });
});
