/*
 * Checks the REST API classes against a fake HTTP service: which request each call sends, how the
 * answer is read, and what the caller and the crash log get on failure. One table of rows runs
 * twice, first with the row's good answer and then with a 500. Further suites cover query text,
 * malformed elements, short links, sign-in errors, uploads and writable fields. The fake service
 * records what arrives in `seen` and replies by calling `answer`, both shared by the whole module.
 * A test therefore assigns `answer` before its call and looks at `seen` and the harness's crash
 * reports after it.
 */
import { inspect } from "node:util";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WallClock } from "@/extensions/wall_clock";
import { MemoryFacebookAppEvents } from "@/platform/facebook_app_events";
import { MemoryFirebaseAnalytics } from "@/platform/firebase_analytics";
import { LocalFileStore, setLocalFiles } from "@/platform/local_files";
import { AnalyticsService } from "@/services/analytics_service";
import { restTestHarness, testApiUrl } from "@/test/rest_test_harness";
import { userResponseFixture, userResponseJson } from "@/test/user_response_fixture";
import { CategoryApi } from "./category_api";
import { InstructorAddressApi } from "./instructor_address_api";
import { InstructorApi } from "./instructor_api";
import { InstructorCertificateApi } from "./instructor_certificate_api";
import { InstructorEducationApi } from "./instructor_education_api";
import { InstructorGalleryApi } from "./instructor_gallery_api";
import { LocationApi } from "./location_api";
import { LookupApi } from "./lookup_api";
import { emptyPage } from "./models/base_model";
import { CategoryFilterRequest } from "./models/category/category_filter_request";
import { CreateInstructorRequest } from "./models/instructor/create_instructor_request";
import { PatchInstructorRequest } from "./models/instructor/patch_instructor_request";
import { InstructorAddressRequest } from "./models/instructor_address/instructor_address_request";
import { InstructorCertificateRequest } from "./models/instructor_certificate/instructor_certificate_request";
import { InstructorEducationRequest } from "./models/instructor_education/instructor_education_request";
import { InstructorGalleryReorderRequest } from "./models/instructor_gallery/instructor_gallery_reorder_request";
import { InstructorGalleryRequest } from "./models/instructor_gallery/instructor_gallery_request";
import { CreateProductRequest } from "./models/product/create_product_request";
import { PackageRequest } from "./models/product/package_request";
import { PatchProductRequest } from "./models/product/patch_product_request";
import { ProductFilterRequest } from "./models/product/product_filter_request";
import { CommentRequest } from "./models/product_comment/comment_request";
import { ProductCommentRequest } from "./models/product_comment/product_comment_request";
import { ShortUrlRequest } from "./models/short_url/short_url_request";
import { CreateSuggestionRequest } from "./models/suggestion/create_suggestion_request";
import { BlockUserRequest } from "./models/user/block_user_request";
import { CreateUserRequest } from "./models/user/create_user_request";
import { LoginUserRequest } from "./models/user/login_user_request";
import { PatchUserRequest } from "./models/user/patch_user_request";
import { UpdateEmailRequest } from "./models/user/update_email_request";
import { UpdatePhoneRequest } from "./models/user/update_phone_request";
import { VerifyUserRequest } from "./models/user/verify_user_request";
import { ProductApi } from "./product_api";
import { ProductCommentApi } from "./product_comment_api";
import { ShortUrlApi } from "./short_url_api";
import { SuggestionApi } from "./suggestion_api";
import { UserApi } from "./user_api";

// ---- answers of the service, as it writes them

const productJson = (changes: Record<string, unknown> = {}) => ({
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
 * A plain constant, unlike its neighbours, because it is used exactly as it stands.
 */
const packageJson = { id: "k1", amount: 4, price: 500, isActive: true, type: 0 };
/**
 * Overrides win because they are spread last. Passing `undefined` for a key removes it from the
 * answer, since JSON leaves such keys out: `commentJson({ date: undefined })` arrives with no date
 * at all, whereas null would arrive as null.
 */
const commentJson = (changes: Record<string, unknown> = {}) => ({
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
 * The defaults describe a child category (12 under 3). Rows about parent categories pass
 * `parentId: null`, which must be read as a valid value.
 */
const categoryJson = (changes: Record<string, unknown> = {}) => ({
  id: 12,
  parentId: 3,
  name: "Gitar",
  imageUrl: null,
  iconUrl: null,
  childCount: 0,
  productCount: 7,
  ...changes,
});
/**
 * The null fields here are part of a good answer: the rows that use these defaults expect no crash
 * report, so reading must accept null for them. Leaving `createdAt` out, by contrast, makes the
 * whole read fail.
 */
const instructorJson = (changes: Record<string, unknown> = {}) => ({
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
const addressJson = (changes: Record<string, unknown> = {}) => ({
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
const certificateJson = { id: "ct1", name: "ABRSM", companyName: "ABRSM", date: "2020-01-01T00:00:00.000" };
const educationJson = (changes: Record<string, unknown> = {}) => ({
  id: "e1",
  schoolName: "MSGSÜ",
  section: "Müzik",
  graduationDate: null,
  continues: true,
  ...changes,
});
/**
 * Wraps items in the paging envelope. `totalCount` follows the items, but the index, size and page
 * count are fixed, so they don't echo the request: a search asking for 10 per page still gets
 * `pageSize: 20` back.
 */
const page = (items: unknown[]) => ({
  pageIndex: 0,
  pageSize: 20,
  totalCount: items.length,
  totalPages: 1,
  items,
});

/** The query of a search built with no values, key by key in the query's order. */
const emptyProductQuery =
  "name&exceptId&categoryId&radius&latitude&longitude&northeastLatitude&northeastLongitude" +
  "&southwestLatitude&southwestLongitude&minPrice&maxPrice&minDistance&maxDistance&beginDate&endDate" +
  "&isFavorites=false&instructorHome=false&customerHome=false&online=false&searchText&sortType=0" +
  "&pageIndex=0&pageSize=20";

// ---- the fake service

const server = setupServer();
/**
 * One request as the fake service received it. A request fills either `json` or `form`, or neither
 * when it has no body.
 */
interface Seen {
  method: string;
  /**
   * Relative to the test API root, with the query and its percent-encoding left as sent.
   */
  url: string;
  /**
   * Stays undefined for an empty body, so a row without `json` also asserts that no JSON was sent.
   */
  json?: unknown;
  /**
   * Pairs rather than an object, because a form may repeat a key and the field order is compared.
   * A file appears as "file:" plus its name.
   */
  form?: [string, string][];
}
let seen: Seen[] = [];
/**
 * A function and not a ready `Response`, because a response body can be read just once. It isn't
 * put back to this default between tests, so a test whose result depends on the reply has to
 * assign it.
 */
let answer: () => Response = () => new HttpResponse(null, { status: 204 });

// With "error", a request that matches no handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
// Drops the handler added through `server.use`. The server starts with none of its own, so
// `beforeEach` has to install one again for the next test.
afterEach(() => server.resetHandlers());

/**
 * Replaced before each test, so crash reports, preferences and the connectivity switch start
 * fresh. Code that runs while the module loads must not read it, because it is still unset then.
 */
let h: ReturnType<typeof restTestHarness>;
let files: LocalFileStore;
let firebase: MemoryFirebaseAnalytics;
let analytics: AnalyticsService;
/**
 * Set in `beforeEach`, after the `rows` table has been built. Rows may therefore use it only
 * inside their `run` functions; read directly in a row it would be undefined.
 */
let coverPath: string;

// Order matters here: the harness comes first because the analytics service is built on its
// preferences, and the file store must exist before the cover picture is put into it.
beforeEach(() => {
  h = restTestHarness();
  seen = [];
  files = new LocalFileStore();
  // Requests carry only a path such as `coverPath`, so the store has to be registered globally for
  // the upload code to find the picture behind it.
  setLocalFiles(files);
  // The name given here is what the uploads show later, as "file:cover.png". The three bytes
  // themselves aren't compared.
  coverPath = files.put(new Blob([new Uint8Array([1, 2, 3])]), "cover.png");
  firebase = new MemoryFirebaseAnalytics(false);
  analytics = new AnalyticsService({
    preferences: h.preferences,
    firebase,
    facebook: new MemoryFacebookAppEvents(false),
  });
  // Takes every method and path under the API root, so a wrong URL is still recorded and shows up
  // as a readable mismatch in the assertions.
  server.use(
    http.all(`${testApiUrl}*`, async ({ request }) => {
      const entry: Seen = { method: request.method, url: request.url.slice(testApiUrl.length) };
      const type = request.headers.get("content-type") ?? "";
      // A prefix test, because the header goes on with the multipart boundary, which differs
      // between requests.
      if (type.startsWith("multipart/form-data")) {
        const form = await request.formData();
        // Spreading the entries keeps repeated keys and their order. Two `deletedEducations`
        // fields stay two pairs, where an object would keep only the last.
        entry.form = [...form.entries()].map(([key, value]) => [
          key,
          typeof value === "string" ? value : `file:${value.name}`,
        ]);
      } else {
        // Read as text first because `JSON.parse` throws on an empty string, which is what GET,
        // DELETE and the body-less PATCH calls send.
        const text = await request.text();
        if (text !== "") entry.json = JSON.parse(text);
      }
      // Recorded before the reply is made, so a request that gets an error answer is counted too.
      seen.push(entry);
      return answer();
    }),
  );
});

/**
 * Looks the client up when called, so it follows `h` as that is replaced from test to test.
 */
const client = () => h.client;
/**
 * Builds a new set of API objects on each call. Call it inside a test: `analytics` is read at that
 * moment and belongs to the current test.
 */
const apis = () => ({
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
type Apis = ReturnType<typeof apis>;

/**
 * `email` is left out on purpose of the call and turns up as an empty string in `verifyBody`. The
 * code 9876 doubles as a marker that the tests search for in crash reports.
 */
const verifyRequest = () =>
  VerifyUserRequest.create({ phoneNumber: "5551112233", reasonId: 4, verifyKey: "9876" });
/**
 * The text form of the request as crash reports hold it. It must leave out `verifyKey`, although
 * the body that is sent contains it.
 */
const verifyLine = "request: {email: , phoneNumber: 5551112233, reasonId: 4}";
const verifyBody = { email: "", phoneNumber: "5551112233", reasonId: 4, verifyKey: "9876" };
/**
 * `instructorId` does double duty: it is sent in the body and also supplies the x9 in the address
 * URLs.
 */
const addressRequest = () =>
  InstructorAddressRequest.create({
    instructorId: "x9",
    districtId: 1,
    name: "İlan Adresi",
    address: "Moda Cd. 1",
    latitude: 41,
    longitude: 29.5,
  });
/**
 * The `id` wasn't given to the request and is sent as an empty string, not dropped and not null.
 */
const addressBody = {
  id: "",
  instructorId: "x9",
  districtId: 1,
  name: "İlan Adresi",
  address: "Moda Cd. 1",
  latitude: 41,
  longitude: 29.5,
};
/**
 * Coordinates are written as reals in text, so 41 becomes "41.0" and 29.5 stays as it is. The JSON
 * body holds the plain number 41.
 */
const addressLine =
  "request: {id: , instructorId: x9, districtId: 1, name: İlan Adresi, address: Moda Cd. 1, latitude: 41.0, longitude: 29.5}";
const education = () =>
  InstructorEducationRequest.create({
    instructorId: "",
    schoolName: "MSGSÜ",
    section: "Müzik",
    graduationDate: null,
    continues: true,
  });
/**
 * How a nested list is flattened into a form: one indexed key for each property, with null written
 * as an empty value and booleans as words. The text form of the same request prints the date as
 * null.
 */
const educationFields: [string, string][] = [
  ["educations[0][id]", ""],
  ["educations[0][instructorId]", ""],
  ["educations[0][schoolName]", "MSGSÜ"],
  ["educations[0][section]", "Müzik"],
  ["educations[0][graduationDate]", ""],
  ["educations[0][continues]", "true"],
];
/**
 * Shared by the create and the patch requests. It has no `imagePath`, so a caller that wants an
 * upload adds one.
 */
const productForm = () => ({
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
 * The order is part of the expectation, since the recorded pairs are compared as an array. The
 * package's `id` and `productId` weren't given and go out as empty values.
 */
const productFields: [string, string][] = [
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
 * Also expected when the request has a cover: the local picture path doesn't appear in the text
 * form.
 */
const productFormLine =
  "request: {categoryId: 12, addressId: a1, name: Gitar, description: Ders, instructorHome: true, customerHome: false, online: false, hasTrialLesson: true, hourPrice: 150, packages: [{id: , productId: , amount: 4, price: 500, isActive: true}]}";

/**
 * One API operation with all its expectations. The same row serves the success test and the
 * failure test, so both `result` and `neutral` are required.
 */
interface Row {
  /** "ClassName:operation", also the crash report's reason. */
  reason: string;
  /**
   * Evaluated inside the test, once the `beforeEach` state exists.
   */
  run: (api: Apis) => Promise<unknown>;
  method: string;
  url: string;
  /**
   * Leave out for a request without a JSON body; the comparison then requires that none was seen.
   */
  json?: unknown;
  /**
   * Exact pairs in exact order, with files as "file:name".
   */
  form?: [string, string][];
  /** The service's 2xx answer; none (204) when absent. */
  answer?: unknown;
  /**
   * For an object or a list, only the properties named here are compared, so a row can name just
   * the telling ones. Other values must be equal.
   */
  result: unknown;
  /**
   * What the caller gets after a 500, compared in full: undefined for a single object, an empty
   * list or page for collections, false for writes, and the long link itself for a short URL.
   */
  neutral: unknown;
  /**
   * The argument lines expected in the crash report, in order and complete. An empty list means
   * the report names no arguments.
   */
  information: string[];
}

const rows: Row[] = [
  // UserApi
  {
    reason: "UserApi:get",
    run: (a) => a.user.get(),
    method: "GET",
    url: "v1/users",
    answer: userResponseJson(),
    result: { id: "101", isManager: false, email: null },
    neutral: undefined,
    information: [],
  },
  {
    reason: "UserApi:getById",
    // The space checks the escaping: "u 7" becomes "u%207" in the path, while the crash report
    // keeps the text as it was passed.
    run: (a) => a.user.getById("u 7"),
    method: "GET",
    url: "v1/users/u%207",
    answer: userResponseJson({ id: "u 7" }),
    result: { id: "u 7" },
    neutral: undefined,
    information: ["id: u 7"],
  },
  {
    reason: "UserApi:create",
    // The reply is a 204 without a body, and the call turns that into true. The other writes that
    // declare no `answer` work the same way.
    run: (a) =>
      a.user.create(
        CreateUserRequest.create({
          name: "Deniz",
          surname: "Arslan",
          phoneNumber: "5551112233",
          isMembershipAgreementApproved: true,
          isKvkkApproved: true,
          isSmsApproved: false,
          isEmailApproved: true,
          membershipAgreementVersion: 2,
          kvkkVersion: 3,
        }),
      ),
    method: "POST",
    url: "v1/users",
    json: {
      name: "Deniz",
      surname: "Arslan",
      phoneNumber: "5551112233",
      isMembershipAgreementApproved: true,
      isKvkkApproved: true,
      isSmsApproved: false,
      isEmailApproved: true,
      membershipAgreementVersion: 2,
      kvkkVersion: 3,
    },
    result: true,
    neutral: false,
    information: [
      "request: {name: Deniz, surname: Arslan, phoneNumber: 5551112233, isMembershipAgreementApproved: true, isKvkkApproved: true, isSmsApproved: false, isEmailApproved: true, membershipAgreementVersion: 2, kvkkVersion: 3}",
    ],
  },
  {
    reason: "UserApi:login",
    run: (a) => a.user.login(LoginUserRequest.create({ phoneNumber: "5551112233" })),
    method: "POST",
    url: "v1/users/login",
    json: { phoneNumber: "5551112233" },
    result: true,
    neutral: false,
    information: ["request: {phoneNumber: 5551112233}"],
  },
  {
    reason: "UserApi:verify",
    // The first argument tells whether the user is registering; false means signing in. Unlike the
    // other verify calls this one returns the answer's token, so its neutral value is undefined
    // and not false.
    run: (a) => a.user.verify(false, verifyRequest()),
    method: "POST",
    url: "v1/users/verify",
    json: verifyBody,
    answer: { token: "t-1" },
    result: { token: "t-1" },
    neutral: undefined,
    information: [verifyLine],
  },
  {
    reason: "UserApi:patch",
    // `avatarUrl` holds a local path here, so the picture goes out as the last part, named
    // "image", and the path appears neither in the fields nor in the report text. The missing
    // `pushId` is an empty value in the form but null in the text.
    run: (a) =>
      a.user.patch(
        PatchUserRequest.create({
          name: "Deniz",
          surname: "Arslan",
          avatarUrl: coverPath,
          birthDate: WallClock.parse("1990-05-05T00:00:00.000"),
          isMembershipAgreementApproved: true,
          isKvkkApproved: true,
          isSmsApproved: false,
          isEmailApproved: false,
          membershipAgreementVersion: 1,
          kvkkVersion: 2,
        }),
      ),
    method: "PATCH",
    url: "v1/users",
    form: [
      ["name", "Deniz"],
      ["surname", "Arslan"],
      ["birthDate", "1990-05-05T00:00:00.000"],
      ["isMembershipAgreementApproved", "true"],
      ["isKvkkApproved", "true"],
      ["isSmsApproved", "false"],
      ["isEmailApproved", "false"],
      ["pushId", ""],
      ["membershipAgreementVersion", "1"],
      ["kvkkVersion", "2"],
      ["image", "file:cover.png"],
    ],
    result: true,
    neutral: false,
    information: [
      "request: {name: Deniz, surname: Arslan, birthDate: 1990-05-05T00:00:00.000, isMembershipAgreementApproved: true, isKvkkApproved: true, isSmsApproved: false, isEmailApproved: false, pushId: null, membershipAgreementVersion: 1, kvkkVersion: 2}",
    ],
  },
  {
    reason: "UserApi:delete",
    run: (a) => a.user.delete(),
    method: "DELETE",
    url: "v1/users",
    result: true,
    neutral: false,
    information: [],
  },
  {
    reason: "UserApi:verifyForDelete",
    // Sends the same body as `verify` to another path and gives a plain success flag.
    run: (a) => a.user.verifyForDelete(verifyRequest()),
    method: "POST",
    url: "v1/users/verify-delete",
    json: verifyBody,
    result: true,
    neutral: false,
    information: [verifyLine],
  },
  {
    reason: "UserApi:toggle",
    run: (a) => a.user.toggle(),
    method: "PATCH",
    url: "v1/users/toggle",
    result: true,
    neutral: false,
    information: [],
  },
  {
    reason: "UserApi:updatePhone",
    run: (a) => a.user.updatePhone(UpdatePhoneRequest.create({ phoneNumber: "5550000000" })),
    method: "PATCH",
    url: "v1/users/update-phone",
    json: { phoneNumber: "5550000000" },
    result: true,
    neutral: false,
    information: ["request: {phoneNumber: 5550000000}"],
  },
  {
    reason: "UserApi:verifyUpdatePhone",
    run: (a) => a.user.verifyUpdatePhone(verifyRequest()),
    method: "POST",
    url: "v1/users/verify-update-phone",
    json: verifyBody,
    result: true,
    neutral: false,
    information: [verifyLine],
  },
  {
    reason: "UserApi:updateEmail",
    run: (a) => a.user.updateEmail(UpdateEmailRequest.create({ email: "d@x.io" })),
    method: "PATCH",
    url: "v1/users/update-email",
    json: { email: "d@x.io" },
    result: true,
    neutral: false,
    information: ["request: {email: d@x.io}"],
  },
  {
    reason: "UserApi:verifyUpdateEmail",
    run: (a) => a.user.verifyUpdateEmail(verifyRequest()),
    method: "POST",
    url: "v1/users/verify-update-email",
    json: verifyBody,
    result: true,
    neutral: false,
    information: [verifyLine],
  },
  {
    reason: "UserApi:blockUser",
    // An omitted `reasonDetail` is sent as an explicit null; the key must stay in the body.
    run: (a) => a.user.blockUser(BlockUserRequest.create({ blockedUserId: "201", blockedReasonId: 2 })),
    method: "PATCH",
    url: "v1/users/block",
    json: { blockedUserId: "201", blockedReasonId: 2, reasonDetail: null },
    result: true,
    neutral: false,
    information: ["request: {blockedUserId: 201, blockedReasonId: 2, reasonDetail: null}"],
  },
  {
    reason: "UserApi:unblockUser",
    run: (a) => a.user.unblockUser("201"),
    method: "PATCH",
    url: "v1/users/201/unblock",
    result: true,
    neutral: false,
    information: ["blockedUserId: 201"],
  },
  {
    reason: "UserApi:getBlockedUsers",
    run: (a) => a.user.getBlockedUsers(),
    method: "GET",
    url: "v1/users/blocked-users",
    answer: [
      { instructorId: "i201", avatarUrl: "/a.png", isInstructor: true, userName: "Ece", userSurname: "Kaya" },
    ],
    result: [{ instructorId: "i201", isInstructor: true }],
    neutral: [],
    information: [],
  },
  {
    reason: "UserApi:addFavorite",
    // The product is named in the path alone, and no body is sent. Removing a favourite uses the
    // same URL, so the method is all that tells the two apart.
    run: (a) => a.user.addFavorite("p1"),
    method: "POST",
    url: "v1/users/favorite/p1",
    result: true,
    neutral: false,
    information: ["productId: p1"],
  },
  {
    reason: "UserApi:deleteFavorite",
    run: (a) => a.user.deleteFavorite("p1"),
    method: "DELETE",
    url: "v1/users/favorite/p1",
    result: true,
    neutral: false,
    information: ["productId: p1"],
  },
  {
    reason: "UserApi:updateKvkkVersion",
    run: (a) => a.user.updateKvkkVersion(3),
    method: "PATCH",
    url: "v1/users/kvkk/3",
    result: true,
    neutral: false,
    information: ["version: 3"],
  },
  {
    reason: "UserApi:updateMembershipAgreementVersion",
    run: (a) => a.user.updateMembershipAgreementVersion(4),
    method: "PATCH",
    url: "v1/users/membership-agreement/4",
    result: true,
    neutral: false,
    information: ["version: 4"],
  },
  // ProductApi
  {
    reason: "ProductApi:get",
    // List values repeat their key: [3, 7] becomes `categoryIds=3&categoryIds=7`, placed just
    // before `minPrice`. The empty `scores` list adds no key to the query, yet the report text
    // still prints it as [].
    run: (a) => a.product.get(ProductFilterRequest.create({ categoryIds: [3, 7], pageSize: 10 })),
    method: "GET",
    url: `v1/products?${emptyProductQuery.replace("&minPrice", "&categoryIds=3&categoryIds=7&minPrice").replace("pageSize=20", "pageSize=10")}`,
    answer: page([productJson()]),
    result: { totalCount: 1, items: [{ id: "p1", hourPrice: 150, status: 4 }] },
    neutral: emptyPage(),
    information: [
      "request: {name: null, exceptId: null, categoryId: null, radius: null, latitude: null, longitude: null, northeastLatitude: null, northeastLongitude: null, southwestLatitude: null, southwestLongitude: null, categoryIds: [3, 7], scores: [], minPrice: null, maxPrice: null, minDistance: null, maxDistance: null, beginDate: null, endDate: null, isFavorites: false, instructorHome: false, customerHome: false, online: false, searchText: null, sortType: 0, pageIndex: 0, pageSize: 10}",
    ],
  },
  {
    reason: "ProductApi:getById",
    run: (a) => a.product.getById("p1"),
    method: "GET",
    url: "v1/products/p1",
    answer: productJson(),
    result: { id: "p1", isFavorite: false },
    neutral: undefined,
    information: ["id: p1"],
  },
  {
    reason: "ProductApi:getMine",
    // Answers with a bare array, not a page, so the neutral value is an empty list.
    run: (a) => a.product.getMine(),
    method: "GET",
    url: "v1/products/me",
    answer: [productJson()],
    result: [{ id: "p1" }],
    neutral: [],
    information: [],
  },
  {
    reason: "ProductApi:getInstructors",
    run: (a) => a.product.getInstructors("i201"),
    method: "GET",
    url: "v1/products/instructors/i201",
    answer: [productJson()],
    result: [{ id: "p1" }],
    neutral: [],
    information: ["instructorId: i201"],
  },
  {
    reason: "ProductApi:getPackages",
    run: (a) => a.product.getPackages("p1"),
    method: "GET",
    url: "v1/products/p1/packages",
    answer: [packageJson],
    result: [{ id: "k1", price: 500, type: 0 }],
    neutral: [],
    information: ["id: p1"],
  },
  {
    reason: "ProductApi:getComments",
    // The two paging values go into the query, and the report has one line for each argument:
    // first the product, then the request.
    run: (a) => a.product.getComments("p1", ProductCommentRequest.create({ pageIndex: 1, pageSize: 10 })),
    method: "GET",
    url: "v1/products/p1/comments?pageIndex=1&pageSize=10",
    answer: page([commentJson()]),
    result: { totalCount: 1, items: [{ id: "c1", ratings: 5 }] },
    neutral: emptyPage(),
    information: ["productId: p1", "request: {pageIndex: 1, pageSize: 10}"],
  },
  {
    reason: "ProductApi:getComment",
    // The singular path reads one comment object, so there is no paging and the neutral value is
    // undefined.
    run: (a) => a.product.getComment("p1"),
    method: "GET",
    url: "v1/products/p1/comment",
    answer: commentJson(),
    result: { id: "c1" },
    neutral: undefined,
    information: ["productId: p1"],
  },
  {
    reason: "ProductApi:create",
    // Having an `imagePath` turns the stored cover into a file part after all the other fields.
    run: (a) => a.product.create(CreateProductRequest.create({ ...productForm(), imagePath: coverPath })),
    method: "POST",
    url: "v1/products",
    form: [...productFields, ["image", "file:cover.png"]],
    result: true,
    neutral: false,
    information: [productFormLine],
  },
  {
    reason: "ProductApi:patch",
    // The same fields as for create, but without a picture there is no "image" part. The id is
    // part of the path and the report, not of the form.
    run: (a) => a.product.patch("p1", PatchProductRequest.create(productForm())),
    method: "PATCH",
    url: "v1/products/p1",
    form: productFields,
    result: true,
    neutral: false,
    information: ["id: p1", productFormLine],
  },
  {
    reason: "ProductApi:delete",
    run: (a) => a.product.delete("p1"),
    method: "DELETE",
    url: "v1/products/p1",
    result: true,
    neutral: false,
    information: ["id: p1"],
  },
  {
    reason: "ProductApi:toggle",
    run: (a) => a.product.toggle("p1"),
    method: "PATCH",
    url: "v1/products/p1/toggle",
    result: true,
    neutral: false,
    information: ["id: p1"],
  },
  {
    reason: "ProductApi:cancelToggle",
    run: (a) => a.product.cancelToggle("p1"),
    method: "PATCH",
    url: "v1/products/p1/cancel-toggle",
    result: true,
    neutral: false,
    information: ["id: p1"],
  },
  // ProductCommentApi
  {
    reason: "ProductCommentApi:create",
    // `productId` is used twice, in the path and in the body.
    run: (a) =>
      a.comment.create(
        CommentRequest.create({ productId: "p1", ratings: 5, message: "İyi", isProfileMasked: true }),
      ),
    method: "POST",
    url: "v1/products/p1/comments",
    json: { id: "", productId: "p1", ratings: 5, message: "İyi", isProfileMasked: true },
    result: true,
    neutral: false,
    information: ["request: {id: , productId: p1, ratings: 5, message: İyi, isProfileMasked: true}"],
  },
  {
    reason: "ProductCommentApi:patch",
    // The comment id is passed both as an argument and in the request. The report holds just the
    // request line, which already shows the id.
    run: (a) =>
      a.comment.patch(
        "c1",
        CommentRequest.create({
          id: "c1",
          productId: "p1",
          ratings: 4,
          message: "İyi",
          isProfileMasked: false,
        }),
      ),
    method: "PATCH",
    url: "v1/products/p1/comments/c1",
    json: { id: "c1", productId: "p1", ratings: 4, message: "İyi", isProfileMasked: false },
    result: true,
    neutral: false,
    information: ["request: {id: c1, productId: p1, ratings: 4, message: İyi, isProfileMasked: false}"],
  },
  // CategoryApi
  {
    reason: "CategoryApi:getParentCategories",
    run: (a) => a.category.getParentCategories(),
    method: "GET",
    url: "v1/categories/parents",
    answer: [categoryJson({ id: 3, parentId: null })],
    result: [{ id: 3, parentId: null }],
    neutral: [],
    information: [],
  },
  {
    reason: "CategoryApi:getCategories",
    run: (a) => a.category.getCategories(12),
    method: "GET",
    url: "v1/categories/12",
    answer: [categoryJson()],
    result: [{ id: 12, parentId: 3 }],
    neutral: [],
    information: ["id: 12"],
  },
  {
    reason: "CategoryApi:getParentCategoryById",
    run: (a) => a.category.getParentCategoryById(12),
    method: "GET",
    url: "v1/categories/parents/12",
    answer: categoryJson({ id: 12, parentId: null }),
    result: { id: 12 },
    neutral: undefined,
    information: ["id: 12"],
  },
  {
    reason: "CategoryApi:getAllCategories",
    // The report line holds the class name in place of the field values, unlike the other requests
    // that are reported.
    run: (a) => a.category.getAllCategories(CategoryFilterRequest.create({ showOnListing: true })),
    method: "GET",
    url: "v1/categories/all?showOnListing=true",
    answer: [categoryJson()],
    result: [{ id: 12 }],
    neutral: [],
    information: ["request: CategoryFilterRequest"],
  },
  // LocationApi, LookupApi
  {
    reason: "LocationApi:getProvinceByName",
    // Names are escaped as UTF-8 bytes: "Ş" becomes %C5%9E, "ı" becomes %C4%B1 and the space %20.
    // A plus sign for the space would not match.
    run: (a) => a.location.getProvinceByName("Şanlı Urfa"),
    method: "GET",
    url: "v1/locations/provinces/%C5%9Eanl%C4%B1%20Urfa",
    answer: { id: 63, name: "Şanlıurfa" },
    result: { id: 63, name: "Şanlıurfa" },
    neutral: undefined,
    information: ["name: Şanlı Urfa"],
  },
  {
    reason: "LocationApi:getDistrictByName",
    // The slash has to become %2F. Left as it is, "Kadıköy/Moda" would turn into two path segments
    // and address something else.
    run: (a) => a.location.getDistrictByName(34, "Kadıköy/Moda"),
    method: "GET",
    url: "v1/locations/provinces/34/districts/Kad%C4%B1k%C3%B6y%2FModa",
    answer: { id: 1, name: "Kadıköy" },
    result: { id: 1 },
    neutral: undefined,
    information: ["provinceId: 34", "name: Kadıköy/Moda"],
  },
  {
    reason: "LookupApi:get",
    // The ids come back as 5 and then 4, which pins the service's order: sorting the list would
    // break this row.
    run: (a) => a.lookup.get(2),
    method: "GET",
    url: "v1/lookups/2",
    answer: [
      { id: 5, code: "spam", value: "Spam" },
      { id: 4, code: "rude", value: "Kaba" },
    ],
    result: [{ id: 5 }, { id: 4 }],
    neutral: [],
    information: ["typeId: 2"],
  },
  // ShortUrlApi, SuggestionApi
  {
    reason: "ShortUrlApi:create",
    // On failure the caller still gets a usable link, the long one it passed in. The report has no
    // argument lines, so the link isn't listed there.
    run: (a) => a.shortUrl.create(ShortUrlRequest.create({ url: "https://x.io/long" })),
    method: "POST",
    url: "v1/short-urls",
    json: { url: "https://x.io/long" },
    answer: { url: "Ab3" },
    result: "Ab3",
    neutral: "https://x.io/long",
    information: [],
  },
  {
    reason: "SuggestionApi:create",
    run: (a) => a.suggestion.create(CreateSuggestionRequest.create({ value: "abc" })),
    method: "POST",
    url: "v1/suggestion",
    json: { value: "abc" },
    result: true,
    neutral: false,
    information: ["request: {value: abc}"],
  },
  // InstructorApi
  {
    reason: "InstructorApi:create",
    // Fields not given here show their defaults: `isPhoneNumberHidden` is true and both versions
    // are 0. Empty lists add no form field at all, while the single education is written under
    // index 0 and the picture comes last.
    run: (a) =>
      a.instructor.create(
        CreateInstructorRequest.create({
          userName: "Ece",
          userSurname: "Kaya",
          imagePath: coverPath,
          birthDate: null,
          biography: "Müzisyen",
          isMembershipAgreementApproved: true,
          isKvkkApproved: true,
          addresses: [],
          socials: [],
          educations: [education()],
          certificates: [],
        }),
      ),
    method: "POST",
    url: "v1/instructors",
    form: [
      ["userName", "Ece"],
      ["userSurname", "Kaya"],
      ["birthDate", ""],
      ["biography", "Müzisyen"],
      ["isPhoneNumberHidden", "true"],
      ["isMembershipAgreementApproved", "true"],
      ["isKvkkApproved", "true"],
      ["membershipAgreementVersion", "0"],
      ["kvkkVersion", "0"],
      ...educationFields,
      ["image", "file:cover.png"],
    ],
    result: true,
    neutral: false,
    information: [
      "request: {userName: Ece, userSurname: Kaya, birthDate: null, biography: Müzisyen, isPhoneNumberHidden: true, isMembershipAgreementApproved: true, isKvkkApproved: true, membershipAgreementVersion: 0, kvkkVersion: 0, addresses: [], socials: [], educations: [{id: , instructorId: , schoolName: MSGSÜ, section: Müzik, graduationDate: null, continues: true}], certificates: []}",
    ],
  },
  {
    reason: "InstructorApi:patch",
    // Two list styles meet here: ids to delete repeat a bare key, while certificates use indexed
    // keys. The birth date keeps its trailing "Z" and the certificate date stays without one, so a
    // date goes out with the zone marking it was parsed with.
    run: (a) =>
      a.instructor.patch(
        "i201",
        PatchInstructorRequest.create({
          userName: "Ece",
          userSurname: "Kaya",
          birthDate: WallClock.parse("1990-05-05T00:00:00.000Z") as WallClock,
          biography: "Müzisyen",
          isPhoneNumberHidden: false,
          isMembershipAgreementApproved: true,
          isKvkkApproved: true,
          deletedEducations: ["e1", "e2"],
          educations: [],
          deletedCertificates: [],
          certificates: [
            InstructorCertificateRequest.create({
              name: "ABRSM",
              companyName: "ABRSM",
              date: WallClock.parse("2020-01-01T00:00:00.000") as WallClock,
            }),
          ],
        }),
      ),
    method: "PATCH",
    url: "v1/instructors/i201",
    form: [
      ["userName", "Ece"],
      ["userSurname", "Kaya"],
      ["birthDate", "1990-05-05T00:00:00.000Z"],
      ["biography", "Müzisyen"],
      ["isPhoneNumberHidden", "false"],
      ["isMembershipAgreementApproved", "true"],
      ["isKvkkApproved", "true"],
      ["membershipAgreementVersion", "0"],
      ["kvkkVersion", "0"],
      ["deletedEducations", "e1"],
      ["deletedEducations", "e2"],
      ["certificates[0][id]", ""],
      ["certificates[0][instructorId]", ""],
      ["certificates[0][name]", "ABRSM"],
      ["certificates[0][companyName]", "ABRSM"],
      ["certificates[0][date]", "2020-01-01T00:00:00.000"],
    ],
    result: true,
    neutral: false,
    information: [
      "id: i201",
      "request: {userName: Ece, userSurname: Kaya, birthDate: 1990-05-05T00:00:00.000Z, biography: Müzisyen, isPhoneNumberHidden: false, isMembershipAgreementApproved: true, isKvkkApproved: true, membershipAgreementVersion: 0, kvkkVersion: 0, deletedEducations: [e1, e2], educations: [], deletedCertificates: [], certificates: [{id: , instructorId: , name: ABRSM, companyName: ABRSM, date: 2020-01-01T00:00:00.000}]}",
    ],
  },
  {
    reason: "InstructorApi:getMe",
    run: (a) => a.instructor.getMe(),
    method: "GET",
    url: "v1/instructors/me",
    answer: instructorJson(),
    result: { id: "i201", birthDate: null },
    neutral: undefined,
    information: [],
  },
  {
    reason: "InstructorApi:getById",
    run: (a) => a.instructor.getById("i201"),
    method: "GET",
    url: "v1/instructors/i201",
    answer: instructorJson(),
    result: { id: "i201" },
    neutral: undefined,
    information: ["id: i201"],
  },
  {
    reason: "InstructorApi:updateKvkkVersion",
    run: (a) => a.instructor.updateKvkkVersion("a1", 3),
    method: "PATCH",
    url: "v1/instructors/a1/kvkk/3",
    result: true,
    neutral: false,
    information: ["id: a1", "version: 3"],
  },
  {
    reason: "InstructorApi:updateMembershipAgreementVersion",
    run: (a) => a.instructor.updateMembershipAgreementVersion("a1", 2),
    method: "PATCH",
    url: "v1/instructors/a1/membership-agreement/2",
    result: true,
    neutral: false,
    information: ["id: a1", "version: 2"],
  },
  // InstructorAddressApi
  {
    reason: "InstructorAddressApi:getMines",
    // In JavaScript 34.0 and 34 are the same number and 41 has no fraction, so this checks that a
    // whole number is accepted as a latitude.
    run: (a) => a.address.getMines(),
    method: "GET",
    url: "v1/instructors/me/addresses",
    answer: [addressJson({ provinceId: 34.0, latitude: 41 })],
    result: [{ id: "a1", provinceId: 34, latitude: 41 }],
    neutral: [],
    information: [],
  },
  {
    reason: "InstructorAddressApi:create",
    run: (a) => a.address.create(addressRequest()),
    method: "POST",
    url: "v1/instructors/x9/addresses",
    json: addressBody,
    result: true,
    neutral: false,
    information: [addressLine],
  },
  {
    reason: "InstructorAddressApi:patch",
    // The path joins two sources: x9 comes from the request and a1 from the argument. Only the
    // request line is reported, so a1 does not appear in the report.
    run: (a) => a.address.patch("a1", addressRequest()),
    method: "PATCH",
    url: "v1/instructors/x9/addresses/a1",
    json: addressBody,
    result: true,
    neutral: false,
    information: [addressLine],
  },
  {
    reason: "InstructorAddressApi:getById",
    run: (a) => a.address.getById("x9", "a1"),
    method: "GET",
    url: "v1/instructors/x9/addresses/a1",
    answer: addressJson(),
    result: { id: "a1", districtName: "Kadıköy" },
    neutral: undefined,
    information: ["instructorId: x9", "id: a1"],
  },
  // InstructorCertificateApi, InstructorEducationApi
  {
    reason: "InstructorCertificateApi:getMe",
    // The second certificate has a null date and must still be read; null is a valid value there,
    // not a malformed element.
    run: (a) => a.certificate.getMe(),
    method: "GET",
    url: "v1/instructors/me/certificates",
    answer: [certificateJson, { ...certificateJson, id: "ct2", date: null }],
    result: [{ id: "ct1" }, { id: "ct2", date: null }],
    neutral: [],
    information: [],
  },
  {
    reason: "InstructorCertificateApi:get",
    run: (a) => a.certificate.get("x9"),
    method: "GET",
    url: "v1/instructors/x9/certificates",
    answer: [certificateJson],
    result: [{ id: "ct1" }],
    neutral: [],
    information: ["instructorId: x9"],
  },
  {
    reason: "InstructorEducationApi:getMe",
    run: (a) => a.education.getMe(),
    method: "GET",
    url: "v1/instructors/me/educations",
    answer: [educationJson()],
    result: [{ id: "e1", continues: true }],
    neutral: [],
    information: [],
  },
  {
    reason: "InstructorEducationApi:get",
    run: (a) => a.education.get("x9"),
    method: "GET",
    url: "v1/instructors/x9/educations",
    answer: [educationJson()],
    result: [{ id: "e1" }],
    neutral: [],
    information: ["instructorId: x9"],
  },
  // InstructorGalleryApi
  {
    reason: "InstructorGalleryApi:get",
    // Returned as g2 and then g1, since the gallery's order is the service's to decide and must
    // survive the reading.
    run: (a) => a.gallery.get("x9"),
    method: "GET",
    url: "v1/instructors/x9/gallery",
    answer: [
      { id: "g2", imageUrl: "/g2.png" },
      { id: "g1", imageUrl: "/g1.png" },
    ],
    result: [{ id: "g2" }, { id: "g1" }],
    neutral: [],
    information: ["instructorId: x9"],
  },
  {
    reason: "InstructorGalleryApi:create",
    // `instructorId` is sent as a form field as well as in the path. The picture's path is left
    // out of the report text.
    run: (a) =>
      a.gallery.create(InstructorGalleryRequest.create({ instructorId: "x9", imagePath: coverPath })),
    method: "POST",
    url: "v1/instructors/x9/gallery",
    form: [
      ["instructorId", "x9"],
      ["image", "file:cover.png"],
    ],
    result: true,
    neutral: false,
    information: ["request: {instructorId: x9}"],
  },
  {
    reason: "InstructorGalleryApi:reorder",
    // Index 0 is a real position, the front of the gallery, so it must not be dropped as an empty
    // value.
    run: (a) =>
      a.gallery.reorder("g1", InstructorGalleryReorderRequest.create({ instructorId: "x9", newIndex: 0 })),
    method: "PATCH",
    url: "v1/instructors/x9/gallery/g1/reorder",
    json: { instructorId: "x9", newIndex: 0 },
    result: true,
    neutral: false,
    information: ["request: {instructorId: x9, newIndex: 0}"],
  },
  {
    reason: "InstructorGalleryApi:delete",
    run: (a) => a.gallery.delete("x9", "g1"),
    method: "DELETE",
    url: "v1/instructors/x9/gallery/g1",
    result: true,
    neutral: false,
    information: ["instructorId: x9", "id: g1"],
  },
];

/**
 * Compares loosely for objects and strictly for everything else, so rows can list a few properties
 * of a large model.
 */
const expectResult = (actual: unknown, expected: unknown) => {
  // The null test is needed because `typeof null` is "object", and `toMatchObject` can't take
  // null. For lists the length must still match, although the elements may hold more properties
  // than expected.
  if (typeof expected === "object" && expected !== null) expect(actual).toMatchObject(expected);
  else expect(actual).toEqual(expected);
};

describe("operations", () => {
  // Each row is paired with its reason so that "%s" can put the reason into the test's title.
  it.each(rows.map((row) => [row.reason, row] as const))(
    "%s: sends its request and reads the answer",
    async (_, row) => {
      answer = () =>
        row.answer === undefined
          ? new HttpResponse(null, { status: 204 })
          : HttpResponse.json(row.answer as object);
      const result = await row.run(apis());
      // Exactly one request: a retry or an extra lookup would fail here. It also makes the
      // `seen[0]` reads below valid.
      expect(seen).toHaveLength(1);
      expect(seen[0].method).toBe(row.method);
      expect(seen[0].url).toBe(row.url);
      // For rows without `json` this compares undefined with undefined, so an unexpected body is
      // caught too. The form check below works the same way.
      expect(seen[0].json).toEqual(row.json);
      expect(seen[0].form).toEqual(row.form);
      expectResult(result, row.result);
      // A read problem can be swallowed into a neutral value, so a good run must also leave the
      // crash log empty.
      expect(h.crashes.reports).toEqual([]);
    },
  );

  it.each(rows.map((row) => [row.reason, row] as const))(
    "%s: a failure gives the neutral value and one crash report",
    async (_, row) => {
      // The body has no `message` on purpose. For `login`, `create` and `verify`, a server message
      // would be shown to the user and not recorded, and the report expected below would not
      // exist.
      answer = () => HttpResponse.json({ error: "internal" }, { status: 500 });
      const result = await row.run(apis());
      // A full comparison, unlike in the success test, so the neutral value must have no
      // additional content.
      expect(result).toEqual(row.neutral);
      expect(h.crashes.reports).toHaveLength(1);
      // The `information` array has to match in length and order; extra or missing argument lines
      // fail.
      expect(h.crashes.reports[0]).toMatchObject({
        reason: row.reason,
        information: row.information,
        fatal: false,
      });
      // Applied to every row, though only the verify rows carry the code 9876. It keeps the
      // one-time code out of the argument lines.
      expect(h.crashes.reports[0].information.join("\n")).not.toContain("9876");
    },
  );
});

/**
 * Lets pending promise work finish before events are counted, because a zero timeout fires after
 * the queued microtasks. Checks that no event was sent rely on it: without the wait, an event sent
 * late would go unnoticed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Looks at the analytics calls of kind "event" and leaves out other kinds.
 */
const events = () => firebase.calls.filter((call) => call.kind === "event");
/**
 * Returns a function that fits `answer`, so each request gets a newly built response.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as object, { status });

describe("the product search query", () => {
  // Nulls give a bare key ("name&exceptId"), while false, 0 and the default page size are written
  // out as values. The two list filters are empty and have no key at all.
  it("sends every key of a search built with no values, in order, bare where null", async () => {
    answer = json(page([]));
    expect(await apis().product.get(ProductFilterRequest.create({}))).toMatchObject({
      totalCount: 0,
      items: [],
    });
    expect(seen[0].url).toBe(`v1/products?${emptyProductQuery}`);
  });

  it("writes reals with their fraction, dates as ISO text and the sort order as its integer", async () => {
    answer = json(page([]));
    await apis().product.get(
      ProductFilterRequest.create({
        latitude: 41,
        beginDate: WallClock.parse("2024-01-02T03:04:05.000Z") as WallClock,
        sortType: 6,
        searchText: "gitar & piyano",
      }),
    );
    // Parsing the query undoes the escaping, which makes the search text a real test: an unescaped
    // "&" would end the value early and leave just "gitar ".
    const query = new URLSearchParams(seen[0].url.split("?")[1]);
    // A whole latitude still gets its fraction in the query, so 41 is sent as "41.0".
    expect(query.get("latitude")).toBe("41.0");
    expect(query.get("beginDate")).toBe("2024-01-02T03:04:05.000Z");
    expect(query.get("sortType")).toBe("6");
    expect(query.get("searchText")).toBe("gitar & piyano");
    // An empty list leaves its key out completely, unlike a null value, whose bare key would still
    // be present.
    expect(query.has("scores")).toBe(false);
  });
});

describe("one bad element fails the whole answer", () => {
  // Each case gives a title, the call, a malformed body and the expected neutral value. Several
  // bodies put a good element before the bad one, so code that skipped bad elements would return
  // one item and fail. Keys set to undefined vanish from the JSON, which is how the "without"
  // cases are made.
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
    answer = json(body);
    expect(await run(apis())).toEqual(neutral);
    expect(h.crashes.reports).toHaveLength(1);
    // The status was 200, so the error has to be of kind "read"; this tells a malformed body from
    // a refused request.
    expect(h.crashes.reports[0].error).toMatchObject({ kind: "read" });
  });

  // The neutral value for this call is an empty list as well, so the returned value alone can't
  // tell success from failure. The empty crash log does.
  it("an empty list is an answer, not a failure", async () => {
    answer = json([]);
    expect(await apis().address.getMines()).toEqual([]);
    expect(h.crashes.reports).toEqual([]);
  });
});

describe("ShortUrlApi.create", () => {
  const longLink = "https://miravelt.app/product/p1";
  // The columns are title, reply, returned link and whether a crash report is expected. An empty
  // or blank `url` quietly falls back to the long link, while a missing one or an error status
  // falls back and is recorded.
  it.each<[string, () => Response, string, boolean]>([
    ["a short form", json({ url: "Ab3" }), "Ab3", false],
    ["an empty short form", json({ url: "" }), longLink, false],
    ["a short form of blanks", json({ url: "  \t " }), longLink, false],
    ["an answer without url", json({}), longLink, true],
    ["an error answer", json({ message: "Geçersiz" }, 400), longLink, true],
  ])("%s", async (_, reply, expected, recorded) => {
    answer = reply;
    expect(await apis().shortUrl.create(ShortUrlRequest.create({ url: longLink }))).toBe(expected);
    // The whole list is compared, so this checks the number of reports too. The information stays
    // empty, without the link.
    expect(h.crashes.reports.map((report) => [report.reason, report.information])).toEqual(
      recorded ? [["ShortUrlApi:create", []]] : [],
    );
  });

  // Being offline counts as an ordinary failure here: the call still resolves, with the long link.
  // The sign-in calls reject in the same situation.
  it("offline gives the long link back and records the failure", async () => {
    h.connectivity.online = false;
    expect(await apis().shortUrl.create(ShortUrlRequest.create({ url: longLink }))).toBe(longLink);
    // The call has to stop before the network, so the fake service sees nothing.
    expect(seen).toEqual([]);
    expect(h.crashes.reports.map((report) => report.reason)).toEqual(["ShortUrlApi:create"]);
  });
});

// These calls treat failures in three ways: a server message is shown to the user and sent as an
// event, an error without a message is recorded as a crash, and a missing connection is thrown to
// the caller.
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
  // Takes the registering flag first and returns the call, so one helper serves both flows in the
  // table below.
  const verify = (registering: boolean) => (a: Apis) => a.user.verify(registering, verifyRequest());
  // Title, call, error event name and neutral value. `verify` appears twice because its flag
  // decides whether a failure counts as a login or a register error.
  const operations: [string, (a: Apis) => Promise<unknown>, string, unknown][] = [
    ["login", login, "login_error", false],
    ["create", register, "register_error", false],
    ["verify while signing in", verify(false), "login_error", undefined],
    ["verify while registering", verify(true), "register_error", undefined],
  ];
  // Uses the first word of the title as the operation name, so "verify while signing in" gives
  // "UserApi:verify". Titles in the table must therefore begin with the method's name.
  const reasonOf = (name: string) => `UserApi:${name.split(" ")[0]}`;

  it.each(operations)(
    "%s: a server message is shown, sent with the error event and not recorded",
    async (_name, run, event, neutral) => {
      answer = json({ message: "Kod hatalı" }, 400);
      expect(await run(apis())).toEqual(neutral);
      await settle();
      expect(h.shown().map((sheet) => sheet.description)).toEqual(["Kod hatalı"]);
      // The complete list is compared, so the message must be sent once and under the event name
      // of the right flow.
      expect(events()).toEqual([{ kind: "event", name: event, parameters: { error_message: "Kod hatalı" } }]);
      expect(h.crashes.reports).toEqual([]);
    },
  );

  it.each(operations)(
    "%s: an error without a message sends no event and is recorded",
    async (name, run, _event, neutral) => {
      // The body is an array and has no `message`, so there is no server text to show or to send.
      answer = json([{ code: 7 }], 500);
      expect(await run(apis())).toEqual(neutral);
      await settle();
      expect(events()).toEqual([]);
      expect(h.crashes.reports.map((report) => report.reason)).toEqual([reasonOf(name)]);
      // Only the start is checked, because the three requests print different fields.
      expect(h.crashes.reports[0].information[0]).toMatch(/^request: \{/);
    },
  );

  it.each(operations)(
    "%s: offline, the failure reaches the caller with no event and no report",
    async (_name, run) => {
      h.connectivity.online = false;
      // The call rejects instead of giving its neutral value, so a caller of these operations has
      // to handle the thrown error itself.
      await expect(run(apis())).rejects.toMatchObject({ kind: "noConnection" });
      await settle();
      expect(events()).toEqual([]);
      expect(h.crashes.reports).toEqual([]);
    },
  );

  // A 200 whose body lacks `token` is thrown to the caller, unlike the malformed answers of the
  // list and detail calls, which end in a neutral value and a report.
  it("verify: an answer without a token reaches the caller with no event and no report", async () => {
    answer = json({ tok: "x" });
    await expect(verify(false)(apis())).rejects.toMatchObject({ kind: "read" });
    await settle();
    expect(events()).toEqual([]);
    expect(h.crashes.reports).toEqual([]);
  });

  it.each([
    [true, "register_success"],
    [false, "login_success"],
  ])("verify with registering %s sends %s only", async (registering, event) => {
    // Registration runs with no saved user. The sign-in case puts one back below, so the order of
    // these assignments matters.
    h.preferences.user = undefined;
    answer = json({ token: "t-9" });
    if (!registering) h.preferences.user = userResponseFixture();
    expect(await verify(registering)(apis())).toMatchObject({ token: "t-9" });
    await settle();
    // Comparing the whole list proves that the other flow's event isn't sent as well. The kind is
    // tested again so that `name` can be read; after the filter the test holds for each entry.
    expect(events().map((call) => call.kind === "event" && call.name)).toEqual([event]);
  });

  it.each([
    ["verify", (a: Apis) => a.user.verify(false, verifyRequest())],
    ["verifyForDelete", (a: Apis) => a.user.verifyForDelete(verifyRequest())],
    ["verifyUpdatePhone", (a: Apis) => a.user.verifyUpdatePhone(verifyRequest())],
    ["verifyUpdateEmail", (a: Apis) => a.user.verifyUpdateEmail(verifyRequest())],
  ])("%s: the recorded failure holds no trace of the one-time code", async (_, run) => {
    // An error without a message is needed here, since a server message would keep `verify` from
    // recording anything to look at.
    answer = json({}, 500);
    await run(apis());
    expect(h.crashes.reports).toHaveLength(1);
    const report = h.crashes.reports[0];
    // Searches the whole report with unlimited depth and with non-enumerable properties included.
    // Turning it into JSON would miss such properties, and an error's message and stack are among
    // them.
    expect(inspect(report, { depth: null, showHidden: true })).not.toContain("9876");
    // Shows that hiding the code hasn't cost the report its error, which still carries the kind
    // and the status.
    expect(report.error).toMatchObject({ kind: "http", status: 500 });
  });
});

describe("forms and paths", () => {
  // Only what was sent matters here, so no reply is set and the results of the two calls are
  // ignored.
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
    // Keeps just the picture and package fields of each request, so two empty lists mean neither
    // form had any. A request that wasn't a form would give undefined and fail the comparison.
    expect(
      seen.map((entry) => entry.form?.filter(([key]) => key === "image" || key.startsWith("packages"))),
    ).toEqual([[], []]);
  });

  // Each call has an input from which no valid request can be built: a path with no stored file, a
  // missing instructor for the URL, or the id "..". URL parsing treats ".." as a step up, so
  // "v1/products/.." would no longer point at a product.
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
    // The problem must not be thrown at the caller: the write resolves to false like any other
    // failed write and leaves one report.
    expect(await run(apis())).toBe(false);
    expect(seen).toEqual([]);
    expect(h.crashes.reports).toHaveLength(1);
  });

  it("a failed enrolment sends no instructor-created event; a successful one does", async () => {
    // One request object is used for both attempts, so it must still be usable after the first one
    // has failed.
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
    answer = json({}, 500);
    expect(await apis().instructor.create(request)).toBe(false);
    // Needed before the check for no events, so that one sent late by the failed attempt would be
    // seen.
    await settle();
    expect(events()).toEqual([]);
    answer = () => new HttpResponse(null, { status: 204 });
    expect(await apis().instructor.create(request)).toBe(true);
    await settle();
    // The recorder keeps its calls for the whole test, so a single entry here means the event came
    // from the second attempt alone.
    expect(events().map((call) => call.kind === "event" && call.name)).toEqual(["eğitmen_lead_success"]);
  });
});

describe("fields screens change after reading", () => {
  it("stay writable; the others are read-only", async () => {
    answer = json(productJson());
    const ad = await apis().product.getById("p1");
    // `getById` may give undefined, so this stops the test with a clear message and narrows the
    // type for the lines below.
    if (!ad) throw new Error("no ad");
    ad.isFavorite = true;
    // @ts-expect-error an ad's title is fixed once read
    ad.name = "x";
    const user = userResponseFixture();
    user.phoneNumber = "5550000000";
    user.email = "yeni@ornek.com";
    user.kvkkUserVersion = 4;
    // @ts-expect-error the user's id is fixed once read
    user.id = "x";
    // The answer said false, so seeing true in the text shows that it is made from the current
    // field values and not from the original answer.
    expect(String(ad)).toContain("isFavorite: true");
    expect(user.kvkkUserVersion).toBe(4);
  });
});
