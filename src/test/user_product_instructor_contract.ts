/*
 * Runs contract tests of the API classes against a fake HTTP service. `startContractService` hooks
 * the service around a file's tests and renews the shared state before each one;
 * `describeOperations` then turns a table of rows into two tests per row. In a test, `setAnswer`
 * chooses the reply, an API from `apis()` sends the request, the handler records it in `seen`, and
 * the checks compare request, result and crash reports. The remaining exports are wire answers and
 * matching request objects, bodies and log lines for building rows.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CategoryApi } from "@/apis/category_api";
import { InstructorAddressApi } from "@/apis/instructor_address_api";
import { InstructorApi } from "@/apis/instructor_api";
import { InstructorCertificateApi } from "@/apis/instructor_certificate_api";
import { InstructorEducationApi } from "@/apis/instructor_education_api";
import { InstructorGalleryApi } from "@/apis/instructor_gallery_api";
import { LocationApi } from "@/apis/location_api";
import { LookupApi } from "@/apis/lookup_api";
import { InstructorAddressRequest } from "@/apis/models/instructor_address/instructor_address_request";
import { InstructorEducationRequest } from "@/apis/models/instructor_education/instructor_education_request";
import { PackageRequest } from "@/apis/models/product/package_request";
import { VerifyUserRequest } from "@/apis/models/user/verify_user_request";
import { ProductApi } from "@/apis/product_api";
import { ProductCommentApi } from "@/apis/product_comment_api";
import { ShortUrlApi } from "@/apis/short_url_api";
import { SuggestionApi } from "@/apis/suggestion_api";
import { UserApi } from "@/apis/user_api";
import { MemoryFacebookAppEvents } from "@/platform/facebook_app_events";
import { MemoryFirebaseAnalytics } from "@/platform/firebase_analytics";
import { LocalFileStore, setLocalFiles } from "@/platform/local_files";
import { AnalyticsService } from "@/services/analytics_service";
import { restTestHarness, testApiUrl } from "@/test/rest_test_harness";

// ---- answers of the service, as it writes them

export const productJson = (changes: Record<string, unknown> = {}) => ({
  id: "p1",
  userId: "201",
  instructorId: "i201",
  name: "Gitar dersi",
  description: "Başlangıç",
  imageUrl: "/img/p1.png",
  phoneNumber: "5553334455",
  userName: "Ece",
  userSurname: "Kaya",
  avatarUrl: "/img/a.png",
  categoryId: 12,
  parentCategoryId: 3,
  categoryName: "Gitar",
  addressId: "a1",
  address: "Moda Cd. 1",
  provinceName: "İstanbul",
  districtName: "Kadıköy",
  hourPrice: 150,
  isInstructorHomeType: true,
  isCustomerHomeType: false,
  isOnlineType: true,
  hasTrialLesson: false,
  latitude: 40.98,
  longitude: 29.03,
  isFavorite: false,
  status: 4,
  starRating: 4,
  averageRate: 4.5,
  commentCount: 2,
  corporateId: null,
  corporateName: null,
  corporateTitle: null,
  corporateLogoUrl: null,
  ...changes,
});
/**
 * A plain constant without a `changes` parameter, so tests share this one object and should spread
 * it rather than alter it.
 */
export const packageJson = { id: "k1", amount: 4, price: 500, isActive: true, type: 0 };
export const commentJson = (changes: Record<string, unknown> = {}) => ({
  id: "c1",
  avatarUrl: "/img/c.png",
  fullName: "Ali Veli",
  ratings: 5,
  message: "Harika",
  date: "2024-06-01T12:00:00.000",
  isProfileMasked: false,
  ...changes,
});
/**
 * Category 12 under parent 3, the same pair that `productJson` names.
 */
export const categoryJson = (changes: Record<string, unknown> = {}) => ({
  id: 12,
  parentId: 3,
  name: "Gitar",
  imageUrl: null,
  iconUrl: null,
  childCount: 0,
  productCount: 7,
  ...changes,
});
export const instructorJson = (changes: Record<string, unknown> = {}) => ({
  id: "i201",
  userId: "201",
  corporateId: null,
  name: "Ece Kaya",
  email: null,
  phoneNumber: "5553334455",
  avatarUrl: "/img/a.png",
  birthDate: null,
  biography: "Müzisyen",
  createdAt: "2024-01-01T09:00:00.000",
  isBlockedByMe: false,
  isPhoneNumberHidden: true,
  isMembershipAgreementApproved: true,
  isKvkkApproved: true,
  ...changes,
});
/**
 * The same address id, text and coordinates that `productJson` carries.
 */
export const addressJson = (changes: Record<string, unknown> = {}) => ({
  id: "a1",
  provinceId: 34,
  provinceName: "İstanbul",
  districtId: 1,
  districtName: "Kadıköy",
  name: "İlan Adresi",
  address: "Moda Cd. 1",
  latitude: 40.98,
  longitude: 29.03,
  ...changes,
});
export const certificateJson = {
  id: "ct1",
  name: "ABRSM",
  companyName: "ABRSM",
  date: "2020-01-01T00:00:00.000",
};
export const educationJson = (changes: Record<string, unknown> = {}) => ({
  id: "e1",
  schoolName: "MSGSÜ",
  section: "Müzik",
  graduationDate: null,
  continues: true,
  ...changes,
});
/**
 * `totalCount` follows the list, but `totalPages` stays 1 even for an empty one. A test of further
 * pages has to spread this and change the counters.
 */
export const page = (items: unknown[]) => ({
  pageIndex: 0,
  pageSize: 20,
  totalCount: items.length,
  totalPages: 1,
  items,
});

/** The query of a search built with no values, key by key in the query's order. */
export const emptyProductQuery =
  "name&exceptId&categoryId&radius&latitude&longitude&northeastLatitude&northeastLongitude" +
  "&southwestLatitude&southwestLongitude&minPrice&maxPrice&minDistance&maxDistance&beginDate&endDate" +
  "&isFavorites=false&instructorHome=false&customerHome=false&online=false&searchText&sortType=0" +
  "&pageIndex=0&pageSize=20";

// ---- the fake service

export const server = setupServer();
/**
 * One recorded request. At most one of `json` and `form` is set, and neither is when the body was
 * empty.
 */
export interface Seen {
  method: string;
  url: string;
  json?: unknown;
  form?: [string, string][];
}
/**
 * Replaced by a new array before each test. Importers see the change because module exports are
 * live bindings, but an array saved in a variable earlier would go stale.
 */
export let seen: Seen[] = [];
let answer: () => Response = () => new HttpResponse(null, { status: 204 });

/** What the fake service answers to the next requests. */
export function setAnswer(reply: () => Response): void {
  // Holds a function rather than a `Response`, because a response body can be read just once and
  // each request needs its own. The reply stays in force until the next call, also across tests,
  // so a test that depends on the answer sets it first.
  answer = reply;
}

// The state of the running test, set anew before each.
export let h: ReturnType<typeof restTestHarness>;
export let files: LocalFileStore;
export let firebase: MemoryFirebaseAnalytics;
export let analytics: AnalyticsService;
export let coverPath: string;

/** Starts the fake service around every test of the file that calls it. */
export function startContractService(): void {
  // A request outside the test base URL matches no handler and is an error instead of reaching the
  // network.
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterAll(() => server.close());
  // Drops the handler that `beforeEach` adds, so handlers do not pile up from test to test.
  afterEach(() => server.resetHandlers());

  beforeEach(() => {
    // Comes first because the analytics service below takes its preferences from this harness.
    h = restTestHarness();
    seen = [];
    files = new LocalFileStore();
    // The cover goes into the same store that is installed here, so `coverPath` belongs to the
    // running test's files and must be read inside a test.
    setLocalFiles(files);
    coverPath = files.put(new Blob([new Uint8Array([1, 2, 3])]), "cover.png");
    firebase = new MemoryFirebaseAnalytics(false);
    analytics = new AnalyticsService({
      preferences: h.preferences,
      firebase,
      facebook: new MemoryFacebookAppEvents(false),
    });
    server.use(
      http.all(`${testApiUrl}*`, async ({ request }) => {
        const entry: Seen = { method: request.method, url: request.url.slice(testApiUrl.length) };
        const type = request.headers.get("content-type") ?? "";
        // Compares the start because the header goes on with a boundary. The body can be read
        // once, so the type decides between the two ways of reading it.
        if (type.startsWith("multipart/form-data")) {
          const form = await request.formData();
          // A list of pairs keeps the order and any repeated keys, which an object would lose. A
          // file is reduced to its name, such as "file:cover.png", so its bytes are not compared.
          entry.form = [...form.entries()].map(([key, value]) => [
            key,
            typeof value === "string" ? value : `file:${value.name}`,
          ]);
        } else {
          const text = await request.text();
          // Without a body `json` stays undefined, which is what a row without `json` expects.
          if (text !== "") entry.json = JSON.parse(text);
        }
        // Recorded before answering, so requests that get an error reply are seen too.
        seen.push(entry);
        return answer();
      }),
    );
  });
}

/**
 * Handed to the APIs as a function, so the harness is looked up when they ask for the client. `h`
 * has no value until `beforeEach` has run.
 */
export const client = () => h.client;
/**
 * Call this inside a test: `analytics` is read at once and is set anew before each one.
 */
export const apis = () => ({
  user: new UserApi(analytics, client),
  product: new ProductApi(client),
  comment: new ProductCommentApi(client),
  category: new CategoryApi(client),
  location: new LocationApi(client),
  lookup: new LookupApi(client),
  shortUrl: new ShortUrlApi(client),
  suggestion: new SuggestionApi(client),
  instructor: new InstructorApi(analytics, client),
  address: new InstructorAddressApi(client),
  certificate: new InstructorCertificateApi(client),
  education: new InstructorEducationApi(client),
  gallery: new InstructorGalleryApi(client),
});
export type Apis = ReturnType<typeof apis>;

export const verifyRequest = () =>
  VerifyUserRequest.create({ phoneNumber: "5551112233", reasonId: 4, verifyKey: "9876" });
/**
 * The log form of `verifyRequest`. It leaves out `verifyKey`, which the body below does carry; the
 * failure test checks that the key stays out of crash reports.
 */
export const verifyLine = "request: {email: , phoneNumber: 5551112233, reasonId: 4}";
export const verifyBody = { email: "", phoneNumber: "5551112233", reasonId: 4, verifyKey: "9876" };
export const addressRequest = () =>
  InstructorAddressRequest.create({
    instructorId: "x9",
    districtId: 1,
    name: "İlan Adresi",
    address: "Moda Cd. 1",
    latitude: 41,
    longitude: 29.5,
  });
/**
 * `id` is not set by `addressRequest` but is still sent, as empty text.
 */
export const addressBody = {
  id: "",
  instructorId: "x9",
  districtId: 1,
  name: "İlan Adresi",
  address: "Moda Cd. 1",
  latitude: 41,
  longitude: 29.5,
};
/**
 * The log form writes the whole number 41 as 41.0, while the JSON body above has plain 41.
 */
export const addressLine =
  "request: {id: , instructorId: x9, districtId: 1, name: İlan Adresi, address: Moda Cd. 1, latitude: 41.0, longitude: 29.5}";
export const education = () =>
  InstructorEducationRequest.create({
    instructorId: "",
    schoolName: "MSGSÜ",
    section: "Müzik",
    graduationDate: null,
    continues: true,
  });
/**
 * Form values are text: the null graduation date becomes an empty value and the boolean becomes
 * "true". The index in brackets is the entry's position in the list.
 */
export const educationFields: [string, string][] = [
  ["educations[0][id]", ""],
  ["educations[0][instructorId]", ""],
  ["educations[0][schoolName]", "MSGSÜ"],
  ["educations[0][section]", "Müzik"],
  ["educations[0][graduationDate]", ""],
  ["educations[0][continues]", "true"],
];
/**
 * Builds a new object and package on each call, so one test cannot change another's input.
 */
export const productForm = () => ({
  categoryId: 12,
  addressId: "a1",
  name: "Gitar",
  description: "Ders",
  instructorHome: true,
  customerHome: false,
  online: false,
  hasTrialLesson: true,
  hourPrice: 150,
  packages: [PackageRequest.create({ amount: 4, price: 500, isActive: true })],
});
/**
 * Order counts, since `toEqual` compares the pairs by position. The nested package is flattened:
 * its amount 4 becomes the field `packages[0][amount]` with the text "4".
 */
export const productFields: [string, string][] = [
  ["categoryId", "12"],
  ["addressId", "a1"],
  ["name", "Gitar"],
  ["description", "Ders"],
  ["instructorHome", "true"],
  ["customerHome", "false"],
  ["online", "false"],
  ["hasTrialLesson", "true"],
  ["hourPrice", "150"],
  ["packages[0][id]", ""],
  ["packages[0][productId]", ""],
  ["packages[0][amount]", "4"],
  ["packages[0][price]", "500"],
  ["packages[0][isActive]", "true"],
];
/**
 * Unlike the coordinates in `addressLine`, the prices here are written without a decimal part.
 */
export const productFormLine =
  "request: {categoryId: 12, addressId: a1, name: Gitar, description: Ders, instructorHome: true, customerHome: false, online: false, hasTrialLesson: true, hourPrice: 150, packages: [{id: , productId: , amount: 4, price: 500, isActive: true}]}";

/**
 * One API operation and what is expected of it. Leaving out `json` or `form` is itself a check,
 * that the request had no such body.
 */
export interface Row {
  /** "ClassName:operation", also the crash report's reason. */
  reason: string;
  run: (api: Apis) => Promise<unknown>;
  method: string;
  url: string;
  json?: unknown;
  form?: [string, string][];
  /** The service's 2xx answer; none (204) when absent. */
  answer?: unknown;
  /**
   * Compared through `expectResult`, so an object may list just the fields that matter. `neutral`
   * is compared in full.
   */
  result: unknown;
  neutral: unknown;
  /**
   * The lines of the crash report on failure, with the same count and order.
   */
  information: string[];
}

export const expectResult = (actual: unknown, expected: unknown) => {
  // An expected object is matched as a subset: `{ id: "p1" }` passes for a model with more fields,
  // though arrays must still have equal length. Null is sent to `toEqual` because its `typeof` is
  // also "object".
  if (typeof expected === "object" && expected !== null) expect(actual).toMatchObject(expected);
  else expect(actual).toEqual(expected);
};

/** The two checks of every row: the request and the answer read, then a failure's neutral value and report. */
export function describeOperations(rows: readonly Row[]): void {
  describe("operations", () => {
    // Pairs each row with its reason so that %s prints the reason as the test's name instead of
    // the whole row.
    it.each(rows.map((row) => [row.reason, row] as const))(
      "%s: sends its request and reads the answer",
      async (_, row) => {
        // Tests for undefined, not for a falsy value, so an answer of false, 0 or null is still
        // sent as JSON.
        setAnswer(() =>
          row.answer === undefined
            ? new HttpResponse(null, { status: 204 })
            : HttpResponse.json(row.answer as object),
        );
        const result = await row.run(apis());
        // Exactly one request: a repeated or additional call fails the row.
        expect(seen).toHaveLength(1);
        expect(seen[0].method).toBe(row.method);
        expect(seen[0].url).toBe(row.url);
        expect(seen[0].json).toEqual(row.json);
        expect(seen[0].form).toEqual(row.form);
        expectResult(result, row.result);
        // A successful call must not leave a crash report, even if its result is right.
        expect(h.crashes.reports).toEqual([]);
      },
    );

    it.each(rows.map((row) => [row.reason, row] as const))(
      "%s: a failure gives the neutral value and one crash report",
      async (_, row) => {
        // The same status 500 for each row, so what differs is the neutral value and the report.
        setAnswer(() => HttpResponse.json({ error: "internal" }, { status: 500 }));
        const result = await row.run(apis());
        expect(result).toEqual(row.neutral);
        // One report per failed call, so a failure reported at two levels would show here.
        expect(h.crashes.reports).toHaveLength(1);
        expect(h.crashes.reports[0]).toMatchObject({
          reason: row.reason,
          information: row.information,
          fatal: false,
        });
        // 9876 is the `verifyKey` of `verifyRequest`; the joined lines are searched so that it
        // cannot hide in any of them.
        expect(h.crashes.reports[0].information.join("\n")).not.toContain("9876");
      },
    );
  });
}

/**
 * Waits for one timer turn, by which time promise continuations already queued have run. Work that
 * needs a later timer or a network answer may still be open.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Keeps the calls of kind "event" and leaves out other analytics calls.
 */
export const events = () => firebase.calls.filter((call) => call.kind === "event");
/**
 * Returns a reply function for `setAnswer`, as in `setAnswer(json({ id: 1 }, 404))`, which builds
 * a new response for each request.
 */
export const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as object, { status });
