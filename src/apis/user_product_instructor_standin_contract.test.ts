import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WallClock } from "@/extensions/wall_clock";
import { MemoryFacebookAppEvents } from "@/platform/facebook_app_events";
import { MemoryFirebaseAnalytics } from "@/platform/firebase_analytics";
import { LocalFileStore, setLocalFiles } from "@/platform/local_files";
import { AnalyticsService } from "@/services/analytics_service";
import { restTestHarness } from "@/test/rest_test_harness";
import { buildStandin, type Standin } from "../../standin/server";
import { CategoryApi } from "./category_api";
import { InstructorAddressApi } from "./instructor_address_api";
import { InstructorApi } from "./instructor_api";
import { InstructorCertificateApi } from "./instructor_certificate_api";
import { InstructorEducationApi } from "./instructor_education_api";
import { InstructorGalleryApi } from "./instructor_gallery_api";
import { LocationApi } from "./location_api";
import { LookupApi } from "./lookup_api";
import { BaseModelList } from "./models/base_model";
import { CategoryFilterRequest } from "./models/category/category_filter_request";
import { PatchInstructorRequest } from "./models/instructor/patch_instructor_request";
import { InstructorAddressRequest } from "./models/instructor_address/instructor_address_request";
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
import { LoginUserRequest } from "./models/user/login_user_request";
import { VerifyUserRequest } from "./models/user/verify_user_request";
import { ProductApi } from "./product_api";
import { ProductCommentApi } from "./product_comment_api";
import { ShortUrlApi } from "./short_url_api";
import { SuggestionApi } from "./suggestion_api";
import { UserApi } from "./user_api";

/**
 * Which number signs in decides the account: the instructor tests expect this one to own the
 * records of "i201".
 */
const phones = { user: "5551112233", instructor: "5553334455" } as const;
const otp = "1234";

let standin: Standin;
let apiUrl: string;
// The base address is known only after the server listens, so nothing may read apiUrl while the
// tests are still being collected.
beforeAll(async () => {
  standin = await buildStandin({ otp });
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide; the chosen
  // number has to be read back afterwards.
  await standin.listen({ port: 0, host: "127.0.0.1" });
  const address = standin.server.address();
  // Node gives null for a server that is not listening and a string for a pipe or socket path.
  // Ruling out both leaves the object form, whose port is used next.
  if (address === null || typeof address === "string") throw new Error("no port");
  apiUrl = `http://127.0.0.1:${address.port}/api/`;
});
// The result of close is returned so that Vitest can wait for the shutdown to end.
afterAll(() => standin.close());

/**
 * Replaced before each test, so nothing should hold on to a harness, or a value taken from it,
 * across tests.
 */
let h: ReturnType<typeof restTestHarness>;
/**
 * A function rather than a value: the API classes receive the function itself, and h is looked up
 * when it is called, not when the tables below are built.
 */
const client = () => h.client;
/**
 * Deferred for the same reason as client: h.preferences exists only once beforeEach has run. Each
 * call builds a separate service with in-memory Firebase and Facebook parts.
 */
const analytics = () =>
  new AnalyticsService({
    preferences: h.preferences,
    firebase: new MemoryFirebaseAnalytics(false),
    facebook: new MemoryFacebookAppEvents(false),
  });

/** Signs in through the client's own sign-in operations and keeps the token as the app does. */
async function signIn(phoneNumber: string): Promise<void> {
  // The order matters: login asks for the code, verify exchanges the same number and the code for
  // a token, and only then is there something to store.
  const users = new UserApi(analytics(), client);
  expect(await users.login(LoginUserRequest.create({ phoneNumber }))).toBe(true);
  const answer = await users.verify(false, VerifyUserRequest.create({ phoneNumber, verifyKey: otp }));
  // Stops here when verification gives no answer, so the failure is not mistaken for one in the
  // reads that follow.
  if (!answer) throw new Error("no token");
  await h.preferences.setUserToken(answer.token);
}

// Vitest runs beforeAll first, so apiUrl is already set when the harness is made.
beforeEach(() => {
  h = restTestHarness({ apiUrl });
});

/** Not the neutral value: a model, a non-empty list or a page with elements. */
function expectAnswer(value: unknown): void {
  // Undefined fails for every kind of answer. An empty array passes this line but fails the length
  // check below, and so does a page whose items are empty.
  expect(value).toBeDefined();
  if (Array.isArray(value)) expect(value.length).toBeGreaterThan(0);
  if (value instanceof BaseModelList) expect(value.items.length).toBeGreaterThan(0);
}

/**
 * Holds the APIs that several reads share. They are built inside the test; reads that need another
 * API construct it on the spot from client.
 */
interface Apis {
  products: ProductApi;
  categories: CategoryApi;
  locations: LocationApi;
  instructors: InstructorApi;
}
/**
 * The test's title, then the read as a function, so that no request is sent until the test runs.
 */
type Read = [string, (a: Apis) => Promise<unknown>];

const guestReads: Read[] = [
  ["ProductApi:get", (a) => a.products.get(ProductFilterRequest.create({}))],
  [
    "ProductApi:get (map corners, sorted)",
    (a) =>
      a.products.get(
        ProductFilterRequest.create({
          northeastLatitude: 42,
          northeastLongitude: 30,
          southwestLatitude: 40,
          southwestLongitude: 28,
          sortType: 4,
        }),
      ),
  ],
  ["ProductApi:getById", (a) => a.products.getById("p1")],
  ["ProductApi:getInstructors", (a) => a.products.getInstructors("i201")],
  ["ProductApi:getPackages", (a) => a.products.getPackages("p1")],
  [
    "ProductApi:getComments",
    (a) => a.products.getComments("p1", ProductCommentRequest.create({ pageIndex: 0, pageSize: 5 })),
  ],
  ["CategoryApi:getParentCategories", (a) => a.categories.getParentCategories()],
  ["CategoryApi:getCategories", (a) => a.categories.getCategories(1)],
  ["CategoryApi:getParentCategoryById", (a) => a.categories.getParentCategoryById(1)],
  [
    "CategoryApi:getAllCategories (listing)",
    (a) => a.categories.getAllCategories(CategoryFilterRequest.create({ showOnListing: true })),
  ],
  [
    "CategoryApi:getAllCategories (all)",
    (a) => a.categories.getAllCategories(CategoryFilterRequest.create({})),
  ],
  ["LocationApi:getProvinceByName", (a) => a.locations.getProvinceByName("İstanbul")],
  ["LocationApi:getDistrictByName", (a) => a.locations.getDistrictByName(34, "Kadıköy")],
  ["LookupApi:get (1)", () => new LookupApi(client).get(1)],
  ["LookupApi:get (2)", () => new LookupApi(client).get(2)],
  ["InstructorApi:getById", (a) => a.instructors.getById("i201")],
  ["InstructorCertificateApi:get", () => new InstructorCertificateApi(client).get("i201")],
  ["InstructorEducationApi:get", () => new InstructorEducationApi(client).get("i201")],
  ["InstructorGalleryApi:get", () => new InstructorGalleryApi(client).get("i201")],
];

describe("reads of a guest", () => {
  // The %s takes the first element of the pair as the title; the callback therefore ignores it and
  // uses only the read.
  it.each(guestReads)("%s", async (_, read) => {
    const apis: Apis = {
      products: new ProductApi(client),
      categories: new CategoryApi(client),
      locations: new LocationApi(client),
      instructors: new InstructorApi(analytics(), client),
    };
    expectAnswer(await read(apis));
    // Checked in addition to the answer, so a call that returned something usable but also
    // reported an error still fails.
    expect(h.crashes.reports).toEqual([]);
  });
});

describe("reads of a signed-in user", () => {
  // The steps share one sign-in and run in order, so the first one that fails hides those after
  // it.
  it("the own profile, another user, saved ads, the own review and the blocked users", async () => {
    await signIn(phones.user);
    const users = new UserApi(analytics(), client);
    const products = new ProductApi(client);
    expectAnswer(await users.get());
    // Read before the same user is blocked further down, so the block cannot influence this
    // answer.
    expectAnswer(await users.getById("201"));
    expectAnswer(await products.get(ProductFilterRequest.create({ isFavorites: true })));
    // Needs a review of "p1" that already belongs to this user; the write test for users looks up
    // the same one in order to edit it.
    expectAnswer(await products.getComment("p1"));
    // Comes before the list of blocked users is read, so that list has an entry to show.
    expect(await users.blockUser(BlockUserRequest.create({ blockedUserId: "201", blockedReasonId: 5 }))).toBe(
      true,
    );
    expectAnswer(await users.getBlockedUsers());
    expect(h.crashes.reports).toEqual([]);
  });

  it("the short form of a link", async () => {
    await signIn(phones.user);
    const link = "https://miravelt.app/product/p1";
    const short = await new ShortUrlApi(client).create(ShortUrlRequest.create({ url: link }));
    // Getting the input back unchanged counts as a failure, which a mere check for a defined value
    // would miss.
    expect(short).not.toBe(link);
    expect(h.crashes.reports).toEqual([]);
  });
});

describe("reads of a signed-in instructor", () => {
  it("the own profile, ads, addresses, certificates and educations", async () => {
    await signIn(phones.instructor);
    const addresses = new InstructorAddressApi(client);
    expectAnswer(await new InstructorApi(analytics(), client).getMe());
    expectAnswer(await new ProductApi(client).getMine());
    const mine = await addresses.getMines();
    // Must precede the next line: an empty list fails here with a clear message instead of
    // breaking on mine[0].id.
    expectAnswer(mine);
    expectAnswer(await addresses.getById("i201", mine[0].id));
    expectAnswer(await new InstructorCertificateApi(client).getMe());
    expectAnswer(await new InstructorEducationApi(client).getMe());
    expect(h.crashes.reports).toEqual([]);
  });
});

/** The smallest PNG signature and filler: enough for the stand-in's format check. */
const png = () =>
  new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array(16).fill(0)])]);

describe("writes the stand-in accepts as the client sends them", () => {
  it("an instructor's address, gallery, ad and profile", async () => {
    // The store is installed before any image is put into it, so the paths passed on as imagePath
    // below belong to the store in use.
    const files = new LocalFileStore();
    setLocalFiles(files);
    await signIn(phones.instructor);
    const addresses = new InstructorAddressApi(client);
    const gallery = new InstructorGalleryApi(client);
    const products = new ProductApi(client);
    // Kept in a variable because the later patch starts from a copy of it.
    const address = InstructorAddressRequest.create({
      instructorId: "i201",
      districtId: 3401,
      name: "İlan Adresi",
      address: "Moda Cd. 1",
      latitude: 40.98,
      longitude: 29.03,
    });
    expect(await addresses.create(address)).toBe(true);
    // The create call answers only true, so the new id has to be found by listing the addresses
    // and matching the street text.
    const created = (await addresses.getMines()).find((a) => a.address === "Moda Cd. 1");
    if (!created) throw new Error("address not found");
    // The copy replaces just the id and the latitude, which goes from 40.98 to 41; the other
    // fields are sent again as they were.
    expect(
      await addresses.patch(
        created.id,
        InstructorAddressRequest.copy(address, { id: created.id, latitude: 41 }),
      ),
    ).toBe(true);

    expect(
      await gallery.create(
        InstructorGalleryRequest.create({ instructorId: "i201", imagePath: files.put(png(), "g.png") }),
      ),
    ).toBe(true);
    // Read after the upload so that there is at least one image. The last one is moved to index 0,
    // a change the next read can detect.
    const images = await gallery.get("i201");
    const last = images[images.length - 1];
    expect(
      await gallery.reorder(
        last.id,
        InstructorGalleryReorderRequest.create({ instructorId: "i201", newIndex: 0 }),
      ),
    ).toBe(true);
    // Fetches the list again rather than relying on the true from reorder, which shows that the
    // server kept the new order.
    expect((await gallery.get("i201"))[0].id).toBe(last.id);
    expect(await gallery.delete("i201", last.id)).toBe(true);

    // Shared by the create and the patch of the ad. It uses created.id, so the address steps above
    // have to succeed first.
    const form = {
      categoryId: 110,
      addressId: created.id,
      name: "Rusça konuşma",
      description: "Konuşma odaklı dersler",
      instructorHome: true,
      customerHome: false,
      online: true,
      hasTrialLesson: false,
      hourPrice: 400,
      packages: [PackageRequest.create({ amount: 4, price: 1500, isActive: true })],
    };
    // The image path is added for the create only; the patch below sends the form without one.
    expect(
      await products.create(CreateProductRequest.create({ ...form, imagePath: files.put(png(), "c.png") })),
    ).toBe(true);
    // As with the address, the id comes from a listing, here matched by the ad's name.
    const ad = (await products.getMine()).find((p) => p.name === "Rusça konuşma");
    if (!ad) throw new Error("ad not found");
    // The later key wins in the spread, so the hour price changes from 400 to 450 and everything
    // else stays the same.
    expect(await products.patch(ad.id, PatchProductRequest.create({ ...form, hourPrice: 450 }))).toBe(true);
    expect(await products.cancelToggle(ad.id)).toBe(true);

    const instructors = new InstructorApi(analytics(), client);
    // Sends one education that is still going on, with a null graduation date, and empty lists for
    // the rest, so null and empty values are covered too. The cast on birthDate narrows the result
    // of parse for a literal known to be a full date and time.
    expect(
      await instructors.patch(
        "i201",
        PatchInstructorRequest.create({
          userName: "Elif",
          userSurname: "Demir",
          birthDate: WallClock.parse("1990-05-05T00:00:00.000") as WallClock,
          biography: "Yeni biyografi",
          isPhoneNumberHidden: false,
          isMembershipAgreementApproved: true,
          isKvkkApproved: true,
          deletedEducations: [],
          educations: [
            InstructorEducationRequest.create({
              instructorId: "i201",
              schoolName: "Boğaziçi",
              section: "Dilbilim",
              graduationDate: null,
              continues: true,
            }),
          ],
          deletedCertificates: [],
          certificates: [],
        }),
      ),
    ).toBe(true);
    expect(await instructors.updateKvkkVersion("i201", 2)).toBe(true);
    expect(await instructors.updateMembershipAgreementVersion("i201", 2)).toBe(true);
    // One check is enough for the whole sequence, because the same harness collected the reports
    // of every step above.
    expect(h.crashes.reports).toEqual([]);
  });

  it("a user's review, suggestion, saved ads and accepted versions", async () => {
    await signIn(phones.user);
    const users = new UserApi(analytics(), client);
    const comments = new ProductCommentApi(client);
    // The patch needs the id of an existing review, so this test depends on the user already
    // having one for "p1".
    const own = await new ProductApi(client).getComment("p1");
    if (!own) throw new Error("no own review");
    expect(
      await comments.patch(
        own.id,
        CommentRequest.create({
          id: own.id,
          productId: "p1",
          ratings: 5,
          message: "Çok iyi",
          isProfileMasked: true,
        }),
      ),
    ).toBe(true);
    expect(await new SuggestionApi(client).create(CreateSuggestionRequest.create({ value: "Ud" }))).toBe(
      true,
    );
    // Removing first and adding afterwards exercises both calls and ends with "p1" saved.
    expect(await users.deleteFavorite("p1")).toBe(true);
    expect(await users.addFavorite("p1")).toBe(true);
    expect(await users.updateKvkkVersion(3)).toBe(true);
    expect(await users.updateMembershipAgreementVersion(3)).toBe(true);
    expect(h.crashes.reports).toEqual([]);
  });
});
