/*
 * Serves the lesson ads: a filtered, sorted and paged search, single ads with their packages and
 * reviews, and the writes of the instructor who owns them. Reads of one ad go through visible,
 * which also lets managers in, while changes go through owned, which accepts the owner alone.
 * Create and edit share readProductForm for checking and writePackages for storing, since packages
 * sit in a list of their own beside the ads. A new ad starts as waiting, and the search shows
 * active ads only, so a status change decides what the public sees.
 */
import type { StandinContext } from "../context";
import { formOf } from "../context";
import { badRequest, done, Fields, fold, forbidden, notFound, nothing, page, pageArgs } from "../http";
import { saveUpload } from "../images";
import type { MultipartForm } from "../multipart";
import {
  type PackageRecord,
  type ProductRecord,
  ProductStatus,
  parseServiceTime,
  type Store,
  serviceTime,
  type UserRecord,
} from "../store";
import { approvedReviews, averageRate, ownerOf, productResponse, reviewResponse } from "../views";

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // Math's trigonometric functions take radians. As a check, from (0, 0) to (1, 0) is one degree,
  // about 111,195 metres.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // The haversine term: 0 for identical points and 1 for opposite ones. The longitude part shrinks
  // with the cosines, as meridians draw together towards the poles.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** A stable shuffle key: the order of the "random" sort changes every day but not between pages. */
function shuffleKey(id: string, day: string): number {
  let h = 2166136261;
  // Math.imul keeps the exact low 32 bits, which a plain product would lose to floating-point
  // rounding. Day and id both feed the key, so equal input gives an equal key on each request.
  for (const ch of day + id) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  // Reads the signed 32-bit result as unsigned, so -1 becomes 4294967295 and keys run from 0
  // upwards.
  return h >>> 0;
}

/** The ads a search may show: active, of a live owner. */
function searchable(store: Store, p: ProductRecord): boolean {
  if (p.deletedAt || p.status !== ProductStatus.active) return false;
  const owner = ownerOf(store, p);
  // An ad whose owner cannot be found gives undefined here, and the strict comparison turns that
  // into false.
  return owner?.user.isActive === true;
}

/** The one ad search: every criterion of the query narrows the list; then the order and the page. */
export function searchProducts(store: Store, f: Fields, viewer: UserRecord | undefined) {
  // The whole query is read and checked before the scan starts, so a bad value fails the request
  // instead of giving a partly filtered list.
  const name = f.optionalText("name", "İlan adı", 200);
  const exceptId = f.optionalText("exceptId", "Hariç tutulan ilan", 64);
  const categoryId = f.optionalInteger("categoryId", "Kategori");
  const categoryIds = f.integerList("categoryIds", "Kategoriler");
  const scores = f.integerList("scores", "Puan aralıkları");
  if (scores.some((s) => s < 0 || s > 4)) throw badRequest("Puan aralıkları 0 ile 4 arasında olmalıdır.");
  const radius = f.optionalInteger("radius", "Yarıçap", 0);
  const latitude = f.optionalNumber("latitude", "Enlem");
  const longitude = f.optionalNumber("longitude", "Boylam");
  const ne = [
    f.optionalNumber("northeastLatitude", "Harita sınırı"),
    f.optionalNumber("northeastLongitude", "Harita sınırı"),
  ];
  const sw = [
    f.optionalNumber("southwestLatitude", "Harita sınırı"),
    f.optionalNumber("southwestLongitude", "Harita sınırı"),
  ];
  const minPrice = f.optionalNumber("minPrice", "En düşük fiyat");
  const maxPrice = f.optionalNumber("maxPrice", "En yüksek fiyat");
  const minDistance = f.optionalInteger("minDistance", "En kısa mesafe", 0);
  const maxDistance = f.optionalInteger("maxDistance", "En uzun mesafe", 0);
  const beginDate = f.optionalDate("beginDate", "Başlangıç tarihi");
  const endDate = f.optionalDate("endDate", "Bitiş tarihi");
  const isFavorites = f.boolean("isFavorites", "Kaydedilenler", false);
  const places = {
    instructorHome: f.boolean("instructorHome", "Eğitmenin yeri", false),
    customerHome: f.boolean("customerHome", "Öğrencinin yeri", false),
    online: f.boolean("online", "Online", false),
  };
  const searchText = f.optionalText("searchText", "Arama metni", 200);
  const sortType = f.optionalInteger("sortType", "Sıralama", 0, 6) ?? 0;
  const args = pageArgs(f, 20);

  // Matches the ad's own category or its direct parent: an ad in category 12 under 3 is found by
  // 12 and by 3. It climbs one level only.
  const inCategory = (p: ProductRecord, id: number) =>
    p.categoryId === id || store.category(p.categoryId)?.parentId === id;
  // A guest gets an empty set, so asking for favourites without signing in finds nothing.
  const favorites = viewer ? store.favoritesOf(viewer.id) : new Set<string>();
  // Compared with null because 0 is a valid coordinate that a truthiness test would drop.
  const hasCentre = latitude !== null && longitude !== null;
  const words = searchText ? fold(searchText).split(/\s+/).filter(Boolean) : [];
  const nameFilter = name ? fold(name) : "";

  const results = [...store.products.values()].filter((p) => {
    if (!searchable(store, p)) return false;
    // Searchable has already proved that an owner exists, so the empty id is only a fallback for
    // the type.
    if (viewer && store.isBlockedBetween(viewer.id, ownerOf(store, p)?.user.id ?? "")) return false;
    if (exceptId && p.id === exceptId) return false;
    if (categoryId !== null && !inCategory(p, categoryId)) return false;
    if (categoryIds.length > 0 && !categoryIds.some((id) => inCategory(p, id))) return false;
    if (minPrice !== null && p.hourPrice < minPrice) return false;
    if (maxPrice !== null && p.hourPrice > maxPrice) return false;
    if (isFavorites && !favorites.has(p.id)) return false;
    // With no place asked for, this filter is off. With several, one match is enough: asking for
    // online and customerHome keeps an ad that offers just online.
    if (places.instructorHome || places.customerHome || places.online) {
      const match =
        (places.instructorHome && p.instructorHome) ||
        (places.customerHome && p.customerHome) ||
        (places.online && p.online);
      if (!match) return false;
    }
    // A creation time that cannot be parsed counts as 0, the earliest moment for ordinary dates.
    // Both date limits are inclusive.
    const created = parseServiceTime(p.createdAt) ?? 0;
    if (beginDate !== null && created < beginDate) return false;
    if (endDate !== null && created > endDate) return false;
    if (scores.length > 0) {
      const rate = averageRate(store, p.id);
      // Score s covers the averages from s up to but not including s + 1, so 3.9 belongs to 3 and
      // 4.0 to 4. The top band also takes exactly 5, which would otherwise fall in no band.
      if (!scores.some((s) => rate >= s && (rate < s + 1 || (s === 4 && rate <= 5)))) return false;
    }
    const address = store.addresses.get(p.addressId);
    // The map filter needs both corners in full; with any of the four values absent it does not
    // apply. An ad without an address cannot be placed on the map and drops out.
    if (ne[0] !== null && ne[1] !== null && sw[0] !== null && sw[1] !== null) {
      if (!address) return false;
      if (
        address.latitude > ne[0] ||
        address.latitude < sw[0] ||
        address.longitude > ne[1] ||
        address.longitude < sw[1]
      )
        return false;
    }
    // Distance limits have a meaning only around a centre, so without one they are skipped.
    if (hasCentre && (radius !== null || minDistance !== null || maxDistance !== null)) {
      if (!address) return false;
      const metres = distanceMetres(latitude, longitude, address.latitude, address.longitude);
      // The radius is in metres, whereas the minimum and maximum distances are in kilometres: a
      // maxDistance of 2 allows 2000 metres, a radius of 2 just two.
      if (radius !== null && metres > radius) return false;
      if (minDistance !== null && metres < minDistance * 1000) return false;
      if (maxDistance !== null && metres > maxDistance * 1000) return false;
    }
    if (nameFilter && !fold(p.name).includes(nameFilter)) return false;
    // Each word must occur somewhere in the joined text, but not all in the same field: "piano
    // ankara" finds an ad with one word in its name and the other in its province. Words match as
    // substrings, so the start of a word is enough.
    if (words.length > 0) {
      const owner = ownerOf(store, p);
      const place = address ? store.district(address.districtId) : undefined;
      const category = store.category(p.categoryId);
      const parent = category?.parentId ? store.category(category.parentId) : undefined;
      const haystack = fold(
        [
          p.name,
          p.description,
          category?.name,
          parent?.name,
          owner?.user.name,
          owner?.user.surname,
          place?.province.name,
          place?.district.name,
        ]
          .filter(Boolean)
          .join(" "),
      );
      if (!words.every((w) => haystack.includes(w))) return false;
    }
    return true;
  });

  const byDate = (a: ProductRecord, b: ProductRecord) => b.createdAt.localeCompare(a.createdAt);
  // Sort types 0 and 6 have no entry here and are handled below. The others fall back to the
  // newest ad on a tie, which keeps the order steady from page to page.
  const orders: Record<number, (a: ProductRecord, b: ProductRecord) => number> = {
    1: byDate,
    2: (a, b) => b.viewCount - a.viewCount || byDate(a, b),
    // Best average first; between equal averages, the ad with more approved reviews wins.
    3: (a, b) =>
      averageRate(store, b.id) - averageRate(store, a.id) ||
      approvedReviews(store, b.id).length - approvedReviews(store, a.id).length ||
      byDate(a, b),
    4: (a, b) => a.hourPrice - b.hourPrice || byDate(a, b),
    5: (a, b) => b.hourPrice - a.hourPrice || byDate(a, b),
  };
  const order = orders[sortType];
  if (sortType === 6) {
    const day = serviceTime().slice(0, 10);
    // The keys are computed once per ad, not again in each comparison.
    const keys = new Map(results.map((p) => [p.id, shuffleKey(p.id, day)]));
    results.sort((a, b) => (keys.get(a.id) ?? 0) - (keys.get(b.id) ?? 0));
  } else if (order) results.sort(order);
  else if (hasCentre) {
    // With no order asked for, a search around a position lists the nearest ads first.
    const d = (p: ProductRecord) => {
      const a = store.addresses.get(p.addressId);
      // Ads without an address go last. Two such values subtract to 0, where Infinity would give
      // NaN.
      return a ? distanceMetres(latitude, longitude, a.latitude, a.longitude) : Number.MAX_VALUE;
    };
    results.sort((a, b) => d(a) - d(b));
  }
  return page(results, args, (p) => productResponse(store, p, viewer));
}

/**
 * The checked fields of an ad form. Everything but packages is copied straight onto the ad record,
 * so a field added here also lands there.
 */
interface ProductForm {
  categoryId: number;
  addressId: string;
  name: string;
  description: string;
  instructorHome: boolean;
  customerHome: boolean;
  online: boolean;
  hasTrialLesson: boolean;
  hourPrice: number;
  packages: { id: string; amount: number; price: number; isActive: boolean }[];
}

/**
 * Reads the complete form for both create and edit and throws at the first bad field. It writes
 * nothing, so callers can run it before touching the store.
 */
function readProductForm(store: Store, form: MultipartForm, instructorId: string): ProductForm {
  const f = form.plain();
  const categoryId = f.integer("categoryId", "Kategori");
  const category = store.category(categoryId);
  if (!category) throw badRequest("Geçerli bir kategori seçin.");
  // Ads hang on subcategories, which lets the search find them by the parent as well.
  if (category.parentId === null) throw badRequest("Lütfen bir alt kategori seçin.");
  const addressId = f.text("addressId", "Adres", { max: 64 });
  // One comparison covers two cases: an unknown address yields undefined, and another instructor's
  // address yields a different id.
  if (store.addresses.get(addressId)?.instructorId !== instructorId)
    throw badRequest("Geçerli bir ders adresi seçin.");
  const result: ProductForm = {
    categoryId,
    addressId,
    name: f.text("name", "İlan başlığı", { max: 250 }),
    description: f.text("description", "İlan açıklaması", { max: 5000 }),
    instructorHome: f.boolean("instructorHome", "Eğitmenin yeri"),
    customerHome: f.boolean("customerHome", "Öğrencinin yeri"),
    online: f.boolean("online", "Online"),
    hasTrialLesson: f.boolean("hasTrialLesson", "Deneme dersi"),
    hourPrice: f.integer("hourPrice", "Saatlik ücret", 1, 1000000),
    packages: form.objects("packages").map((p) => ({
      id: p.optionalText("id", "Paket", 64) ?? "",
      amount: p.integer("amount", "Paket ders sayısı", 1, 1000),
      price: p.integer("price", "Paket fiyatı", 1, 10000000),
      isActive: p.boolean("isActive", "Paket durumu", true),
    })),
  };
  if (!result.instructorHome && !result.customerHome && !result.online)
    throw badRequest("En az bir ders yeri seçin.");
  return result;
}

/** ProductApi: the ad search, an ad with its packages and reviews, and the owner's writes. */
export function productRoutes({ app, store, auth }: StandinContext): void {
  /** An ad the viewer may see: active ads for everyone, the others for their owner and managers. */
  const visible = (id: string, viewer: UserRecord | undefined): ProductRecord => {
    const p = store.product(id);
    if (!p) throw notFound("İlan bulunamadı.");
    // The undefined test comes first so that a guest is not taken for the owner.
    const isOwner = viewer !== undefined && viewer.instructorId === p.instructorId;
    if (!isOwner && !viewer?.isManager && !searchable(store, p)) throw notFound("İlan bulunamadı.");
    return p;
  };

  // Fetches an ad for changing, whatever its status. Managers get no exception here, unlike in
  // visible.
  const owned = (id: string, viewer: UserRecord): ProductRecord => {
    const p = store.product(id);
    if (!p) throw notFound("İlan bulunamadı.");
    if (viewer.instructorId !== p.instructorId) throw forbidden("Bu ilan size ait değil.");
    return p;
  };

  const instructorOf = (viewer: UserRecord) => {
    const instructor = store.instructorOf(viewer);
    if (!instructor) throw forbidden("Bu işlem için önce eğitmen olmalısınız.");
    return instructor;
  };

  app.get("/api/v1/products", async (request) =>
    searchProducts(store, Fields.query(request), auth.optionalUser(request)),
  );

  app.get("/api/v1/products/me", async (request) => {
    const viewer = auth.user(request);
    // The owner sees waiting, passive and refused ads too. The empty-id test keeps a user who is
    // no instructor from matching ads without an instructor.
    return [...store.products.values()]
      .filter((p) => !p.deletedAt && p.instructorId !== "" && p.instructorId === viewer.instructorId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((p) => productResponse(store, p, viewer));
  });

  app.get<{ Params: { instructorId: string } }>(
    "/api/v1/products/instructors/:instructorId",
    async (request) => {
      const viewer = auth.optionalUser(request);
      if (!store.instructor(request.params.instructorId)) throw notFound("Eğitmen bulunamadı.");
      return [...store.products.values()]
        .filter((p) => p.instructorId === request.params.instructorId && searchable(store, p))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((p) => productResponse(store, p, viewer));
    },
  );

  app.get<{ Params: { id: string } }>("/api/v1/products/:id", async (request) => {
    const viewer = auth.optionalUser(request);
    const p = visible(request.params.id, viewer);
    // Counted after the visibility check, so refused requests add nothing; reads by the owner
    // count as well. The search's sort type 2 uses this number.
    p.viewCount += 1;
    return productResponse(store, p, viewer);
  });

  app.get<{ Params: { id: string } }>("/api/v1/products/:id/packages", async (request) => {
    const p = visible(request.params.id, auth.optionalUser(request));
    // Inactive packages are included with their flag, so the client has to tell them apart.
    return store.packages
      .filter((k) => k.productId === p.id)
      .map((k) => ({ id: k.id, amount: k.amount, price: k.price, isActive: k.isActive, type: k.type }));
  });

  app.get<{ Params: { productId: string } }>("/api/v1/products/:productId/comments", async (request) => {
    const p = visible(request.params.productId, auth.optionalUser(request));
    return page(approvedReviews(store, p.id), pageArgs(Fields.query(request), 10), (r) =>
      reviewResponse(store, r),
    );
  });

  app.get<{ Params: { productId: string } }>(
    "/api/v1/products/:productId/comment",
    async (request, reply) => {
      const viewer = auth.user(request);
      const p = visible(request.params.productId, viewer);
      // Returns the caller's review even while it waits for approval, so it can be shown back and
      // edited.
      const own = [...store.reviews.values()].find((r) => r.productId === p.id && r.userId === viewer.id);
      return own ? reviewResponse(store, own) : nothing(reply);
    },
  );

  // Replaces the ad's packages with the submitted list. If the ad has pk1 and pk2 and the form
  // sends pk1 plus one without an id, pk1 keeps its id with new values, pk2 is gone and the other
  // gets a fresh id. An empty list removes them all.
  const writePackages = (productId: string, packages: ProductForm["packages"]) => {
    const kept: PackageRecord[] = [];
    for (const entry of packages) {
      // An id counts only if it belongs to this ad; any other is treated as new, so a form cannot
      // take over another ad's package.
      const existing = entry.id
        ? store.packages.find((k) => k.id === entry.id && k.productId === productId)
        : undefined;
      kept.push({
        id: existing?.id ?? store.nextId("pk"),
        productId,
        amount: entry.amount,
        price: entry.price,
        isActive: entry.isActive,
        type: existing?.type ?? 0,
      });
    }
    store.packages = store.packages.filter((k) => k.productId !== productId).concat(kept);
  };

  app.post("/api/v1/products", async (request, reply) => {
    const viewer = auth.user(request);
    const instructor = instructorOf(viewer);
    const form = formOf(request);
    const fields = readProductForm(store, form, instructor.id);
    // Checked after the fields and before the upload is saved, so a refused form leaves no stored
    // image behind.
    if (!form.image) throw badRequest("İlan için bir kapak görseli seçin.");
    const { packages, ...rest } = fields;
    const id = store.nextId("p");
    store.products.set(id, {
      id,
      instructorId: instructor.id,
      ...rest,
      imageUrl: saveUpload(store, form.image, viewer.id),
      status: ProductStatus.waiting,
      createdAt: serviceTime(),
      viewCount: 0,
      deletedAt: null,
      disabledAt: null,
    });
    writePackages(id, packages);
    return done(reply);
  });

  app.patch<{ Params: { id: string } }>("/api/v1/products/:id", async (request, reply) => {
    const viewer = auth.user(request);
    const p = owned(request.params.id, viewer);
    const form = formOf(request);
    // Although this is a PATCH, the form must be complete, because it passes the same checks as a
    // new ad.
    const { packages, ...rest } = readProductForm(store, form, p.instructorId);
    // Only form fields are copied, so the id, creation time, view count and status survive the
    // edit.
    Object.assign(p, rest);
    if (form.image) p.imageUrl = saveUpload(store, form.image, viewer.id, p.imageUrl);
    // A refused ad goes back to the approval queue once it is edited.
    if (p.status === ProductStatus.rejected) p.status = ProductStatus.waiting;
    writePackages(p.id, packages);
    return done(reply);
  });

  app.delete<{ Params: { id: string } }>("/api/v1/products/:id", async (request, reply) => {
    const p = owned(request.params.id, auth.user(request));
    // The record stays in the store with its packages and reviews; a set deletedAt takes it out of
    // the listings.
    p.deletedAt = serviceTime();
    return done(reply);
  });

  app.patch<{ Params: { id: string } }>("/api/v1/products/:id/toggle", async (request, reply) => {
    const p = owned(request.params.id, auth.user(request));
    // Switches between active and passive only. An ad that still waits for approval is refused, so
    // an owner cannot publish it this way.
    if (p.status === ProductStatus.active) {
      p.status = ProductStatus.passive;
      p.disabledAt = serviceTime();
    } else if (p.status === ProductStatus.passive) {
      p.status = ProductStatus.active;
      p.disabledAt = null;
    } else throw badRequest("Yalnızca yayındaki ya da duraklatılmış ilanlar açılıp kapatılabilir.");
    return done(reply);
  });

  app.patch<{ Params: { id: string } }>("/api/v1/products/:id/cancel-toggle", async (request, reply) => {
    const p = owned(request.params.id, auth.user(request));
    // Lets the owner withdraw an ad from the approval queue and put it back. It never leads to
    // active.
    if (p.status === ProductStatus.waiting) p.status = ProductStatus.canceled;
    else if (p.status === ProductStatus.canceled) p.status = ProductStatus.waiting;
    else throw badRequest("Yalnızca onay bekleyen ya da iptal edilmiş ilanlar için bu işlem yapılabilir.");
    return done(reply);
  });
}
