/*
 * Holds all data of the service in memory and defines the shape of each record. Building a Store
 * parses a private copy of the fixture files, shifts their activity times towards the present and
 * indexes most lists by id. Routes then read and change these maps and arrays directly, so a
 * change is visible to the next request and is gone when the process ends. The lookup methods hide
 * deleted entries, which the raw maps still contain. The time functions are a pair: serviceTime
 * writes local wall-clock text and parseServiceTime turns it back into milliseconds.
 */
import { readFileSync } from "node:fs";

/** Times of the service: UTC wall-clock text without a zone, as "2024-05-01T10:00:00". */
export type ServiceTime = string;

export interface UserRecord {
  id: string;
  /**
   * Empty, not null, when the user is not an instructor; code that searches by instructor id has
   * to rule out the empty value first.
   */
  instructorId: string;
  name: string;
  surname: string;
  /**
   * May be stored in a form other than ten digits, so compare it through phoneKey.
   */
  phoneNumber: string;
  email: string | null;
  pushId: string | null;
  avatarUrl: string;
  birthDate: ServiceTime | null;
  isMembershipAgreementApproved: boolean;
  isKvkkApproved: boolean;
  isSmsApproved: boolean;
  isEmailApproved: boolean;
  isManager: boolean;
  createdAt: ServiceTime;
  isActive: boolean;
  membershipAgreementUserVersion: number | null;
  kvkkUserVersion: number | null;
  membershipAgreementInstructorVersion: number | null;
  kvkkInstructorVersion: number | null;
  disabledAt: ServiceTime | null;
  /**
   * Set once the account is deleted. The record itself stays, and store.user treats a filled value
   * as "no such user".
   */
  deletedAt: ServiceTime | null;
}

export interface InstructorRecord {
  id: string;
  userId: string;
  corporateId: string | null;
  biography: string;
  isPhoneNumberHidden: boolean;
  isMembershipAgreementApproved: boolean;
  isKvkkApproved: boolean;
  createdAt: ServiceTime;
  deletedAt: ServiceTime | null;
}

export interface AddressRecord {
  id: string;
  instructorId: string;
  districtId: number;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export interface CertificateRecord {
  id: string;
  instructorId: string;
  name: string;
  companyName: string;
  date: ServiceTime | null;
}

export interface EducationRecord {
  id: string;
  instructorId: string;
  schoolName: string;
  section: string;
  graduationDate: ServiceTime | null;
  continues: boolean;
}

export interface GalleryRecord {
  id: string;
  instructorId: string;
  imageUrl: string;
}

export interface CorporateRecord {
  id: string;
  name: string;
  title: string;
  logoUrl: string;
  coverImageUrl: string;
  phoneNumber: string;
  email: string;
  taxOffice: string;
  taxNumber: string;
  description: string;
  address: string;
  provinceName: string;
  districtName: string;
  latitude: number;
  longitude: number;
  /**
   * Further columns named by weekday. Because of this signature each named field above must also
   * fit the union, so a list or an object cannot be added here, and a misspelt property name is
   * not reported by the compiler.
   */
  [weekday: string]: string | number | boolean | null;
}

export interface CategoryRecord {
  id: number;
  parentId: number | null;
  name: string;
  imageUrl: string | null;
  iconUrl: string | null;
  showOnListing: boolean;
}

export interface DistrictRecord {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
}

export interface ProvinceRecord {
  id: number;
  name: string;
  districts: DistrictRecord[];
}

/** Ad states by their position: waiting, rejected, canceled, passive, active. */
export const ProductStatus = { waiting: 0, rejected: 1, canceled: 2, passive: 3, active: 4 } as const;

export interface ProductRecord {
  id: string;
  instructorId: string;
  categoryId: number;
  addressId: string;
  name: string;
  description: string;
  imageUrl: string;
  hourPrice: number;
  instructorHome: boolean;
  customerHome: boolean;
  online: boolean;
  hasTrialLesson: boolean;
  /**
   * A plain number to the compiler, so nothing ties it to ProductStatus by type.
   */
  status: number;
  createdAt: ServiceTime;
  viewCount: number;
  deletedAt: ServiceTime | null;
  disabledAt: ServiceTime | null;
}

export interface PackageRecord {
  id: string;
  productId: string;
  amount: number;
  price: number;
  isActive: boolean;
  type: number;
}

export interface ReviewRecord {
  id: number;
  productId: string;
  userId: string;
  ratings: number;
  message: string;
  date: ServiceTime;
  isProfileMasked: boolean;
  approved: boolean;
}

export interface TagRecord {
  id: number;
  name: string;
  approved: boolean;
}

export interface PostRecord {
  id: string;
  userId: string;
  message: string;
  createdAt: ServiceTime;
  categories: string[];
  tagIds: number[];
  likedBy: string[];
  dislikedBy: string[];
  savedBy: string[];
  isDeleted: boolean;
}

export interface PostCommentRecord {
  id: string;
  postId: string;
  userId: string;
  message: string;
  createdAt: ServiceTime;
  likedBy: string[];
  dislikedBy: string[];
  isDeleted: boolean;
}

export interface SurveyRecord {
  id: string;
  message: string;
  createdAt: ServiceTime;
  showOnSocial: boolean;
  /**
   * These are the options to choose from: "question" is an option's text, and its id is what
   * answers stores as a vote.
   */
  questions: { id: string; question: string }[];
  /** The chosen option per user id. */
  answers: Record<string, string>;
}

export interface BannerRecord {
  id: string;
  title: string;
  avatarUrl: string | null;
  description: string | null;
  screenTypes: number[];
  bannerType: number;
  height: number | null;
  width: number | null;
  images: { id: string; imageUrl: string; targetUrl: string }[];
}

export interface ChatMessageRecord {
  id: string;
  senderId: string;
  receiverId: string;
  message: string;
  createdAt: ServiceTime;
  readDate: ServiceTime | null;
}

export interface SupportRequestRecord {
  id: string;
  userId: string;
  title: string;
  body: string;
  type: number;
  /**
   * Requests opened through the API start with priority 1.
   */
  priority: number;
  /**
   * The managers' route accepts 0 to 4; a new request starts at 0.
   */
  status: number;
  /**
   * Equals createdAt until the first status change.
   */
  statusDate: ServiceTime;
  createdAt: ServiceTime;
}

export interface SupportMessageRecord {
  id: string;
  requestId: string;
  senderId: string;
  message: string;
  createdAt: ServiceTime;
  readDate: ServiceTime | null;
}

export interface FaqRecord {
  title: string;
  body: string;
  type: number;
}

export interface LookupRecord {
  id: number;
  /**
   * Groups the entries by purpose: the user routes take deletion reasons from type 1 and blocking
   * reasons from type 2. An id should be looked up together with its type.
   */
  typeId: number;
  code: string;
  value: string;
}

export interface BlockRecord {
  userId: string;
  /**
   * A user id, also when the block was requested with an instructor id.
   */
  blockedUserId: string;
  reasonId: number;
  detail: string | null;
}

export interface UploadRecord {
  contentType: string;
  data: Buffer;
  /** The user who uploaded it; each user's uploads are bounded. */
  ownerId: string;
}

/**
 * A one-time-code step waiting for its code, keyed by phone number or by user id. `failedTries` counts the
 * wrong codes typed for it; a new request of a code starts a new step.
 */
export type PendingStep = (
  | { kind: "register"; data: Omit<UserRecord, "id" | "createdAt"> }
  | { kind: "login"; userId: string }
  | { kind: "delete"; userId: string }
  | { kind: "phone"; userId: string; phoneNumber: string }
  | { kind: "email"; userId: string; email: string }
) & { failedTries?: number };

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/**
 * The wall-clock text of an instant, without a zone. The service's times are local wall-clock times, as
 * the app writes and reads them; the stand-in takes its own zone (that of the machine the app runs on in
 * development, or `TZ`).
 */
export function serviceTime(date: Date = new Date()): ServiceTime {
  // getMonth counts from 0, hence the + 1. Padding gives each part a fixed width, and the routes
  // rely on that when they sort times as text: "09" comes before "10", while "9" would not.
  // Milliseconds are dropped.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * Groups 1 to 3 are the date, 4 to 6 the time, 7 the fraction and 8 the zone. The time is optional
 * as a whole, and so are its seconds, so "2024-05-01" reads as midnight.
 */
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Milliseconds of an ISO-8601 text. A text without a zone is a local wall-clock time (how the app writes
 * dates); one with "Z" or an offset is the instant it names. Undefined when the text is not such a date.
 */
export function parseServiceTime(text: string): number | undefined {
  const m = isoPattern.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date would roll values that are out of range into the next unit, turning month 13 into January
  // of the following year, so they are refused first.
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const hours = Number(m[4] ?? 0);
  const minutes = Number(m[5] ?? 0);
  const seconds = Number(m[6] ?? 0);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  // Brings the fraction to exactly three digits: "5" becomes "500", and "123456" is cut, not
  // rounded, to "123".
  const fraction = m[7] ? Number(m[7].padEnd(3, "0").slice(0, 3)) : 0;
  const zone = m[8];
  // The Date constructor reads its parts in the process's zone, which is what a text without a
  // zone means here. Date.UTC below ignores that zone.
  if (zone === undefined) return new Date(year, month - 1, day, hours, minutes, seconds, fraction).getTime();
  let ms = Date.UTC(year, month - 1, day, hours, minutes, seconds, fraction);
  if (zone !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    // Local time is UTC plus the offset, so the offset is taken away. For "+05:30" the digits are
    // "0530", giving 5 * 60 + 30 = 330 minutes. For "+03" the minutes part is empty and counts as
    // 0. A minus sign turns the subtraction into an addition.
    ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0")) * 60000;
  }
  return ms;
}

function readFixture<T>(name: string): T {
  // Resolved against this module's own address, so the working directory does not matter.
  const text = readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), "utf8");
  // The cast checks nothing at run time: a fixture that does not match its type loads without
  // complaint and shows up later, where the field is used.
  return JSON.parse(text) as T;
}

/**
 * The top-level keys must match the file names listed in loadFixtures, which become the keys of
 * the parsed object. The compiler does not compare the two.
 */
interface Fixtures {
  meta: { anchor: string; smsCredit: number };
  users: UserRecord[];
  instructors: {
    instructors: (InstructorRecord & { parents?: number[] })[];
    addresses: AddressRecord[];
    certificates: CertificateRecord[];
    educations: EducationRecord[];
    gallery: GalleryRecord[];
  };
  corporates: CorporateRecord[];
  categories: CategoryRecord[];
  locations: ProvinceRecord[];
  products: { products: ProductRecord[]; packages: PackageRecord[] };
  reviews: ReviewRecord[];
  social: {
    tags: TagRecord[];
    posts: PostRecord[];
    postComments: PostCommentRecord[];
    surveys: SurveyRecord[];
  };
  banners: BannerRecord[];
  chats: ChatMessageRecord[];
  support: { requests: SupportRequestRecord[]; messages: SupportMessageRecord[] };
  faqs: FaqRecord[];
  lookups: LookupRecord[];
}

/**
 * Kept as text and not as objects, because each store changes its records in place; parsing again
 * gives the next store untouched ones.
 */
let cachedFixtures: string | undefined;

/** The fixture files, read once per process; each store gets its own deep copy. */
function loadFixtures(): Fixtures {
  if (!cachedFixtures) {
    const names = [
      "meta",
      "users",
      "instructors",
      "corporates",
      "categories",
      "locations",
      "products",
      "reviews",
      "social",
      "banners",
      "chats",
      "support",
      "faqs",
      "lookups",
    ] as const;
    const all: Record<string, unknown> = {};
    for (const name of names) all[name] = readFixture(name);
    cachedFixtures = JSON.stringify(all);
  }
  return JSON.parse(cachedFixtures) as Fixtures;
}

/**
 * The map keeps the order of the list. If an id occurs twice, the later item wins but takes the
 * earlier one's place.
 */
function byId<T extends { id: K }, K>(items: T[]): Map<K, T> {
  return new Map(items.map((item) => [item.id, item]));
}

/**
 * The stand-in's whole state. The fixture times are written relative to an anchor and moved so that the
 * anchor falls on the moment the store is made: the seed always looks recent.
 */
export class Store {
  readonly users: Map<string, UserRecord>;
  readonly instructors: Map<string, InstructorRecord>;
  readonly addresses: Map<string, AddressRecord>;
  readonly certificates: Map<string, CertificateRecord>;
  readonly educations: Map<string, EducationRecord>;
  /** The gallery in display order. */
  gallery: GalleryRecord[];
  readonly corporates: Map<string, CorporateRecord>;
  readonly categories: CategoryRecord[];
  readonly provinces: ProvinceRecord[];
  readonly products: Map<string, ProductRecord>;
  packages: PackageRecord[];
  readonly reviews: Map<number, ReviewRecord>;
  readonly tags: Map<number, TagRecord>;
  readonly posts: Map<string, PostRecord>;
  readonly postComments: Map<string, PostCommentRecord>;
  readonly surveys: SurveyRecord[];
  readonly banners: BannerRecord[];
  readonly bannerLogs: {
    bannerId: string;
    imageId: string;
    screenType: number;
    userId: string | null;
    at: ServiceTime;
  }[] = [];
  readonly chats: ChatMessageRecord[];
  /** Per user: the partners whose conversations the user deleted, with the moment of deletion. */
  readonly hiddenChats = new Map<string, Map<string, number>>();
  readonly supportRequests: Map<string, SupportRequestRecord>;
  readonly supportMessages: SupportMessageRecord[];
  readonly faqs: FaqRecord[];
  readonly lookups: LookupRecord[];
  readonly blocks: BlockRecord[] = [];
  /** Saved ads per user id. */
  readonly favorites = new Map<string, Set<string>>();
  readonly suggestions: { value: string; userId: string | null; at: ServiceTime }[] = [];
  readonly shortUrls = new Map<string, string>();
  readonly uploads = new Map<string, UploadRecord>();
  readonly sessions = new Map<string, string>();
  /**
   * Keys are the bare phone number for register and login, and "delete:", "phone:" or "email:"
   * followed by the user id for the rest. Setting a key again discards the step that waited there.
   */
  readonly pending = new Map<string, PendingStep>();
  smsCredit: number;
  private sequence = 1000;

  constructor(now: Date = new Date()) {
    const f = loadFixtures();
    // The distance from the anchor to now. If the anchor lies ten days back, shift is 864,000,000
    // ms and a time written one day before the anchor lands on yesterday. An anchor that cannot be
    // read gives a shift of 0.
    const shift = now.getTime() - (parseServiceTime(f.meta.anchor) ?? now.getTime());
    // Null stays null, so an entry that is not deleted does not become so. Text that is not a date
    // is returned unchanged.
    const move = (value: ServiceTime | null): ServiceTime | null => {
      if (value === null) return null;
      const ms = parseServiceTime(value);
      return ms === undefined ? value : serviceTime(new Date(ms + shift));
    };
    // Changes the items in place, which is fine because loadFixtures has just made them for this
    // store. The casts hide the field types, so keys may name only time fields. Birth, certificate
    // and graduation dates are not among them: those stay as written.
    const moveAll = <T>(items: T[], keys: (keyof T)[]): T[] => {
      for (const item of items) {
        for (const key of keys) item[key] = move(item[key] as ServiceTime | null) as T[keyof T];
      }
      return items;
    };

    this.users = byId(moveAll(f.users, ["createdAt", "disabledAt", "deletedAt"]));
    // parents exists only in the fixtures and is left out here, so it does not travel along in the
    // stored records.
    this.instructors = byId(
      moveAll(
        f.instructors.instructors.map(({ parents: _parents, ...rest }) => rest),
        ["createdAt", "deletedAt"],
      ),
    );
    this.addresses = byId(f.instructors.addresses);
    this.certificates = byId(f.instructors.certificates);
    this.educations = byId(f.instructors.educations);
    this.gallery = f.instructors.gallery;
    this.corporates = byId(f.corporates);
    this.categories = f.categories;
    this.provinces = f.locations;
    this.products = byId(moveAll(f.products.products, ["createdAt", "deletedAt", "disabledAt"]));
    this.packages = f.products.packages;
    this.reviews = byId(moveAll(f.reviews, ["date"]));
    this.tags = byId(f.social.tags);
    this.posts = byId(moveAll(f.social.posts, ["createdAt"]));
    this.postComments = byId(moveAll(f.social.postComments, ["createdAt"]));
    this.surveys = moveAll(f.social.surveys, ["createdAt"]);
    this.banners = f.banners;
    this.chats = moveAll(f.chats, ["createdAt", "readDate"]);
    this.supportRequests = byId(moveAll(f.support.requests, ["statusDate", "createdAt"]));
    this.supportMessages = moveAll(f.support.messages, ["createdAt", "readDate"]);
    this.faqs = f.faqs;
    this.lookups = f.lookups;
    this.smsCredit = f.meta.smsCredit;
    // The fixtures have no section for saved ads, so one user's list is set here.
    this.favorites.set("101", new Set(["p1", "p4", "p7"]));
  }

  /** A new id with a prefix, unique within this store. */
  nextId(prefix: string): string {
    // Shares its counter with nextNumber, so each call to either moves both on: nextId("r") on a
    // new store gives "r1001", and nextNumber then gives 1002.
    this.sequence += 1;
    return `${prefix}${this.sequence}`;
  }

  nextNumber(): number {
    this.sequence += 1;
    return this.sequence;
  }

  /** A live (not deleted) user. */
  user(id: string): UserRecord | undefined {
    const user = this.users.get(id);
    return user && !user.deletedAt ? user : undefined;
  }

  /**
   * Needs both sides to be live: an instructor disappears as soon as the user behind it is
   * deleted, even if the instructor record itself carries no deletion time.
   */
  instructor(id: string): InstructorRecord | undefined {
    const instructor = this.instructors.get(id);
    if (!instructor || instructor.deletedAt) return undefined;
    return this.user(instructor.userId) ? instructor : undefined;
  }

  /**
   * The empty instructorId of an ordinary user is falsy and gives undefined without a lookup.
   */
  instructorOf(user: UserRecord): InstructorRecord | undefined {
    return user.instructorId ? this.instructor(user.instructorId) : undefined;
  }

  /** A live ad, whatever its state. */
  product(id: string): ProductRecord | undefined {
    const product = this.products.get(id);
    return product && !product.deletedAt ? product : undefined;
  }

  category(id: number): CategoryRecord | undefined {
    return this.categories.find((c) => c.id === id);
  }

  /**
   * Returns the province too, since a district record does not point back to it. The first match
   * wins, so district ids have to be unique across all provinces.
   */
  district(id: number): { province: ProvinceRecord; district: DistrictRecord } | undefined {
    for (const province of this.provinces) {
      const district = province.districts.find((d) => d.id === id);
      if (district) return { province, district };
    }
    return undefined;
  }

  /** Whether either user blocked the other. */
  isBlockedBetween(a: string, b: string): boolean {
    return this.blocks.some(
      (x) => (x.userId === a && x.blockedUserId === b) || (x.userId === b && x.blockedUserId === a),
    );
  }

  /**
   * Returns the stored set itself, so callers save or remove an ad by changing it. The first call
   * for a user, even one that only reads, creates and stores an empty set; otherwise an ad added
   * to it would be lost.
   */
  favoritesOf(userId: string): Set<string> {
    let set = this.favorites.get(userId);
    if (!set) {
      set = new Set();
      this.favorites.set(userId, set);
    }
    return set;
  }
}

export function createStore(now?: Date): Store {
  return new Store(now);
}
