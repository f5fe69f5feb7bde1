/*
 * Drives the API layer against a scripted service and checks how failures, queries, forms and
 * events come out at the caller. A typical case sets one answer with setAnswer, calls an endpoint
 * through apis(), then compares the returned value with three shared records: the requests in
 * seen, the crash reports in h.crashes.reports and the analytics calls from events(). The cases
 * never clear those records themselves, so exact counts and seen[0] rely on each case starting
 * with them empty. The answer or the connectivity flag has to be set before the call, and settle()
 * is awaited before events are read.
 */
import { inspect } from "node:util";
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { emptyPage } from "@/apis/models/base_model";
import { CreateInstructorRequest } from "@/apis/models/instructor/create_instructor_request";
import { InstructorGalleryReorderRequest } from "@/apis/models/instructor_gallery/instructor_gallery_reorder_request";
import { InstructorGalleryRequest } from "@/apis/models/instructor_gallery/instructor_gallery_request";
import { CreateProductRequest } from "@/apis/models/product/create_product_request";
import { PatchProductRequest } from "@/apis/models/product/patch_product_request";
import { ProductFilterRequest } from "@/apis/models/product/product_filter_request";
import { ProductCommentRequest } from "@/apis/models/product_comment/product_comment_request";
import { ShortUrlRequest } from "@/apis/models/short_url/short_url_request";
import { CreateUserRequest } from "@/apis/models/user/create_user_request";
import { LoginUserRequest } from "@/apis/models/user/login_user_request";
import { WallClock } from "@/extensions/wall_clock";
import { fakeUser } from "@/test/fake_models";
import {
  type Apis,
  addressRequest,
  apis,
  categoryJson,
  commentJson,
  educationJson,
  emptyProductQuery,
  events,
  h,
  instructorJson,
  json,
  page,
  productForm,
  productJson,
  seen,
  setAnswer,
  settle,
  startContractService,
  verifyRequest,
} from "@/test/user_product_instructor_contract";

// Beyond the table: queries, reads that fail as a whole, sign-in, forms and paths.
startContractService();

describe("the product search query", () => {
  it("sends every key of a search built with no values, in order, bare where null", async () => {
    setAnswer(json(page([])));
    expect(await apis().product.get(ProductFilterRequest.create({}))).toMatchObject({
      totalCount: 0,
      items: [],
    });
    // The whole URL is compared as one string, so a reordered, missing or extra key fails here
    // even if the service would treat the query as equal.
    expect(seen[0].url).toBe(`v1/products?${emptyProductQuery}`);
  });

  it("writes reals with their fraction, dates as ISO text and the sort order as its integer", async () => {
    setAnswer(json(page([])));
    await apis().product.get(
      ProductFilterRequest.create({
        latitude: 41,
        beginDate: WallClock.parse("2024-01-02T03:04:05.000Z") as WallClock,
        sortType: 6,
        searchText: "gitar & piyano",
      }),
    );
    // URLSearchParams decodes the values, so the search text only comes back whole if its
    // ampersand was percent-encoded. Sent raw, "gitar & piyano" would be cut at the ampersand and
    // the text after it would become another key.
    const query = new URLSearchParams(seen[0].url.split("?")[1]);
    // The number 41 has no fraction in JavaScript and would print as "41", so the expected "41.0"
    // shows that the field's type decides the format, not the value.
    expect(query.get("latitude")).toBe("41.0");
    expect(query.get("beginDate")).toBe("2024-01-02T03:04:05.000Z");
    expect(query.get("sortType")).toBe("6");
    expect(query.get("searchText")).toBe("gitar & piyano");
    // has() would also be true for a bare key without a value, so false means the unset scores key
    // is left out entirely.
    expect(query.has("scores")).toBe(false);
  });
});

describe("one bad element fails the whole answer", () => {
  // Each row gives a title, the call, the answer body and the neutral value expected back. Several
  // lists put a valid element before the bad one, so returning just the good part would fail. JSON
  // cannot carry undefined, so such a field is absent from the body, while null is sent as null.
  it.each<[string, (a: Apis) => Promise<unknown>, unknown, unknown]>([
    [
      "a search page with an ad of status 5",
      (a) => a.product.get(ProductFilterRequest.create({})),
      page([productJson(), productJson({ status: 5 })]),
      emptyPage(),
    ],
    ["an ad without isFavorite", (a) => a.product.getMine(), [productJson({ isFavorite: undefined })], []],
    [
      "a review page with a review without date",
      (a) => a.product.getComments("p1", ProductCommentRequest.create({ pageIndex: 0, pageSize: 5 })),
      page([commentJson(), commentJson({ date: undefined })]),
      emptyPage(),
    ],
    [
      "a category with a null name",
      (a) => a.category.getParentCategories(),
      [categoryJson(), categoryJson({ name: null })],
      [],
    ],
    [
      "an education without continues",
      (a) => a.education.getMe(),
      [educationJson(), educationJson({ continues: undefined })],
      [],
    ],
    [
      "an element that is not an object",
      (a) => a.gallery.get("x9"),
      [{ id: "g1", imageUrl: "/g1.png" }, "g2"],
      [],
    ],
    [
      "an instructor without createdAt",
      (a) => a.instructor.getById("i201"),
      instructorJson({ createdAt: undefined }),
      undefined,
    ],
  ])("%s", async (_, run, body, neutral) => {
    setAnswer(json(body));
    expect(await run(apis())).toEqual(neutral);
    // The caller gets a neutral value and no rejection, so the single report is the only sign that
    // the read failed. Two bad outcomes are ruled out at once: a silent failure and one report per
    // element.
    expect(h.crashes.reports).toHaveLength(1);
    expect(h.crashes.reports[0].error).toMatchObject({ kind: "read" });
  });

  // The returned value is the same [] that a failed list read gives; only the absence of a report
  // tells the two apart.
  it("an empty list is an answer, not a failure", async () => {
    setAnswer(json([]));
    expect(await apis().address.getMines()).toEqual([]);
    expect(h.crashes.reports).toEqual([]);
  });
});

describe("ShortUrlApi.create", () => {
  const longLink = "https://miravelt.app/product/p1";
  // The last column says whether a report is expected. An empty or blank url falls back to the
  // long link without a report, whereas a missing url or a 400 falls back to the same link and is
  // recorded.
  it.each<[string, () => Response, string, boolean]>([
    ["a short form", json({ url: "Ab3" }), "Ab3", false],
    ["an empty short form", json({ url: "" }), longLink, false],
    ["a short form of blanks", json({ url: "  \t " }), longLink, false],
    ["an answer without url", json({}), longLink, true],
    ["an error answer", json({ message: "Geçersiz" }, 400), longLink, true],
  ])("%s", async (_, reply, expected, recorded) => {
    setAnswer(reply);
    expect(await apis().shortUrl.create(ShortUrlRequest.create({ url: longLink }))).toBe(expected);
    // The information list must be empty, so the report carries no request text for this call.
    // When nothing should be recorded, the same comparison demands no reports at all.
    expect(h.crashes.reports.map((report) => [report.reason, report.information])).toEqual(
      recorded ? [["ShortUrlApi:create", []]] : [],
    );
  });

  // The caller still gets a usable link when offline, unlike the sign-in calls further down, which
  // reject in that state. The empty seen list shows that the request is stopped before it is sent.
  it("offline gives the long link back and records the failure", async () => {
    h.connectivity.online = false;
    expect(await apis().shortUrl.create(ShortUrlRequest.create({ url: longLink }))).toBe(longLink);
    expect(seen).toEqual([]);
    expect(h.crashes.reports.map((report) => report.reason)).toEqual(["ShortUrlApi:create"]);
  });
});

describe("sign-in failures", () => {
  const login = (a: Apis) => a.user.login(LoginUserRequest.create({ phoneNumber: "5559990000" }));
  const register = (a: Apis) =>
    a.user.create(
      CreateUserRequest.create({
        name: "A",
        surname: "B",
        phoneNumber: "5559990000",
        isMembershipAgreementApproved: true,
        isKvkkApproved: true,
        isSmsApproved: false,
        isEmailApproved: false,
        membershipAgreementVersion: 1,
        kvkkVersion: 1,
      }),
    );
  // Takes the mode first and the API set second, so that verify(true) and verify(false) fit the
  // same one-argument shape as login and register in the table.
  const verify = (registering: boolean) => (a: Apis) => a.user.verify(registering, verifyRequest());
  // Columns are title, call, error event and the value returned after a failed answer: false for
  // login and create, undefined for verify. The first word of a title must be the method's name,
  // because reasonOf builds the expected report reason from it.
  const operations: [string, (a: Apis) => Promise<unknown>, string, unknown][] = [
    ["login", login, "login_error", false],
    ["create", register, "register_error", false],
    ["verify while signing in", verify(false), "login_error", undefined],
    ["verify while registering", verify(true), "register_error", undefined],
  ];
  // Keeps the text before the first space, so "verify while signing in" gives "UserApi:verify" and
  // both verify rows share one reason.
  const reasonOf = (name: string) => `UserApi:${name.split(" ")[0]}`;

  it.each(operations)(
    "%s: a server message is shown, sent with the error event and not recorded",
    async (_name, run, event, neutral) => {
      setAnswer(json({ message: "Kod hatalı" }, 400));
      expect(await run(apis())).toEqual(neutral);
      await settle();
      expect(h.shown().map((sheet) => sheet.description)).toEqual(["Kod hatalı"]);
      // The message from the answer has to arrive unchanged in both places, the sheet shown to the
      // user and the error_message parameter. Exact equality also rules out a second event.
      expect(events()).toEqual([{ kind: "event", name: event, parameters: { error_message: "Kod hatalı" } }]);
      expect(h.crashes.reports).toEqual([]);
    },
  );

  it.each(operations)(
    "%s: an error without a message sends no event and is recorded",
    async (name, run, _event, neutral) => {
      // The body is an array, so it has no message field to show or send; the failure then goes to
      // the crash reports instead of the events.
      setAnswer(json([{ code: 7 }], 500));
      expect(await run(apis())).toEqual(neutral);
      // Waiting matters most when no event is expected: checked too early, the list could be empty
      // merely because the event had not been sent yet.
      await settle();
      expect(events()).toEqual([]);
      expect(h.crashes.reports.map((report) => report.reason)).toEqual([reasonOf(name)]);
      expect(h.crashes.reports[0].information[0]).toMatch(/^request: \{/);
    },
  );

  it.each(operations)(
    "%s: offline, the failure reaches the caller with no event and no report",
    async (_name, run) => {
      h.connectivity.online = false;
      // Here the promise rejects, so no neutral value is returned and the caller has to handle
      // being offline itself.
      await expect(run(apis())).rejects.toMatchObject({ kind: "noConnection" });
      await settle();
      expect(events()).toEqual([]);
      expect(h.crashes.reports).toEqual([]);
    },
  );

  // The answer has the key "tok" but no "token". A read failure in verify rejects, unlike the list
  // and detail reads above, which report the failure and return a neutral value.
  it("verify: an answer without a token reaches the caller with no event and no report", async () => {
    setAnswer(json({ tok: "x" }));
    await expect(verify(false)(apis())).rejects.toMatchObject({ kind: "read" });
    await settle();
    expect(events()).toEqual([]);
    expect(h.crashes.reports).toEqual([]);
  });

  it.each([
    [true, "register_success"],
    [false, "login_success"],
  ])("verify with registering %s sends %s only", async (registering, event) => {
    // The stored user is fixed before the call in both rows: undefined when registering,
    // fakeUser() when signing in. Neither row then depends on what the preferences held at the
    // start.
    h.preferences.user = undefined;
    setAnswer(json({ token: "t-9" }));
    if (!registering) h.preferences.user = fakeUser();
    expect(await verify(registering)(apis())).toMatchObject({ token: "t-9" });
    await settle();
    // The kind test narrows the type so that name can be read. A call of another kind would map to
    // false and break the equality, so the success event must be the sole call.
    expect(events().map((call) => call.kind === "event" && call.name)).toEqual([event]);
  });

  it.each([
    ["verify", (a: Apis) => a.user.verify(false, verifyRequest())],
    ["verifyForDelete", (a: Apis) => a.user.verifyForDelete(verifyRequest())],
    ["verifyUpdatePhone", (a: Apis) => a.user.verifyUpdatePhone(verifyRequest())],
    ["verifyUpdateEmail", (a: Apis) => a.user.verifyUpdateEmail(verifyRequest())],
  ])("%s: the recorded failure holds no trace of the one-time code", async (_, run) => {
    setAnswer(json({}, 500));
    await run(apis());
    expect(h.crashes.reports).toHaveLength(1);
    const report = h.crashes.reports[0];
    // Unlimited depth and showHidden make inspect walk nested objects and non-enumerable
    // properties, such as an error's stack and message. The check has meaning only while
    // verifyRequest() carries a code containing "9876", so the two must change together.
    expect(inspect(report, { depth: null, showHidden: true })).not.toContain("9876");
    expect(report.error).toMatchObject({ kind: "http", status: 500 });
  });
});

describe("forms and paths", () => {
  it("an ad edit without a new cover sends no file; an enrolment without a picture neither", async () => {
    await apis().product.patch("p1", PatchProductRequest.create({ ...productForm(), packages: [] }));
    await apis().instructor.create(
      CreateInstructorRequest.create({
        userName: "Ece",
        userSurname: "Kaya",
        birthDate: null,
        biography: "",
        isMembershipAgreementApproved: true,
        isKvkkApproved: true,
        addresses: [],
        socials: [],
        educations: [],
        certificates: [],
      }),
    );
    // Both requests must have been sent with a form: a missing form would give undefined here, not
    // an empty list. An empty packages list must likewise add no key beginning with "packages".
    expect(
      seen.map((entry) => entry.form?.filter(([key]) => key === "image" || key.startsWith("packages"))),
    ).toEqual([[], []]);
  });

  // Each row makes a request that cannot be built: a local picture that cannot be found, a missing
  // instructor id, or an id of "..", which URL resolution would collapse into the parent path.
  it.each<[string, (a: Apis) => Promise<unknown>]>([
    [
      "a cover that is gone",
      (a) =>
        a.product.create(CreateProductRequest.create({ ...productForm(), imagePath: "local://9/x.png" })),
    ],
    [
      "a gallery picture that is gone",
      (a) =>
        a.gallery.create(
          InstructorGalleryRequest.create({ instructorId: "x9", imagePath: "local://9/x.png" }),
        ),
    ],
    [
      "an address without its instructor",
      (a) => a.address.create({ ...addressRequest(), instructorId: null }),
    ],
    [
      "a move without its instructor",
      (a) => a.gallery.reorder("g1", InstructorGalleryReorderRequest.create({ newIndex: 1 })),
    ],
    ["an id that would climb the path", (a) => a.product.delete("..")],
  ])("%s fails the write before anything is sent", async (_, run) => {
    // The write resolves to false and does not throw, so callers need only test the result; the
    // cause is found in the one report.
    expect(await run(apis())).toBe(false);
    expect(seen).toEqual([]);
    expect(h.crashes.reports).toHaveLength(1);
  });

  // The same request is sent twice, so only the answer differs between the halves. The events list
  // spans both, which is why it is checked as empty before the second call.
  it("a failed enrolment sends no instructor-created event; a successful one does", async () => {
    const request = CreateInstructorRequest.create({
      userName: "Ece",
      userSurname: "Kaya",
      birthDate: null,
      biography: "",
      isMembershipAgreementApproved: true,
      isKvkkApproved: true,
      addresses: [],
      socials: [],
      educations: [],
      certificates: [],
    });
    setAnswer(json({}, 500));
    expect(await apis().instructor.create(request)).toBe(false);
    await settle();
    expect(events()).toEqual([]);
    // A 204 response may not have a body, so success here has to come from the status alone.
    setAnswer(() => new HttpResponse(null, { status: 204 }));
    expect(await apis().instructor.create(request)).toBe(true);
    await settle();
    expect(events().map((call) => call.kind === "event" && call.name)).toEqual(["eğitmen_lead_success"]);
  });
});

describe("fields screens change after reading", () => {
  it("stay writable; the others are read-only", async () => {
    setAnswer(json(productJson()));
    // getById can yield undefined, as it does after a failed read, so the guard below both stops
    // the test early and narrows the type for the assignments.
    const ad = await apis().product.getById("p1");
    if (!ad) throw new Error("no ad");
    ad.isFavorite = true;
    // @ts-expect-error an ad's title is fixed once read
    ad.name = "x";
    // Read-only is a matter for the type checker: each expect-error directive fails the type check
    // if the assignment under it becomes legal. At run time those assignments still execute, so
    // the models must tolerate them without throwing.
    const user = fakeUser();
    user.phoneNumber = "5550000000";
    user.email = "yeni@ornek.com";
    user.kvkkUserVersion = 4;
    // @ts-expect-error the user's id is fixed once read
    user.id = "x";
    // The text form must show the value assigned after reading, so it cannot be built once from
    // the answer and kept.
    expect(String(ad)).toContain("isFavorite: true");
    expect(user.kvkkUserVersion).toBe(4);
  });
});
