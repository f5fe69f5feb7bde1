/*
 * Checks the corporate, manager, support, FAQ, post, chat, banner and survey APIs against one
 * table of operations. Each row runs twice, once with a good answer and once with a 500, so a
 * single entry fixes the request, the result, the neutral value and the crash report. A test first
 * installs its answer with answerAll, then calls an operation through the harness's client; the
 * mock server notes the request in sent, and the harness collects crash reports. Both are renewed
 * before each test. The last three tests cover path segments, an omitted query key and fresh
 * neutral lists.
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
  chatUserSessionSample,
  corporateSample,
  managerInstructorSample,
  managerUserSample,
  postCommentSample,
  postSample,
  productSample,
  supportRequestManagerSample,
  supportRequestSample,
  surveySample,
  waitingCommentSample,
} from "@/test/social_admin_samples";
import { BannerApi } from "./banner_api";
import { ChatApi } from "./chat_api";
import { CorporateApi } from "./corporate_api";
import { InteractionType } from "./enums/interaction_type";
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
import { DeleteChatUsersRequest } from "./models/chat/delete_chat_users_request";
import { EngagementCountRequest } from "./models/manager/engagement_count_request";
import { ManagerChatRequest } from "./models/manager/manager_chat_request";
import { ManagerChatUserRequest } from "./models/manager/manager_chat_user_request";
import { ManagerInstructorRequest } from "./models/manager/manager_instructor_request";
import { ManagerUserRequest } from "./models/manager/manager_user_request";
import { CreatePostCommentInteractionRequest } from "./models/post/create_post_comment_interaction_request";
import { CreatePostCommentRequest } from "./models/post/create_post_comment_request";
import { CreatePostInteractionRequest } from "./models/post/create_post_interaction_request";
import { CreatePostRequest } from "./models/post/create_post_request";
import { PostFilterRequest } from "./models/post/post_filter_request";
import { UpdatePostRequest } from "./models/post/update_post_request";
import { SupportRequestRequest } from "./models/support_request/support_request_request";
import { SurveyFilterRequest } from "./models/survey/survey_filter_request";
import { PostApi } from "./post_api";
import type { RestClient } from "./rest_client";
import { HttpError } from "./rest_errors";
import { SupportRequestApi } from "./support_request_api";
import { SurveyApi } from "./survey_api";

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Drops the handler that answerAll added, so one test's answer cannot serve the next. A test that
// sends a request without calling answerAll first therefore hits the unhandled request error.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * One request as the server received it. The url is relative to the API root and still
 * percent-encoded, and the body is raw text, so encoding and key order are part of the comparison.
 */
interface Sent {
  method: string;
  url: string;
  body: string;
}
let sent: Sent[] = [];
let h: ReturnType<typeof restTestHarness>;
// The tests count crash reports and requests exactly, so both must start empty. The handler reads
// the sent variable when a request arrives, so it pushes into the array assigned here.
beforeEach(() => {
  h = restTestHarness();
  sent = [];
});

/** Answers every request with `status` and `body` (none: 204), keeping what was sent. */
function answerAll(status: number, body?: unknown): void {
  // Matches every method and every path below the API root. A wrong URL there is still answered
  // and then shows up as a readable difference in sent, not as a network error.
  server.use(
    http.all(`${testApiUrl}*`, async ({ request }) => {
      // Removes the /api/ prefix and keeps the query as encoded: /api/v1/banners?screenType=1 is
      // noted as v1/banners?screenType=1.
      const url = new URL(request.url);
      // Noted before the answer is returned, so sent already holds the request when the awaited
      // operation ends.
      sent.push({
        method: request.method,
        url: `${url.pathname.replace(/^\/api\//, "")}${url.search}`,
        body: await request.text(),
      });
      // Only a missing body turns 200 into 204, which is what the approve, delete and create rows
      // receive. Another status is kept, so answerAll(500) gives a 500 with no body at all.
      if (body === undefined) return new HttpResponse(null, { status: status === 200 ? 204 : status });
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
}

/**
 * Each API takes a function that returns the client. Handing all of them the same harness client
 * brings their requests and crash reports to the one place the tests look at.
 */
const apis = (client: RestClient) => ({
  corporate: new CorporateApi(() => client),
  manager: new ManagerApi(() => client),
  support: new SupportRequestApi(() => client),
  faq: new FaqApi(() => client),
  post: new PostApi(() => client),
  chat: new ChatApi(() => client),
  banner: new BannerApi(() => client),
  survey: new SurveyApi(() => client),
});
type Apis = ReturnType<typeof apis>;

/**
 * The month counts from one, so 5 is May, as the text in beginQuery confirms.
 */
const begin = new WallClock(2024, 5, 1, 0, 0, 0, 0);
/**
 * A wall clock time is sent with milliseconds and without a zone; its colons become %3A, while
 * dashes and the dot stay as they are.
 */
const beginQuery = "beginDate=2024-05-01T00%3A00%3A00.000";
/**
 * Wraps the items as one page. The index and size stay 0 and 10 whatever the request asked for, so
 * the rows check only totalCount and items.
 */
const page = (items: unknown[]) => ({
  pageIndex: 0,
  pageSize: 10,
  totalCount: items.length,
  totalPages: 1,
  items,
});

/**
 * One operation with everything expected of it on success and on failure. Both table tests read
 * the same row.
 */
interface Case {
  /**
   * Used as the test title and also compared with the reason in the crash report, so it has to
   * match the text the API records.
   */
  reason: string;
  /**
   * A function, because the table is built before beforeEach creates the client; each test passes
   * in APIs made from its own harness.
   */
  call: (a: Apis) => Promise<unknown>;
  method: string;
  /**
   * Relative to the API root and compared as exact text, so the order of the query parameters
   * matters.
   */
  url: string;
  /** The JSON body sent; "" for none. */
  body?: string;
  /** The service's answer on success; none gives 204. */
  answer?: unknown;
  /** What the operation gives on success (matched as a subset). */
  result: unknown;
  /**
   * What the caller receives in place of an exception. In these rows it is false for commands, an
   * empty list for lists, and undefined for single objects and the manager's pages; the post page
   * gives an empty BaseModelList instead.
   */
  neutral: unknown;
  /**
   * The lines expected in the crash report, in order and complete; an empty array means that the
   * operation adds none.
   */
  information: string[];
}

/**
 * A row added here yields two tests, one for success and one for failure. Rows without an answer
 * are served a 204 and expect true.
 */
const cases: Case[] = [
  {
    reason: "CorporateApi:getByProductId",
    call: (a) => a.corporate.getByProductId("p7"),
    method: "GET",
    url: "v1/corporate/product/p7",
    answer: corporateSample,
    result: { id: "k1", latitude: 41, mondayStart: "09:00:00", saturdayStart: null },
    neutral: undefined,
    information: ["id: p7"],
  },
  {
    reason: "CorporateApi:getByInstructorId",
    call: (a) => a.corporate.getByInstructorId("i201"),
    method: "GET",
    url: "v1/corporate/instructor/i201",
    answer: corporateSample,
    result: { name: "Usta Kurs" },
    neutral: undefined,
    information: ["id: i201"],
  },
  {
    reason: "ManagerApi:getTotalCounts",
    call: (a) => a.manager.getTotalCounts(),
    method: "GET",
    url: "v1/manager/total-counts",
    answer: { totalUsers: 3, totalInstructors: 1, totalProducts: 7.0 },
    result: { totalUsers: 3, totalInstructors: 1, totalProducts: 7 },
    neutral: undefined,
    information: [],
  },
  {
    reason: "ManagerApi:getEngagementCount",
    // An unset endDate stays in the query as a bare key without an equals sign, and is printed as
    // null in the report. The answer numbers its keys from 0 to 7, so userCreatedCount also proves
    // that a zero is read as 0 and not as missing.
    call: (a) => a.manager.getEngagementCount(EngagementCountRequest.create({ beginDate: begin })),
    method: "GET",
    url: `v1/manager/engagement-count?${beginQuery}&endDate`,
    answer: Object.fromEntries(
      [
        "userCreatedCount",
        "userDisabledCount",
        "userDeletedCount",
        "instructorCreatedCount",
        "instructorDeletedCount",
        "productCreatedCount",
        "productDisabledCount",
        "productDeletedCount",
      ].map((key, index) => [key, index]),
    ),
    result: { userCreatedCount: 0, productDeletedCount: 7 },
    neutral: undefined,
    information: ["request: {beginDate: 2024-05-01T00:00:00.000, endDate: null}"],
  },
  {
    reason: "ManagerApi:getSmsCredit",
    // The null must come through as null: a subset match on credit: null would fail if the field
    // were undefined or left out.
    call: (a) => a.manager.getSmsCredit(),
    method: "GET",
    url: "v1/manager/sms-credit",
    answer: { credit: null },
    result: { credit: null },
    neutral: undefined,
    information: [],
  },
  {
    reason: "ManagerApi:getWaitingProducts",
    call: (a) => a.manager.getWaitingProducts(),
    method: "GET",
    url: "v1/manager/products",
    answer: [productSample],
    result: [{ id: "p1", hourPrice: 500 }],
    neutral: [],
    information: [],
  },
  {
    reason: "ManagerApi:approveProduct",
    // Approving and rejecting differ only in the last path segment, and neither sends a body. The
    // 204 is what becomes true.
    call: (a) => a.manager.approveProduct("p3"),
    method: "PATCH",
    url: "v1/manager/products/p3/approve",
    result: true,
    neutral: false,
    information: ["id: p3"],
  },
  {
    reason: "ManagerApi:rejectProduct",
    call: (a) => a.manager.rejectProduct("p3"),
    method: "PATCH",
    url: "v1/manager/products/p3/reject",
    result: true,
    neutral: false,
    information: ["id: p3"],
  },
  {
    reason: "ManagerApi:getWaitingComments",
    call: (a) => a.manager.getWaitingComments(),
    method: "GET",
    url: "v1/manager/comments",
    answer: [waitingCommentSample],
    result: [{ id: 42, ratings: 5 }],
    neutral: [],
    information: [],
  },
  {
    reason: "ManagerApi:approveComment",
    // Approving and deleting a comment share one URL, so the method alone separates them; the two
    // tag operations below follow the same pattern.
    call: (a) => a.manager.approveComment(42),
    method: "PATCH",
    url: "v1/manager/comments/42",
    result: true,
    neutral: false,
    information: ["id: 42"],
  },
  {
    reason: "ManagerApi:deleteComment",
    call: (a) => a.manager.deleteComment(42),
    method: "DELETE",
    url: "v1/manager/comments/42",
    result: true,
    neutral: false,
    information: ["id: 42"],
  },
  {
    reason: "ManagerApi:getWaitingTags",
    call: (a) => a.manager.getWaitingTags(),
    method: "GET",
    url: "v1/manager/tags",
    answer: [{ id: 9, name: "yoga" }],
    result: [{ id: 9, name: "yoga" }],
    neutral: [],
    information: [],
  },
  {
    reason: "ManagerApi:approveTag",
    call: (a) => a.manager.approveTag(9),
    method: "PATCH",
    url: "v1/manager/tags/9",
    result: true,
    neutral: false,
    information: ["id: 9"],
  },
  {
    reason: "ManagerApi:deleteTag",
    call: (a) => a.manager.deleteTag(9),
    method: "DELETE",
    url: "v1/manager/tags/9",
    result: true,
    neutral: false,
    information: ["id: 9"],
  },
  {
    reason: "ManagerApi:getChatUsers",
    // An empty search text is sent as searchText= with its equals sign, unlike an unset value,
    // which leaves only the bare key. In the report it is printed as nothing between the colon and
    // the comma.
    call: (a) =>
      a.manager.getChatUsers(ManagerChatUserRequest.create({ searchText: "", pageIndex: 0, pageSize: 10 })),
    method: "GET",
    url: "v1/manager/chat-users?searchText=&pageIndex=0&pageSize=10",
    answer: page([chatUserSessionSample]),
    result: { totalCount: 1, items: [{ sessionId: "101-201", senderUserId: 101 }] },
    neutral: undefined,
    information: ["request: {searchText: , pageIndex: 0, pageSize: 10}"],
  },
  {
    reason: "ManagerApi:getChats",
    // The subset match still compares arrays by length and position, so this row also requires the
    // messages to keep the server's order.
    call: (a) => a.manager.getChats(ManagerChatRequest.create({ creatorUserId: 101, sessionId: "101-201" })),
    method: "GET",
    url: "v1/manager/chats?creatorUserId=101&sessionId=101-201",
    answer: [
      { isSender: true, message: "a", createdAt: "2024-05-01T10:00:00" },
      { isSender: false, message: "b", createdAt: "2024-05-01T09:00:00" },
    ],
    result: [{ message: "a" }, { message: "b" }],
    neutral: [],
    information: ["request: {creatorUserId: 101, sessionId: 101-201}"],
  },
  {
    reason: "ManagerApi:getManagerInstructors",
    // Combines an unset endDate with a filled search text and the second page. The dates come
    // first in the query, followed by the search text and the paging.
    call: (a) =>
      a.manager.getManagerInstructors(
        ManagerInstructorRequest.create({ beginDate: begin, searchText: "ada", pageIndex: 1, pageSize: 10 }),
      ),
    method: "GET",
    url: `v1/manager/instructors?${beginQuery}&endDate&searchText=ada&pageIndex=1&pageSize=10`,
    answer: page([managerInstructorSample]),
    result: { totalCount: 1, items: [{ id: "i201", email: null }] },
    neutral: undefined,
    information: [
      "request: {beginDate: 2024-05-01T00:00:00.000, endDate: null, searchText: ada, pageIndex: 1, pageSize: 10}",
    ],
  },
  {
    reason: "ManagerApi:getManagerUsers",
    // The counterpart with both dates set: endDate now carries a value encoded in the same way as
    // beginDate, while the empty search text keeps its equals sign.
    call: (a) =>
      a.manager.getManagerUsers(
        ManagerUserRequest.create({
          beginDate: begin,
          endDate: new WallClock(2024, 5, 31, 0, 0, 0, 0),
          searchText: "",
          pageIndex: 0,
          pageSize: 10,
        }),
      ),
    method: "GET",
    url: `v1/manager/users?${beginQuery}&endDate=2024-05-31T00%3A00%3A00.000&searchText=&pageIndex=0&pageSize=10`,
    answer: page([managerUserSample]),
    result: { totalCount: 1, items: [{ id: "101", bitrhDate: null }] },
    neutral: undefined,
    information: [
      "request: {beginDate: 2024-05-01T00:00:00.000, endDate: 2024-05-31T00:00:00.000, searchText: , pageIndex: 0, pageSize: 10}",
    ],
  },
  {
    reason: "SupportRequestApi:get",
    call: (a) => a.support.get(),
    method: "GET",
    url: "v1/support-requests",
    answer: [supportRequestSample],
    result: [{ id: "r5", lastStatus: SupportRequestStatus.inProgress }],
    neutral: [],
    information: [],
  },
  {
    reason: "SupportRequestApi:getForManager",
    call: (a) => a.support.getForManager(),
    method: "GET",
    url: "v1/support-requests/manager",
    answer: [supportRequestManagerSample],
    result: [{ id: "r5", lastMessage: "Bakıyoruz" }],
    neutral: [],
    information: [],
  },
  {
    reason: "SupportRequestApi:create",
    // The enum travels as its number, so contactUs is 1 both in the JSON body and in the report.
    call: (a) =>
      a.support.create(
        SupportRequestRequest.create({ title: "T", body: "B", type: SupportRequestType.contactUs }),
      ),
    method: "POST",
    url: "v1/support-requests",
    body: '{"title":"T","body":"B","type":1}',
    result: true,
    neutral: false,
    information: ["request: {title: T, body: B, type: 1}"],
  },
  {
    reason: "SupportRequestApi:changeStatus",
    // The new status is part of the path, again as a number: completed gives status/3, and no body
    // is sent.
    call: (a) => a.support.changeStatus("r5", SupportRequestStatus.completed),
    method: "PATCH",
    url: "v1/support-requests/r5/status/3",
    result: true,
    neutral: false,
    information: ["id: r5", "status: 3"],
  },
  {
    reason: "FaqApi:get",
    // The answer has no isExpanded field, so false is the value the model supplies when reading an
    // entry.
    call: (a) => a.faq.get(),
    method: "GET",
    url: "v1/faqs",
    answer: [
      { title: "Q1", body: "A1", type: 0 },
      { title: "Q2", body: "A2", type: 3 },
    ],
    result: [
      { title: "Q1", isExpanded: false },
      { title: "Q2", isExpanded: false },
    ],
    neutral: [],
    information: [],
  },
  {
    reason: "PostApi:get",
    // A list repeats its key once per entry, giving tagIds=t1&tagIds=t2. No filterType is passed
    // here, yet filterType=0 is sent, so the request model fills in that default.
    call: (a) => a.post.get(PostFilterRequest.create({ pageIndex: 0, pageSize: 10, tagIds: ["t1", "t2"] })),
    method: "GET",
    url: "v1/posts?pageIndex=0&pageSize=10&filterType=0&tagIds=t1&tagIds=t2",
    answer: page([postSample]),
    result: { totalCount: 1, items: [{ id: "p1", tags: [{ id: "t1" }], myLastComment: { id: "c2" } }] },
    neutral: new BaseModelList(),
    information: ["request: {pageIndex: 0, pageSize: 10, filterType: 0, tagIds: [t1, t2]}"],
  },
  {
    reason: "PostApi:getById",
    call: (a) => a.post.getById("p1"),
    method: "GET",
    url: "v1/posts/p1",
    answer: postSample,
    result: { id: "p1", savedByMe: true },
    neutral: undefined,
    information: [],
  },
  {
    reason: "PostApi:getTags",
    call: (a) => a.post.getTags(),
    method: "GET",
    url: "v1/posts/tags",
    answer: [{ id: "t1", name: "gitar" }],
    result: [{ id: "t1", name: "gitar" }],
    neutral: [],
    information: [],
  },
  {
    reason: "PostApi:getMyInfo",
    call: (a) => a.post.getMyInfo(),
    method: "GET",
    url: "v1/posts/my-info",
    answer: { postCount: 1, replyCount: 2, likeCount: 3, dislikeCount: 4, saveCount: 5 },
    result: { postCount: 1, saveCount: 5 },
    neutral: undefined,
    information: [],
  },
  {
    reason: "PostApi:create",
    // The report names only the request's type. The text the user wrote reaches the server in the
    // body but stays out of the crash report, and the other post and comment texts are handled in
    // the same way.
    call: (a) => a.post.create(CreatePostRequest.create({ message: "gizli metin" })),
    method: "POST",
    url: "v1/posts",
    body: '{"message":"gizli metin"}',
    result: true,
    neutral: false,
    information: ["request: CreatePostRequest"],
  },
  {
    reason: "PostApi:update",
    // An update is a POST to the post's own URL, whereas creating posts to the collection; the id
    // in the path is the only difference between the two addresses.
    call: (a) => a.post.update("p1", UpdatePostRequest.create({ message: "x" })),
    method: "POST",
    url: "v1/posts/p1",
    body: '{"message":"x"}',
    result: true,
    neutral: false,
    information: ["request: UpdatePostRequest"],
  },
  {
    reason: "PostApi:delete",
    call: (a) => a.post.delete("p1"),
    method: "DELETE",
    url: "v1/posts/p1",
    result: true,
    neutral: false,
    information: ["id: p1"],
  },
  {
    reason: "PostApi:setPostInteraction",
    // Having no interaction is itself a value: none is sent as 3, not left out of the body.
    call: (a) =>
      a.post.setPostInteraction(
        "p1",
        CreatePostInteractionRequest.create({ interactionType: InteractionType.none }),
      ),
    method: "POST",
    url: "v1/posts/p1/interactions",
    body: '{"interactionType":3}',
    result: true,
    neutral: false,
    information: ["request: CreatePostInteractionRequest"],
  },
  {
    reason: "PostApi:getPostComments",
    call: (a) => a.post.getPostComments("p1"),
    method: "GET",
    url: "v1/posts/p1/comments",
    answer: [postCommentSample],
    result: [{ id: "c2", postId: "p1" }],
    neutral: [],
    information: [],
  },
  {
    reason: "PostApi:createComment",
    call: (a) => a.post.createComment("p1", CreatePostCommentRequest.create({ message: "yorumum" })),
    method: "POST",
    url: "v1/posts/p1/comments",
    body: '{"message":"yorumum"}',
    result: true,
    neutral: false,
    information: ["request: CreatePostCommentRequest"],
  },
  {
    reason: "PostApi:deleteComment",
    // Both ids are recorded, post first and comment second, in the order of the arguments and of
    // the path.
    call: (a) => a.post.deleteComment("p1", "c2"),
    method: "DELETE",
    url: "v1/posts/p1/comments/c2",
    result: true,
    neutral: false,
    information: ["id: p1", "commentId: c2"],
  },
  {
    reason: "PostApi:setCommentInteraction",
    call: (a) =>
      a.post.setCommentInteraction(
        "p1",
        "c2",
        CreatePostCommentInteractionRequest.create({ interactionType: InteractionType.dislike }),
      ),
    method: "POST",
    url: "v1/posts/p1/comments/c2/interactions",
    body: '{"interactionType":2}',
    result: true,
    neutral: false,
    information: ["request: CreatePostCommentInteractionRequest"],
  },
  {
    reason: "ChatApi:getUsers",
    call: (a) => a.chat.getUsers(),
    method: "GET",
    url: "v1/chats",
    answer: [chatUserSample],
    result: [{ userId: "201", unreadCount: 3, lastMessageDate: null }],
    neutral: [],
    information: [],
  },
  {
    reason: "ChatApi:getMessages",
    call: (a) => a.chat.getMessages("u42"),
    method: "GET",
    url: "v1/chats/u42",
    answer: [chatSample],
    result: [{ id: "m1", readDate: null }],
    neutral: [],
    information: ["receiverUserId: u42"],
  },
  {
    reason: "ChatApi:create",
    // Only the receiver goes into the report, not the message. The two support chat operations
    // likewise record just the id of the support request.
    call: (a) => a.chat.create("u42", CreateChatRequest.create({ message: "selam" })),
    method: "POST",
    url: "v1/chats/u42",
    body: '{"message":"selam"}',
    result: true,
    neutral: false,
    information: ["receiverUserId: u42"],
  },
  {
    reason: "ChatApi:readChat",
    // Uses the same address as reading and sending messages, so here too the method is what tells
    // the server which operation is meant.
    call: (a) => a.chat.readChat("u42"),
    method: "PATCH",
    url: "v1/chats/u42",
    result: true,
    neutral: false,
    information: ["receiverUserId: u42"],
  },
  {
    reason: "ChatApi:deleteUsers",
    // Several chats are removed by one PATCH, with the ids in the body as a JSON array; the report
    // prints the same list without quotes.
    call: (a) => a.chat.deleteUsers(DeleteChatUsersRequest.create({ receiverUserIds: ["a", "b"] })),
    method: "PATCH",
    url: "v1/chats/delete-users",
    body: '{"receiverUserIds":["a","b"]}',
    result: true,
    neutral: false,
    information: ["request: {receiverUserIds: [a, b]}"],
  },
  {
    reason: "ChatApi:createForSupport",
    call: (a) => a.chat.createForSupport("s9", CreateChatRequest.create({ message: "ok" })),
    method: "POST",
    url: "v1/chats/support/s9",
    body: '{"message":"ok"}',
    result: true,
    neutral: false,
    information: ["supportRequestId: s9"],
  },
  {
    reason: "ChatApi:getForSupport",
    call: (a) => a.chat.getForSupport("s9"),
    method: "GET",
    url: "v1/chats/support/s9",
    answer: [chatSample],
    result: [{ id: "m1" }],
    neutral: [],
    information: ["supportRequestId: s9"],
  },
  {
    reason: "BannerApi:get",
    call: (a) => a.banner.get(BannerFilterRequest.create({ screenType: ScreenType.listing })),
    method: "GET",
    url: "v1/banners?screenType=1",
    answer: [bannerSample],
    result: [{ id: "b1", height: 120, width: null, images: [{ id: "i3" }] }],
    neutral: [],
    information: [],
  },
  {
    reason: "BannerApi:createLog",
    // The same ScreenType.listing is written as 2 in this body but as 1 in the query of the row
    // above. The two requests encode the enum differently, so neither number can be reused for the
    // other.
    call: (a) =>
      a.banner.createLog("b1", "i3", CreateBannerImageLogRequest.create({ screenType: ScreenType.listing })),
    method: "POST",
    url: "v1/banners/b1/images/i3",
    body: '{"screenType":2}',
    result: true,
    neutral: false,
    information: [],
  },
  {
    reason: "SurveyApi:get",
    // An empty filter still sends showOnSocial=true, which the request model adds by itself. The
    // results 60.5 and 40 show that fractions and whole numbers are both read.
    call: (a) => a.survey.get(SurveyFilterRequest.create({})),
    method: "GET",
    url: "v1/surveys?showOnSocial=true",
    answer: [surveySample],
    result: [{ id: "s1", selectedQuestionId: null, questions: [{ result: 60.5 }, { result: 40 }] }],
    neutral: [],
    information: [],
  },
  {
    reason: "SurveyApi:createQuestionAnswer",
    // The chosen answer is given entirely by the two ids in the path; the POST has no body.
    call: (a) => a.survey.createQuestionAnswer("s1", "q2"),
    method: "POST",
    url: "v1/surveys/s1/questions/q2",
    result: true,
    neutral: false,
    information: [],
  },
];

describe("operation contract", () => {
  it.each(cases)("$reason sends its request and reads the answer", async (c) => {
    answerAll(200, c.answer);
    const result = await c.call(apis(h.client));
    // Comparing the whole array also proves that exactly one request was sent, so a repeated or
    // additional call fails the row.
    expect(sent).toEqual([{ method: c.method, url: c.url, body: c.body ?? "" }]);
    // Objects and arrays are matched as a subset, letting a row name only the fields of interest.
    // The booleans of the commands need toBe, because toMatchObject accepts only objects.
    if (typeof c.result === "object") expect(result).toMatchObject(c.result as object);
    else expect(result).toBe(c.result);
    expect(h.crashes.reports).toEqual([]);
  });

  it.each(cases)("$reason gives its neutral value and records its reason on failure", async (c) => {
    // The same 500 serves every row, since the neutral value and the report do not depend on what
    // a good answer would look like.
    answerAll(500, { message: "Sunucu hatası" });
    const result = await c.call(apis(h.client));
    expect(result).toEqual(c.neutral);
    // Checked before the first report is inspected: a failure must be recorded once, neither
    // swallowed nor reported twice.
    expect(h.crashes.reports).toHaveLength(1);
    expect(h.crashes.reports[0]).toMatchObject({
      reason: c.reason,
      information: c.information,
      fatal: false,
    });
    // The class is checked apart from the other fields, so the report must keep the typed failure
    // and not a plain error or a string.
    expect(h.crashes.reports[0].error).toBeInstanceOf(HttpError);
  });
});

it("fails no operation on a path segment: ids are encoded, and '..' is refused as a failure", async () => {
  answerAll(200, []);
  const a = apis(h.client);
  // An unencoded slash would add a path segment and the question mark would start a query.
  // Encoded, a/b?c stays a single segment, a%2Fb%3Fc.
  expect(await a.chat.getMessages("a/b?c")).toEqual([]);
  expect(sent.map((s) => s.url)).toEqual(["v1/chats/a%2Fb%3Fc"]);
  // Encoding cannot help with "..", which has no reserved characters and would climb to the parent
  // path. The operation gives its neutral false, and sent still holds only the chat request.
  expect(await a.post.delete("..")).toBe(false);
  expect(sent).toHaveLength(1);
  // The array match also fixes the number of reports at one, so the encoded chat call has left
  // none.
  expect(h.crashes.reports).toMatchObject([{ reason: "PostApi:delete", information: ["id: .."] }]);
});

it("sends the social profile's saved tab without a tagIds key", async () => {
  answerAll(200, page([]));
  await apis(h.client).post.get(
    PostFilterRequest.create({ pageIndex: 0, pageSize: 20, filterType: PostFilterType.mySaved }),
  );
  // An unset tagIds disappears from the query altogether, unlike an unset endDate, which remains
  // as a bare key. The mySaved filter is sent as 4.
  expect(sent.map((s) => s.url)).toEqual(["v1/posts?pageIndex=0&pageSize=20&filterType=4"]);
});

it("returns a fresh neutral list per failure, so one caller's edits never reach another", async () => {
  answerAll(500);
  const a = apis(h.client);
  const first = await a.faq.get();
  const second = await a.faq.get();
  // The table compares neutral values by content and would accept one shared array; toBe compares
  // identity, so only this check notices sharing.
  expect(first).not.toBe(second);
  const firstPage = await a.post.get(PostFilterRequest.create({ pageIndex: 0, pageSize: 10 }));
  // The page needs its own check, because its neutral value is a BaseModelList object and not a
  // plain array.
  expect(firstPage).not.toBe(await a.post.get(PostFilterRequest.create({ pageIndex: 0, pageSize: 10 })));
});
