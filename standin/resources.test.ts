import { bearer, call, makeApp, multipart, phones, png, signIn } from "./test/helpers";

/**
 * A guest sends no Authorization header. The other three names double as keys of phones, so each
 * must have an entry there.
 */
type Who = "guest" | "user" | "instructor" | "manager";

/**
 * Expected top-level keys per model, compared as ordered arrays: a missing, extra, moved or
 * differently spelled key fails the row. The strings count letter for letter, as with bitrhDate in
 * managerUser and birthDate in user. Lists used by a single row are written in that row instead.
 */
const keys = {
  user: [
    "id",
    "instructorId",
    "name",
    "surname",
    "phoneNumber",
    "email",
    "pushId",
    "avatarUrl",
    "birthDate",
    "isMembershipAgreementApproved",
    "isKvkkApproved",
    "isSmsApproved",
    "isEmailApproved",
    "isManager",
    "createdAt",
    "isActive",
    "membershipAgreementUserVersion",
    "kvkkUserVersion",
    "membershipAgreementInstructorVersion",
    "kvkkInstructorVersion",
  ],
  category: ["id", "parentId", "name", "imageUrl", "iconUrl", "childCount", "productCount"],
  review: ["id", "avatarUrl", "fullName", "ratings", "message", "date", "isProfileMasked"],
  instructor: [
    "id",
    "userId",
    "corporateId",
    "name",
    "email",
    "phoneNumber",
    "avatarUrl",
    "birthDate",
    "biography",
    "createdAt",
    "isBlockedByMe",
    "isPhoneNumberHidden",
    "isMembershipAgreementApproved",
    "isKvkkApproved",
  ],
  address: [
    "id",
    "provinceId",
    "provinceName",
    "districtId",
    "districtName",
    "name",
    "address",
    "latitude",
    "longitude",
  ],
  corporate: [
    "id",
    "name",
    "title",
    "logoUrl",
    "coverImageUrl",
    "phoneNumber",
    "email",
    "taxOffice",
    "taxNumber",
    "description",
    "address",
    "provinceName",
    "districtName",
    "latitude",
    "longitude",
    "isMondayOpen",
    "mondayStart",
    "mondayEnd",
    "isTuesdayOpen",
    "tuesdayStart",
    "tuesdayEnd",
    "isWednesdayOpen",
    "wednesdayStart",
    "wednesdayEnd",
    "isThursdayOpen",
    "thursdayStart",
    "thursdayEnd",
    "isFridayOpen",
    "fridayStart",
    "fridayEnd",
    "isSaturdayOpen",
    "saturdayStart",
    "saturdayEnd",
    "isSundayOpen",
    "sundayStart",
    "sundayEnd",
  ],
  post: [
    "id",
    "message",
    "createdAt",
    "instructorId",
    "userId",
    "userName",
    "userSurname",
    "avatarUrl",
    "categories",
    "likeCount",
    "dislikeCount",
    "commentCount",
    "likeByMe",
    "dislikeByMe",
    "savedByMe",
    "tags",
    "myLastComment",
    "isDeleted",
  ],
  postComment: [
    "id",
    "postId",
    "message",
    "createdAt",
    "instructorId",
    "userId",
    "userName",
    "userSurname",
    "avatarUrl",
    "likeCount",
    "dislikeCount",
    "likeByMe",
    "dislikeByMe",
    "isDeleted",
  ],
  chatUser: [
    "userId",
    "userName",
    "userSurname",
    "phoneNumber",
    "isInstructor",
    "avatarUrl",
    "unreadCount",
    "lastMessage",
    "isLastSenderMe",
    "lastMessageDate",
  ],
  chat: ["id", "isSender", "message", "createdAt", "readDate"],
  banner: [
    "id",
    "title",
    "avatarUrl",
    "description",
    "screenTypes",
    "bannerType",
    "height",
    "width",
    "images",
  ],
  survey: ["id", "message", "createdAt", "selectedQuestionId", "questions"],
  supportManager: [
    "id",
    "title",
    "body",
    "priority",
    "type",
    "lastStatusDate",
    "lastStatus",
    "userName",
    "userSurname",
    "userPhoneNumber",
    "avatarUrl",
    "instructorId",
    "isLastSenderMe",
    "lastMessageDate",
    "lastMessage",
  ],
  managerChatUser: [
    "sessionId",
    "senderUserId",
    "senderUserName",
    "senderUserSurname",
    "senderPhoneNumber",
    "senderIsInstructor",
    "senderAvatarUrl",
    "receiverUserId",
    "receiverUserName",
    "receiverUserSurname",
    "receiverPhoneNumber",
    "receiverIsInstructor",
    "receiverAvatarUrl",
    "lastMessage",
    "isLastSenderCreator",
    "lastMessageDate",
  ],
  managerUser: ["id", "name", "surname", "email", "phoneNumber", "avatarUrl", "bitrhDate", "createdAt"],
  waitingComment: [
    "id",
    "senderAvatarUrl",
    "senderFullName",
    "receiverAvatarUrl",
    "receiverFullName",
    "ratings",
    "message",
    "date",
    "isProfileMasked",
  ],
};

/** Reads a representative answer of each resource and checks its keys, in the models' order. */
describe.each<[string, Who, string, "object" | "list" | "page", string[]]>([
  ["UserApi:get", "user", "/api/v1/users", "object", keys.user],
  ["UserApi:getBlockedUsers", "user", "/api/v1/users/blocked-users", "list", []],
  [
    "ProductApi:getComments",
    "guest",
    "/api/v1/products/p3/comments?pageIndex=0&pageSize=5",
    "page",
    keys.review,
  ],
  ["CategoryApi:getParentCategories", "guest", "/api/v1/categories/parents", "list", keys.category],
  ["CategoryApi:getCategories", "guest", "/api/v1/categories/2", "list", keys.category],
  ["CategoryApi:getAllCategories", "guest", "/api/v1/categories/all?showOnListing", "list", keys.category],
  [
    "LocationApi:getDistrictByName",
    "guest",
    "/api/v1/locations/provinces/34/districts/kad%C4%B1k%C3%B6y",
    "object",
    ["id", "name"],
  ],
  ["LookupApi:get", "guest", "/api/v1/lookups/1", "list", ["id", "code", "value"]],
  ["InstructorApi:getMe", "instructor", "/api/v1/instructors/me", "object", keys.instructor],
  ["InstructorAddressApi:getMines", "instructor", "/api/v1/instructors/me/addresses", "list", keys.address],
  [
    "InstructorCertificateApi:get",
    "guest",
    "/api/v1/instructors/i201/certificates",
    "list",
    ["id", "name", "companyName", "date"],
  ],
  [
    "InstructorEducationApi:getMe",
    "instructor",
    "/api/v1/instructors/me/educations",
    "list",
    ["id", "schoolName", "section", "graduationDate", "continues"],
  ],
  ["InstructorGalleryApi:get", "guest", "/api/v1/instructors/i203/gallery", "list", ["id", "imageUrl"]],
  ["CorporateApi:getByInstructorId", "guest", "/api/v1/corporate/instructor/i203", "object", keys.corporate],
  [
    "ManagerApi:getEngagementCount",
    "manager",
    "/api/v1/manager/engagement-count?beginDate=2000-01-01T00:00:00.000&endDate",
    "object",
    [
      "userCreatedCount",
      "userDisabledCount",
      "userDeletedCount",
      "instructorCreatedCount",
      "instructorDeletedCount",
      "productCreatedCount",
      "productDisabledCount",
      "productDeletedCount",
    ],
  ],
  ["ManagerApi:getWaitingComments", "manager", "/api/v1/manager/comments", "list", keys.waitingComment],
  ["ManagerApi:getWaitingTags", "manager", "/api/v1/manager/tags", "list", ["id", "name"]],
  [
    "ManagerApi:getChatUsers",
    "manager",
    "/api/v1/manager/chat-users?searchText=&pageIndex=0&pageSize=10",
    "page",
    keys.managerChatUser,
  ],
  [
    "ManagerApi:getManagerUsers",
    "manager",
    "/api/v1/manager/users?beginDate=2000-01-01T00:00:00.000&endDate&searchText=&pageIndex=0&pageSize=10",
    "page",
    keys.managerUser,
  ],
  [
    "SupportRequestApi:get",
    "user",
    "/api/v1/support-requests",
    "list",
    ["id", "title", "body", "priority", "type", "lastStatusDate", "lastStatus"],
  ],
  [
    "SupportRequestApi:getForManager",
    "manager",
    "/api/v1/support-requests/manager",
    "list",
    keys.supportManager,
  ],
  ["FaqApi:get", "guest", "/api/v1/faqs", "list", ["title", "body", "type"]],
  ["PostApi:get", "user", "/api/v1/posts?pageIndex=0&pageSize=10&filterType=0", "page", keys.post],
  ["PostApi:getPostComments", "user", "/api/v1/posts/po4/comments", "list", keys.postComment],
  [
    "PostApi:getMyInfo",
    "user",
    "/api/v1/posts/my-info",
    "object",
    ["postCount", "replyCount", "likeCount", "dislikeCount", "saveCount"],
  ],
  ["ChatApi:getUsers", "user", "/api/v1/chats", "list", keys.chatUser],
  ["ChatApi:getMessages", "user", "/api/v1/chats/201", "list", keys.chat],
  ["ChatApi:getForSupport", "user", "/api/v1/chats/support/r1", "list", keys.chat],
  ["BannerApi:get", "guest", "/api/v1/banners?screenType=2", "list", keys.banner],
  ["SurveyApi:get", "user", "/api/v1/surveys?showOnSocial=true", "list", keys.survey],
])("%s", (_name, who, url, shape, expected) => {
  // The row decides everything: who signs in, which address is read, where the object sits in the
  // answer and which keys it must have.
  it("answers with every key of its model", async () => {
    const app = await makeApp();
    // Signing in happens only for rows that need it; a guest row passes undefined headers and so
    // also proves that the route answers without a session.
    const headers = who === "guest" ? undefined : bearer(await signIn(app, phones[who]));
    const response = await call(app, { url, headers });
    expect(response.status).toBe(200);
    // An object answer is the sample itself, a list gives its first element and a page gives the
    // first of its items. For "/api/v1/faqs" the sample is body[0], for "/api/v1/posts" it is
    // body.items[0].
    const first =
      shape === "object" ? response.body : shape === "list" ? response.body[0] : response.body.items[0];
    // An empty key list means that the answer itself must be an empty list, as for the blocked
    // users of a fresh sign-in. The early return is needed because there is no first element whose
    // keys could be read.
    if (expected.length === 0) {
      expect(response.body).toEqual([]);
      return;
    }
    // Fails with a plain message when the seed holds no record for the row; without it Object.keys
    // would throw a TypeError on undefined.
    expect(first).toBeDefined();
    // Object.keys follows insertion order for names like these, so the order in which a route
    // builds its object literal is part of the check. Only the first record and its outermost keys
    // are compared, not value types or nested objects.
    expect(Object.keys(first)).toEqual(expected);
  });
});

describe("writes", () => {
  // One post is carried through its whole life, so each step depends on the one before it. The
  // answers to the create, comment and save calls are not checked on the spot; a failure there
  // shows up in the next read.
  it("runs a post through create, comment, save and delete", async () => {
    const app = await makeApp();
    const headers = bearer(await signIn(app, phones.user));
    await call(app, {
      method: "POST",
      url: "/api/v1/posts",
      headers,
      payload: { message: "Yeni başlayanlar için #satranç önerisi?" },
    });
    // The id of the new post is taken from the feed. With pageSize=1 only one item comes back, so
    // the new post has to be the first one for this filter.
    const feed = (await call(app, { url: "/api/v1/posts?pageIndex=0&pageSize=1&filterType=1", headers }))
      .body;
    const post = feed.items[0];
    // The hashtag in the message is not among the post's tags yet. It is looked for further down
    // in the manager's list of tags instead.
    expect(post).toMatchObject({
      message: "Yeni başlayanlar için #satranç önerisi?",
      tags: [],
      myLastComment: null,
    });
    await call(app, {
      method: "POST",
      url: `/api/v1/posts/${post.id}/comments`,
      headers,
      payload: { message: "Ben de merak ediyorum" },
    });
    // Interaction type 3 is the one that must turn savedByMe to true in the read below.
    await call(app, {
      method: "POST",
      url: `/api/v1/posts/${post.id}/interactions`,
      headers,
      payload: { interactionType: 3 },
    });
    // A single read confirms both earlier writes: one comment raises commentCount to 1 and becomes
    // myLastComment, and the interaction sets savedByMe.
    const read = (await call(app, { url: `/api/v1/posts/${post.id}`, headers })).body;
    expect(read).toMatchObject({
      commentCount: 1,
      savedByMe: true,
      myLastComment: { message: "Ben de merak ediyorum" },
    });
    // The list of tags is read with a manager's session, so a second sign-in on the same app is
    // needed; the author's headers stay in use for the deletion.
    const manager = bearer(await signIn(app, phones.manager));
    const tags = (await call(app, { url: "/api/v1/manager/tags", headers: manager })).body;
    // The id is given by the server, so any number will do, but the name must come without the
    // leading # and with its Turkish letter intact.
    expect(tags).toContainEqual({ id: expect.any(Number), name: "satranç" });
    // The author deletes his own post and gets an empty success status. The same address must then
    // answer 404 even to him.
    expect((await call(app, { method: "DELETE", url: `/api/v1/posts/${post.id}`, headers })).status).toBe(
      204,
    );
    expect((await call(app, { url: `/api/v1/posts/${post.id}`, headers })).status).toBe(404);
  });

  // Both sides of one conversation are signed in on the same app: the user is 101 and the
  // instructor's user id is 201. Each addresses the other by that user id, not by an instructor
  // id.
  it("sends, reads and deletes a conversation", async () => {
    const app = await makeApp();
    const user = bearer(await signIn(app, phones.user));
    const teacher = bearer(await signIn(app, phones.instructor));
    await call(app, {
      method: "POST",
      url: "/api/v1/chats/201",
      headers: user,
      payload: { message: "Yarın uygun musunuz?" },
    });
    // Seen from the instructor, the partner is 101. An unreadCount of exactly 1 also requires that
    // no seeded message from 101 to 201 is still unread.
    const list = (await call(app, { url: "/api/v1/chats", headers: teacher })).body;
    expect(list.find((c: { userId: string }) => c.userId === "101")).toMatchObject({
      lastMessage: "Yarın uygun musunuz?",
      unreadCount: 1,
    });
    // Reading is reported by its own PATCH without a body; it marks what 101 sent to 201, which
    // takes the count from 1 to 0.
    await call(app, { method: "PATCH", url: "/api/v1/chats/101", headers: teacher });
    const after = (await call(app, { url: "/api/v1/chats", headers: teacher })).body;
    expect(after.find((c: { userId: string }) => c.userId === "101").unreadCount).toBe(0);
    // Deletes the conversation for the caller only. The partner ids travel in the body, so several
    // conversations can go in one request.
    await call(app, {
      method: "PATCH",
      url: "/api/v1/chats/delete-users",
      headers: teacher,
      payload: { receiverUserIds: ["101"] },
    });
    // The instructor now gets an empty list, not a 404, because the partner still exists.
    expect((await call(app, { url: "/api/v1/chats/101", headers: teacher })).body).toEqual([]);
    // The other side keeps its copy, which shows that deletion hides messages per user and does
    // not remove them from the store.
    expect((await call(app, { url: "/api/v1/chats/201", headers: user })).body.length).toBeGreaterThan(0);
  });

  it("blocks an instructor by instructor id, hides his ads from the blocker, and unblocks", async () => {
    const app = await makeApp();
    const headers = bearer(await signIn(app, phones.user));
    // Uses totalCount, not the number of items, so the page size cannot cap the figure. It is a
    // function because the same count is taken before the block, during it and after it.
    const count = async () =>
      (await call(app, { url: "/api/v1/products?pageSize=100", headers })).body.totalCount;
    const before = await count();
    // Blocking takes the instructor id i201, while the chat address further down takes the user id
    // 201 of the same person. The test covers the step from one to the other.
    const blocked = await call(app, {
      method: "PATCH",
      url: "/api/v1/users/block",
      headers,
      payload: { blockedUserId: "i201", blockedReasonId: 5, reasonDetail: null },
    });
    expect(blocked.status).toBe(204);
    // toEqual on the whole array demands exactly one entry with exactly these keys; only the
    // avatar address is left open.
    expect((await call(app, { url: "/api/v1/users/blocked-users", headers })).body).toEqual([
      {
        instructorId: "i201",
        avatarUrl: expect.any(String),
        isInstructor: true,
        userName: "Elif",
        userSurname: "Kaya",
      },
    ]);
    // Works only while i201 has at least one ad in the seed that the list would otherwise show.
    expect(await count()).toBeLessThan(before);
    // The block reaches the chat routes too: a message to the blocked person is refused with 403,
    // although both users exist.
    expect(
      (await call(app, { method: "POST", url: "/api/v1/chats/201", headers, payload: { message: "selam" } }))
        .status,
    ).toBe(403);
    await call(app, { method: "PATCH", url: "/api/v1/users/i201/unblock", headers });
    // The exact earlier figure must return, so unblocking may neither lose nor add an ad.
    expect(await count()).toBe(before);
  });

  it("saves a profile form with an empty push id and a new avatar", async () => {
    const app = await makeApp();
    const headers = bearer(await signIn(app, phones.user));
    // In a multipart form each field is text, so booleans and versions are sent as strings and the
    // route has to convert them. The image goes along as the file part.
    const form = multipart(
      [
        ["name", "Ahmet Can"],
        ["surname", "Yılmaz"],
        ["birthDate", "1990-05-01T00:00:00.000"],
        ["isMembershipAgreementApproved", "true"],
        ["isKvkkApproved", "true"],
        ["isSmsApproved", "false"],
        ["isEmailApproved", "true"],
        ["pushId", ""],
        ["membershipAgreementVersion", "2"],
        ["kvkkVersion", "2"],
      ],
      png,
    );
    // The form's own headers are spread last, so they win over entries of the same name beside the
    // session header.
    const saved = await call(app, {
      method: "PATCH",
      url: "/api/v1/users",
      payload: form.payload,
      headers: { ...headers, ...form.headers },
    });
    expect(saved.status).toBe(204);
    const me = (await call(app, { url: "/api/v1/users", headers })).body;
    // Shows two conversions: the empty pushId is read back as null, and the birth date loses its
    // milliseconds, from "1990-05-01T00:00:00.000" to "1990-05-01T00:00:00". isEmailApproved must
    // be a real boolean, not the text "true".
    expect(me).toMatchObject({
      name: "Ahmet Can",
      pushId: null,
      birthDate: "1990-05-01T00:00:00",
      isEmailApproved: true,
    });
    // Follows the stored address to prove that the upload can be fetched, and without a session
    // header. The type must be exactly image/png, with no suffix.
    const avatar = await app.inject({ url: me.avatarUrl });
    expect(avatar.headers["content-type"]).toBe("image/png");
  });

  it("changes a support request's status and answers its thread", async () => {
    const app = await makeApp();
    const manager = bearer(await signIn(app, phones.manager));
    // The new status is the last segment of the address, so no body is sent.
    expect(
      (await call(app, { method: "PATCH", url: "/api/v1/support-requests/r3/status/1", headers: manager }))
        .status,
    ).toBe(204);
    await call(app, {
      method: "POST",
      url: "/api/v1/chats/support/r3",
      headers: manager,
      payload: { message: "İnceliyoruz." },
    });
    const list = (await call(app, { url: "/api/v1/support-requests/manager", headers: manager })).body;
    // isLastSenderMe is relative to the reader: it is true here because the manager who wrote the
    // last message also reads the list.
    expect(list.find((r: { id: string }) => r.id === "r3")).toMatchObject({
      lastStatus: 1,
      isLastSenderMe: true,
      lastMessage: "İnceliyoruz.",
    });
    // Status 7 lies outside the accepted values and must be refused with 400, on the same request
    // that accepted status 1.
    expect(
      (await call(app, { method: "PATCH", url: "/api/v1/support-requests/r3/status/7", headers: manager }))
        .status,
    ).toBe(400);
    // The signed-in user neither owns r3 nor is a manager. The thread route looks the request up
    // first, so 403 and not 404 also shows that r3 exists.
    const stranger = bearer(await signIn(app, phones.user));
    expect((await call(app, { url: "/api/v1/chats/support/r3", headers: stranger })).status).toBe(403);
  });

  it("answers a support thread newest first", async () => {
    const app = await makeApp();
    const user = bearer(await signIn(app, phones.user));
    const seeded = (await call(app, { url: "/api/v1/chats/support/r1", headers: user })).body;
    // The seeded thread must hold exactly these two messages in this order. Fragments are matched
    // so that the rest of the wording may change.
    expect(seeded.map((m: { message: string }) => m.message)).toEqual([
      expect.stringContaining("finans ekibimize"),
      expect.stringContaining("iade süreci"),
    ]);
    // Each send is awaited before the next, which fixes the order of writing. Both may still carry
    // the same creation time, and then the later written one has to come first.
    for (const message of ["birinci", "ikinci"]) {
      await call(app, {
        method: "POST",
        url: "/api/v1/chats/support/r1",
        headers: user,
        payload: { message },
      });
    }
    const thread = (await call(app, { url: "/api/v1/chats/support/r1", headers: user })).body;
    // Only the two newest are compared, since the seeded messages follow them.
    expect(thread.slice(0, 2).map((m: { message: string }) => m.message)).toEqual(["ikinci", "birinci"]);
  });

  it("answers a users' conversation to a manager newest first", async () => {
    const app = await makeApp();
    const manager = bearer(await signIn(app, phones.manager));
    // The session id joins the two user ids, here 101 and 201, and creatorUserId names one of the
    // two.
    const thread = (
      await call(app, { url: "/api/v1/manager/chats?creatorUserId=101&sessionId=101-201", headers: manager })
    ).body as { createdAt: string }[];
    // With fewer than two messages the order check below would pass without proving anything.
    expect(thread.length).toBeGreaterThan(1);
    const times = thread.map((m) => m.createdAt);
    // The times are compared as text, which works because year, month, day and time follow each
    // other in fixed widths. Messages with equal times pass in either order.
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe("hostile input", () => {
  it("ignores prototype keys in query strings and refuses them in JSON bodies", async () => {
    const app = await makeApp();
    // The odd names must be ignored and not rejected, so the page is answered as if only pageSize
    // had been sent.
    expect((await call(app, { url: "/api/v1/products?__proto__=x&constructor=y&pageSize=1" })).status).toBe(
      200,
    );
    // The body is written as raw text on purpose: in an object literal __proto__ would set the
    // prototype, and JSON.stringify would then leave it out.
    const polluted = await app.inject({
      method: "POST",
      url: "/api/v1/suggestion",
      headers: { "content-type": "application/json" },
      payload: '{"value":"a","__proto__":{"x":1}}',
    });
    expect(polluted.statusCode).toBe(400);
    // A new empty object would inherit x if the request had changed Object.prototype, so this
    // checks the whole process and not just the answer.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  // The cases cover parent segments with encoded slashes, plain parent segments, a folder under
  // img that must not be served, and an upload that does not exist.
  it.each([
    "/api/static/img/avatar/..%2F..%2Fpackage.json",
    "/api/static/img/../../package.json",
    "/api/static/img/script/x.svg",
    "/api/static/uploads/nope",
  ])("serves no file for %s", async (url) => {
    const app = await makeApp();
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(404);
    // Looks at the body as well, so a 404 that still carried text from a project file would fail.
    expect(response.body).not.toContain("miravelt");
  });

  it.each([
    ["a body that is not JSON", "application/json", "{nope"],
    ["a form without boundary", "multipart/form-data", "x"],
  ])("answers %s with a message", async (_label, type, payload) => {
    const app = await makeApp();
    // The content type is set by hand, because a form type without its boundary parameter is
    // exactly what the second case needs.
    const headers = { ...bearer(await signIn(app, phones.user)), "content-type": type };
    // The type picks the route: malformed JSON goes to the suggestion POST, the form to the
    // profile PATCH, which reads multipart bodies.
    const method = type === "application/json" ? "POST" : "PATCH";
    const response = await call(app, {
      method,
      url: type === "application/json" ? "/api/v1/suggestion" : "/api/v1/users",
      headers,
      payload,
    });
    expect(response.status).toBe(400);
    // Even when the body cannot be parsed, the refusal has to keep the JSON shape with a text
    // message.
    expect(response.body.message).toEqual(expect.any(String));
  });
});

describe("pages beside the service", () => {
  it("serves the blog at the default blog address", async () => {
    const app = await makeApp();
    // No session is sent, so the page has to be public. The type is matched in part, which leaves
    // room for a charset.
    const answer = await app.inject({ url: "/blog" });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-type"]).toContain("text/html");
    expect(answer.body).toContain("<h1>Miravelt Blog</h1>");
  });

  it("serves the agreement pages, which post the end of reading to the app's origin only", async () => {
    const app = await makeApp();
    // The host header is set because the page writes it into its script as the target origin; the
    // expected text below repeats the same host and port.
    const answer = await app.inject({
      url: "/contracts/kvkkUser.html?v=1",
      headers: { host: "127.0.0.1:9000" },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-security-policy"]).toContain("frame-ancestors 'self'");
    expect(answer.body).toContain("<h1>KVKK Aydınlatma Metni</h1>");
    // The second argument of postMessage makes the browser deliver the message only when the
    // parent has that origin. A "*" there would fail this check.
    expect(answer.body).toContain('window.parent.postMessage("end of scroll", "http://127.0.0.1:9000")');
    // An unknown page name and a name with an encoded slash must both end in 404.
    for (const url of ["/contracts/unknown.html", "/contracts/..%2Fpackage.json"]) {
      expect((await app.inject({ url })).statusCode).toBe(404);
    }
  });

  it("publishes the versions of the instructor texts and a map key in the remote configuration", async () => {
    const app = await makeApp();
    const answer = await app.inject({ url: "/remote-config.json" });
    // Versions must be numbers, not text. The key only has to contain one character that is not
    // white space, and further entries are allowed.
    expect(answer.json()).toMatchObject({
      membershipAgreementInstructorVersion: 1,
      kvkkInstructorVersion: 1,
      googleApiKey: expect.stringMatching(/\S/),
    });
  });
});
