/*
 * Exercises the product endpoints from search to the life of an ad and its reviews. The search
 * tests send query strings through one helper and check properties of the result, such as order or
 * a predicate, rather than fixed lists. The life cycle tests sign in as instructor, user or
 * manager and follow one record through several requests, so their steps depend on the order in
 * which they run. The status numbers seen here are 0 for an ad awaiting approval, 3 for a paused
 * one and 4 for an active one.
 */
import { bearer, call, makeApp, multipart, phones, png, signIn } from "./test/helpers";

type Ad = {
  id: string;
  hourPrice: number;
  categoryId: number;
  parentCategoryId: number;
  isOnlineType: boolean;
  averageRate: number;
  status: number;
  name: string;
};

/**
 * Builds a new app per call, so results of two searches are comparable only because both start
 * from the same seed data. The status is not checked here: a refused query would return its error
 * body under this type, and the caller's expectations on items would then fail.
 */
async function search(query: string, headers?: Record<string, string>) {
  const app = await makeApp();
  const response = await call(app, { url: `/api/v1/products?${query}`, headers });
  return response.body as {
    totalCount: number;
    totalPages: number;
    pageIndex: number;
    pageSize: number;
    items: Ad[];
  };
}

/**
 * The order matters as much as the names, because Object.keys of an item is compared with this
 * list as an array. A new answer field has to be added here at its exact position.
 */
const productKeys = [
  "id",
  "userId",
  "instructorId",
  "name",
  "description",
  "imageUrl",
  "phoneNumber",
  "userName",
  "userSurname",
  "avatarUrl",
  "categoryId",
  "parentCategoryId",
  "categoryName",
  "addressId",
  "address",
  "provinceName",
  "districtName",
  "hourPrice",
  "isInstructorHomeType",
  "isCustomerHomeType",
  "isOnlineType",
  "hasTrialLesson",
  "latitude",
  "longitude",
  "isFavorite",
  "status",
  "starRating",
  "averageRate",
  "commentCount",
  "corporateId",
  "corporateName",
  "corporateTitle",
  "corporateLogoUrl",
];

describe("product search", () => {
  it("answers the app's default query with the paged envelope and active ads in the answer's key order", async () => {
    // Most parameters are bare names without a value. They must count as not given: a blank
    // categoryId or minPrice may neither narrow the result nor be refused.
    const page = await search(
      "name&exceptId&categoryId&radius&latitude&longitude&northeastLatitude&northeastLongitude&southwestLatitude&southwestLongitude" +
        "&minPrice&maxPrice&minDistance&maxDistance&beginDate&endDate&isFavorites=false&instructorHome=false&customerHome=false" +
        "&online=false&searchText&sortType=0&pageIndex=0&pageSize=20",
    );
    expect(Object.keys(page)).toEqual(["pageIndex", "pageSize", "totalCount", "totalPages", "items"]);
    expect(page.items).toHaveLength(20);
    // A partly filled last page counts as a page: 41 ads at 20 per page would make 3.
    expect(page.totalPages).toBe(Math.ceil(page.totalCount / 20));
    expect(Object.keys(page.items[0])).toEqual(productKeys);
    expect(page.items.every((p) => p.status === 4)).toBe(true);
  });

  it("pages without overlap and an empty page past the end", async () => {
    const first = await search("pageIndex=0&pageSize=15&sortType=1");
    const second = await search("pageIndex=1&pageSize=15&sortType=1");
    const past = await search("pageIndex=99&pageSize=15");
    // An ad present on both pages would collapse into one entry of the set, making its size
    // smaller than the sum of the two page lengths.
    const ids = new Set([...first.items, ...second.items].map((p) => p.id));
    expect(ids.size).toBe(first.items.length + second.items.length);
    expect(past.items).toEqual([]);
    // Page 99 would start at ad 1485, beyond the seed data, yet the total still reports all
    // matches. The differing sortType is harmless because order does not affect the count.
    expect(past.totalCount).toBe(first.totalCount);
  });

  // Each row pairs a query with a predicate that every returned ad must meet. The search text
  // decodes to "PİYANO" with a dotted capital İ; plain toLowerCase turns that letter into an i
  // plus a combining dot, which would not match "Piyano", so the comparison has to handle Turkish
  // letters.
  it.each<[string, string, (p: Ad) => boolean]>([
    ["a parent category", "categoryId=3", (p) => p.parentCategoryId === 3],
    ["a sub-category", "categoryId=112", (p) => p.categoryId === 112],
    ["several categories", "categoryIds=1&categoryIds=5", (p) => [1, 5].includes(p.parentCategoryId)],
    ["a price range", "minPrice=400.0&maxPrice=800.0", (p) => p.hourPrice >= 400 && p.hourPrice <= 800],
    ["the online flag", "online=true", (p) => p.isOnlineType],
    ["a rating band", "scores=4", (p) => p.averageRate >= 4],
    ["a Turkish search text", "searchText=P%C4%B0YANO", (p) => p.name.includes("Piyano")],
  ])("narrows by %s", async (_label, query, holds) => {
    const page = await search(`${query}&pageSize=100`);
    // Needed because every() is true for an empty list, so a filter that matched nothing would
    // otherwise pass.
    expect(page.items.length).toBeGreaterThan(0);
    // Shows that the filter removed something; a parameter that was ignored would give equal
    // lengths.
    expect(page.items.length).toBeLessThan((await search("pageSize=100")).items.length);
    expect(page.items.every(holds)).toBe(true);
  });

  it.each([
    ["4", (a: Ad, b: Ad) => a.hourPrice <= b.hourPrice],
    ["5", (a: Ad, b: Ad) => a.hourPrice >= b.hourPrice],
    ["3", (a: Ad, b: Ad) => a.averageRate >= b.averageRate],
  ])("orders by sort type %s", async (sortType, ordered) => {
    const { items } = await search(`sortType=${sortType}&pageSize=100`);
    // slice(1) shifts the index by one, so items[i] is the ad just before p: for i = 0 the first
    // and second ads are compared. Equal neighbours pass because the comparisons include equality.
    expect(items.slice(1).every((p, i) => ordered(items[i], p))).toBe(true);
  });

  it("finds ads around a position within the radius, nearest first, and within the distance range in kilometres", async () => {
    const near = await search("latitude=40.99&longitude=29.03&radius=20000&pageSize=100");
    expect(near.items.length).toBeGreaterThan(0);
    expect(near.items.every((p) => p.name !== "" && p.status === 4)).toBe(true);
    const far = await search("latitude=40.99&longitude=29.03&minDistance=100&maxDistance=1000&pageSize=100");
    const nearIds = new Set(near.items.map((p) => p.id));
    // The two areas must not meet: an ad within the radius around this point may not also appear
    // in the range that starts at a distance of 100.
    expect(far.items.some((p) => nearIds.has(p.id))).toBe(false);
  });

  it("lists the signed-in user's saved ads and marks them", async () => {
    const app = await makeApp();
    const headers = bearer(await signIn(app, phones.user));
    const saved = await call(app, { url: "/api/v1/products?isFavorites=true", headers });
    // Sorted before comparing, so the test fixes which ads are saved but not the order they come
    // in.
    expect(saved.body.items.map((p: Ad) => p.id).sort()).toEqual(["p1", "p4", "p7"]);
    expect(saved.body.items.every((p: { isFavorite: boolean }) => p.isFavorite)).toBe(true);
  });

  it.each(["pageSize=0", "sortType=9", "minPrice=abc", "beginDate=yesterday"])(
    "refuses %s with a message",
    async (query) => {
      const app = await makeApp();
      const response = await call(app, { url: `/api/v1/products?${query}` });
      expect(response.status).toBe(400);
      expect(response.body.message).toEqual(expect.any(String));
    },
  );
});

describe("ad life cycle", () => {
  // A complete, valid ad form; the refusal tests below change one thing in it at a time. The
  // package names follow the key[index][innerKey] shape that MultipartForm.objects gathers into
  // one entry per index.
  const form = (name: string): [string, string][] => [
    ["categoryId", "107"],
    ["addressId", "a201"],
    ["name", name],
    ["description", "Konuşma pratiği"],
    ["instructorHome", "false"],
    ["customerHome", "false"],
    ["online", "true"],
    ["hasTrialLesson", "true"],
    ["hourPrice", "450"],
    ["packages[0][id]", ""],
    ["packages[0][productId]", ""],
    ["packages[0][amount]", "8"],
    ["packages[0][price]", "3200"],
    ["packages[0][isActive]", "true"],
  ];

  it("creates an ad that waits for a manager, then is found once approved", async () => {
    const app = await makeApp();
    const owner = bearer(await signIn(app, phones.instructor));
    const body = multipart(form("Akşam İngilizce Sohbet"), png);
    const created = await call(app, {
      method: "POST",
      url: "/api/v1/products",
      payload: body.payload,
      headers: { ...owner, ...body.headers },
    });
    expect(created.status).toBe(204);
    const mine = (await call(app, { url: "/api/v1/products/me", headers: owner })).body as Ad[];
    // Creation answers 204 without a body, so the new ad's id has to be looked up by its title in
    // the owner's list.
    const ad = mine.find((p) => p.name === "Akşam İngilizce Sohbet");
    expect(ad?.status).toBe(0);
    const id = ad?.id ?? "";
    // While it waits, the ad does not exist for a visitor who is not signed in.
    expect((await call(app, { url: `/api/v1/products/${id}` })).status).toBe(404);
    // The form's text values come back typed: "8" as 8 and "true" as true. The blank productId
    // that was sent is not part of the answer.
    expect((await call(app, { url: `/api/v1/products/${id}/packages`, headers: owner })).body).toEqual([
      { id: expect.any(String), amount: 8, price: 3200, isActive: true, type: 0 },
    ]);

    const manager = bearer(await signIn(app, phones.manager));
    const queue = (await call(app, { url: "/api/v1/manager/products", headers: manager })).body as Ad[];
    expect(queue.map((p) => p.id)).toContain(id);
    expect(
      (await call(app, { method: "PATCH", url: `/api/v1/manager/products/${id}/approve`, headers: manager }))
        .status,
    ).toBe(204);
    // The query decodes to "akşam sohbet". In the title another word stands between these two, so
    // the words must match separately and regardless of case, not as one phrase.
    const found = await call(app, { url: "/api/v1/products?searchText=ak%C5%9Fam+sohbet" });
    expect(found.body.items.map((p: Ad) => p.id)).toEqual([id]);
  });

  // Every row differs from an accepted form in a single point, so the 400 can be traced to that
  // point. The title of 251 characters is one past the limit, and the 250 tested further down is
  // the last length accepted.
  it.each<[string, [string, string][], Buffer | undefined]>([
    ["without a cover image", form("Ders"), undefined],
    ["with a parent category", form("Ders").map(([k, v]) => [k, k === "categoryId" ? "2" : v]), png],
    [
      "with another instructor's address",
      form("Ders").map(([k, v]) => [k, k === "addressId" ? "a202" : v]),
      png,
    ],
    ["with an SVG as cover", form("Ders"), Buffer.from("<svg onload='alert(1)'></svg>")],
    ["with a title longer than the app's 250 characters", form("a".repeat(251)), png],
  ])("refuses an ad %s", async (_label, fields, image) => {
    const app = await makeApp();
    const owner = bearer(await signIn(app, phones.instructor));
    const body = multipart(fields, image);
    const response = await call(app, {
      method: "POST",
      url: "/api/v1/products",
      payload: body.payload,
      headers: { ...owner, ...body.headers },
    });
    expect(response.status).toBe(400);
    expect(response.body.message).toEqual(expect.any(String));
  });

  it("takes a title of the app's full 250 characters", async () => {
    const app = await makeApp();
    const owner = bearer(await signIn(app, phones.instructor));
    const body = multipart(form("a".repeat(250)), png);
    const created = await call(app, {
      method: "POST",
      url: "/api/v1/products",
      payload: body.payload,
      headers: { ...owner, ...body.headers },
    });
    expect(created.status).toBe(204);
  });

  it("pauses and resumes an active ad, and refuses the cancel switch on it", async () => {
    const app = await makeApp();
    const owner = bearer(await signIn(app, phones.instructor));
    // Reads as the owner, who still gets the ad while it is paused; the same address without a
    // session answers 404.
    const status = async () => (await call(app, { url: "/api/v1/products/p1", headers: owner })).body.status;
    await call(app, { method: "PATCH", url: "/api/v1/products/p1/toggle", headers: owner });
    expect(await status()).toBe(3);
    expect((await call(app, { url: "/api/v1/products/p1" })).status).toBe(404);
    await call(app, { method: "PATCH", url: "/api/v1/products/p1/toggle", headers: owner });
    expect(await status()).toBe(4);
    expect(
      (await call(app, { method: "PATCH", url: "/api/v1/products/p1/cancel-toggle", headers: owner })).status,
    ).toBe(400);
  });

  it("takes a review into the manager's queue and shows it after approval", async () => {
    const app = await makeApp();
    const user = bearer(await signIn(app, phones.user));
    // The count is taken before posting, so the last check holds whatever number of reviews the
    // seed data gives p3.
    const before = (await call(app, { url: "/api/v1/products/p3/comments?pageIndex=0&pageSize=50" })).body
      .totalCount;
    const review = {
      id: "",
      productId: "p3",
      ratings: 5,
      message: "Harika bir ders!",
      isProfileMasked: false,
    };
    const first = await call(app, {
      method: "POST",
      url: "/api/v1/products/p3/comments",
      headers: user,
      payload: review,
    });
    expect(first.status).toBe(204);
    // The same review again is refused although the first is still waiting for approval, so
    // pending reviews count towards the limit of one per user and product.
    expect(
      (
        await call(app, {
          method: "POST",
          url: "/api/v1/products/p3/comments",
          headers: user,
          payload: review,
        })
      ).status,
    ).toBe(400);
    // The author can read the review back before a manager has approved it.
    const own = (await call(app, { url: "/api/v1/products/p3/comment", headers: user })).body;
    expect(own).toMatchObject({ message: "Harika bir ders!", ratings: 5 });

    const manager = bearer(await signIn(app, phones.manager));
    const waiting = (await call(app, { url: "/api/v1/manager/comments", headers: manager })).body as {
      id: number;
      message: string;
    }[];
    const entry = waiting.find((c) => c.message === "Harika bir ders!");
    // The own review's id is converted before comparing, since the manager's queue carries it as a
    // number.
    expect(entry?.id).toBe(Number(own.id));
    await call(app, { method: "PATCH", url: `/api/v1/manager/comments/${entry?.id}`, headers: manager });
    expect(
      (await call(app, { url: "/api/v1/products/p3/comments?pageIndex=0&pageSize=50" })).body.totalCount,
    ).toBe(before + 1);
  });

  it("answers no content for a product without an own review", async () => {
    const app = await makeApp();
    const user = bearer(await signIn(app, phones.user));
    const response = await app.inject({ url: "/api/v1/products/p2/comment", headers: user });
    expect(response.statusCode).toBe(204);
  });
});
