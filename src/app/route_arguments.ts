import { WallClock } from "@/extensions/wall_clock";
import type {
  CategoryResponse,
  FilterModel,
  ManagerChatUserResponse,
  PostResponse,
  ProductSortType,
  SupportRequestManagerResponse,
  SupportRequestResponse,
} from "./route_models";

/**
 * The input of every route: one immutable record per route, named after its screen. A record is built with
 * named fields (`new ProductViewArguments({ productId })`); `key` is the screen's optional identity key and
 * stays empty unless given.
 *
 * Equality: a record equals another record of the same kind whose fields are all equal, the key included.
 * Texts, numbers, truth values and enumeration values compare by value, date-times by instant and zone
 * flag, and models, filters, lists and operations by identity.
 */
export abstract class RouteArguments {
  abstract readonly key: string | undefined;

  /** The fields in declaration order, the key included. */
  protected abstract fields(): ReadonlyArray<readonly [string, unknown]>;

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RouteArguments) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every(([, value], i) => sameField(value, theirs[i]?.[1]));
  }

  /** Equal records hash alike: the exclusive-or of the fields' hashes. */
  get hashCode(): number {
    return this.fields().reduce((hash, [, value]) => hash ^ fieldHash(value), 0);
  }

  /** `{"key": "null", "productId": "42"}`: each field's name and text form, in declaration order. */
  toString(): string {
    return `{${this.fields()
      .map(([name, value]) => `"${name}": "${fieldText(value)}"`)
      .join(", ")}}`;
  }

  /** What the route's screen receives besides its key: every other field under its own name. */
  screenProps(): Record<string, unknown> {
    return Object.fromEntries(this.fields().filter(([name]) => name !== "key"));
  }
}

/** The fields a record hands to its screen (everything but the key). */
export type ScreenFields<R extends RouteArguments> = Omit<R, keyof RouteArguments>;

function sameField(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof WallClock) return a.equals(b);
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function fieldHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === "string") return textHash(value);
  if (typeof value === "number") return textHash(String(value));
  if (typeof value === "boolean") return value ? 1231 : 1237;
  if (value instanceof WallClock) return textHash(value.toIsoString());
  if (typeof value === "object" || typeof value === "function") {
    let hash = identityHashes.get(value);
    if (hash === undefined) {
      hash = nextIdentityHash++;
      identityHashes.set(value, hash);
    }
    return hash;
  }
  return textHash(String(value));
}

/** A field value's text form; an empty field reads null. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (value instanceof WallClock) return value.toIsoString();
  if (Array.isArray(value)) return `[${value.map(fieldText).join(", ")}]`;
  if (typeof value === "function") return `Closure: ${value.name || "anonymous"}`;
  return String(value);
}

interface KeyField {
  key?: string;
}

/** Base of the records that hold the key alone; every one is optional. */
abstract class KeyOnlyArguments extends RouteArguments {
  readonly key: string | undefined;

  constructor({ key }: KeyField = {}) {
    super();
    this.key = key;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [["key", this.key]];
  }
}

export class StartupViewArguments extends KeyOnlyArguments {}
export class OnboardingViewArguments extends KeyOnlyArguments {}
export class HomeViewArguments extends KeyOnlyArguments {}
export class ThemeModeViewArguments extends KeyOnlyArguments {}
export class LanguageViewArguments extends KeyOnlyArguments {}
export class AddressMapViewArguments extends KeyOnlyArguments {}
export class NotificationListViewArguments extends KeyOnlyArguments {}
export class NotificationViewArguments extends KeyOnlyArguments {}
export class RegisterViewArguments extends KeyOnlyArguments {}
export class NotificationPermissionViewArguments extends KeyOnlyArguments {}
export class LocationViewArguments extends KeyOnlyArguments {}
export class CameraViewArguments extends KeyOnlyArguments {}
export class LoginViewArguments extends KeyOnlyArguments {}
export class UserProfileViewArguments extends KeyOnlyArguments {}
export class MyAccountViewArguments extends KeyOnlyArguments {}
export class GalleryViewArguments extends KeyOnlyArguments {}
export class MyAdsViewArguments extends KeyOnlyArguments {}
export class ProductListViewArguments extends KeyOnlyArguments {}
export class ProductEditViewArguments extends KeyOnlyArguments {}
export class SavedAdsViewArguments extends KeyOnlyArguments {}
export class AddressesViewArguments extends KeyOnlyArguments {}
export class BlockedUsersViewArguments extends KeyOnlyArguments {}
export class SettingsViewArguments extends KeyOnlyArguments {}
export class HelpCenterViewArguments extends KeyOnlyArguments {}
export class ContractsViewArguments extends KeyOnlyArguments {}
export class CreateRequestViewArguments extends KeyOnlyArguments {}
export class FaqViewArguments extends KeyOnlyArguments {}
export class ContactUsViewArguments extends KeyOnlyArguments {}
export class ListingViewArguments extends KeyOnlyArguments {}
export class ParentCategoryListViewArguments extends KeyOnlyArguments {}
export class MapViewArguments extends KeyOnlyArguments {}
export class ChatUsersViewArguments extends KeyOnlyArguments {}
export class BecomeInstructorViewArguments extends KeyOnlyArguments {}
export class SearchViewArguments extends KeyOnlyArguments {}
export class SocialProfileViewArguments extends KeyOnlyArguments {}

export class AgreementViewArguments extends RouteArguments {
  readonly key: string | undefined;
  /** The address of the agreement page to show. */
  readonly url: string;
  /** True hides the page's approve button. */
  readonly hideApproveButton: boolean;

  constructor({
    key,
    url,
    hideApproveButton = false,
  }: KeyField & { url: string; hideApproveButton?: boolean }) {
    super();
    this.key = key;
    this.url = url;
    this.hideApproveButton = hideApproveButton;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["key", this.key],
      ["url", this.url],
      ["hideApproveButton", this.hideApproveButton],
    ];
  }
}

export class VerificationViewArguments extends RouteArguments {
  readonly key: string | undefined;
  /** Length of the resend countdown in seconds. */
  readonly seconds: number;
  /** Given the entered code; awaited while the screen is busy. */
  readonly verifyAction: (code: string) => Promise<unknown>;
  /** Asks for a new code; true when one was sent. */
  readonly resendAction: () => Promise<boolean>;
  readonly isPhoneVerification: boolean;

  constructor({
    key,
    seconds,
    verifyAction,
    resendAction,
    isPhoneVerification = true,
  }: KeyField & {
    seconds: number;
    verifyAction: (code: string) => Promise<unknown>;
    resendAction: () => Promise<boolean>;
    isPhoneVerification?: boolean;
  }) {
    super();
    this.key = key;
    this.seconds = seconds;
    this.verifyAction = verifyAction;
    this.resendAction = resendAction;
    this.isPhoneVerification = isPhoneVerification;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["key", this.key],
      ["seconds", this.seconds],
      ["verifyAction", this.verifyAction],
      ["resendAction", this.resendAction],
      ["isPhoneVerification", this.isPhoneVerification],
    ];
  }
}

export class InstructorProfileViewArguments extends RouteArguments {
  readonly instructorId: string;
  readonly key: string | undefined;

  constructor({ instructorId, key }: KeyField & { instructorId: string }) {
    super();
    this.instructorId = instructorId;
    this.key = key;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["instructorId", this.instructorId],
      ["key", this.key],
    ];
  }
}

export class RequestViewArguments extends RouteArguments {
  readonly key: string | undefined;
  readonly supportRequest: SupportRequestResponse;

  constructor({ key, supportRequest }: KeyField & { supportRequest: SupportRequestResponse }) {
    super();
    this.key = key;
    this.supportRequest = supportRequest;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["key", this.key],
      ["supportRequest", this.supportRequest],
    ];
  }
}

export class SubCategoryListViewArguments extends RouteArguments {
  /** The top-level category whose sub-categories are listed. */
  readonly parentCategory: CategoryResponse;
  readonly key: string | undefined;

  constructor({ parentCategory, key }: KeyField & { parentCategory: CategoryResponse }) {
    super();
    this.parentCategory = parentCategory;
    this.key = key;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["parentCategory", this.parentCategory],
      ["key", this.key],
    ];
  }
}

export class CategoryViewArguments extends RouteArguments {
  readonly category: CategoryResponse;
  readonly key: string | undefined;

  constructor({ category, key }: KeyField & { category: CategoryResponse }) {
    super();
    this.category = category;
    this.key = key;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["category", this.category],
      ["key", this.key],
    ];
  }
}

export class ChatMessagesViewArguments extends RouteArguments {
  /** The conversation partner's user id. */
  readonly userId: string;
  readonly key: string | undefined;

  constructor({ userId, key }: KeyField & { userId: string }) {
    super();
    this.userId = userId;
    this.key = key;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["userId", this.userId],
      ["key", this.key],
    ];
  }
}

export class ProductViewArguments extends RouteArguments {
  readonly productId: string;
  readonly key: string | undefined;

  constructor({ productId, key }: KeyField & { productId: string }) {
    super();
    this.productId = productId;
    this.key = key;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["productId", this.productId],
      ["key", this.key],
    ];
  }
}

export class CommentsViewArguments extends RouteArguments {
  readonly key: string | undefined;
  /** The ad whose comments are shown. */
  readonly productId: string;

  constructor({ key, productId }: KeyField & { productId: string }) {
    super();
    this.key = key;
    this.productId = productId;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["key", this.key],
      ["productId", this.productId],
    ];
  }
}

export class SortViewArguments extends RouteArguments {
  readonly key: string | undefined;
  /** The order in force. */
  readonly sortType: ProductSortType;

  constructor({ key, sortType }: KeyField & { sortType: ProductSortType }) {
    super();
    this.key = key;
    this.sortType = sortType;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["key", this.key],
      ["sortType", this.sortType],
    ];
  }
}

export class FilterViewArguments extends RouteArguments {
  readonly key: string | undefined;
  /** The filter to edit; the caller passes a copy of its own. */
  readonly filter: FilterModel;
  readonly isCategoryFixed: boolean;

  constructor({
    key,
    filter,
    isCategoryFixed,
  }: KeyField & { filter: FilterModel; isCategoryFixed: boolean }) {
    super();
    this.key = key;
    this.filter = filter;
    this.isCategoryFixed = isCategoryFixed;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["key", this.key],
      ["filter", this.filter],
      ["isCategoryFixed", this.isCategoryFixed],
    ];
  }
}

export class FilterCategoryViewArguments extends RouteArguments {
  readonly key: string | undefined;
  /** The categories chosen so far. */
  readonly categories: readonly CategoryResponse[];

  constructor({ key, categories }: KeyField & { categories: readonly CategoryResponse[] }) {
    super();
    this.key = key;
    this.categories = categories;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["key", this.key],
      ["categories", this.categories],
    ];
  }
}

/** Two optional bounds: minimum and maximum. */
export type OptionalRange = readonly [number | undefined, number | undefined];

export class FilterDistanceViewArguments extends RouteArguments {
  readonly key: string | undefined;
  /** Minimum and maximum distance. */
  readonly distances: OptionalRange;

  constructor({ key, distances }: KeyField & { distances: OptionalRange }) {
    super();
    this.key = key;
    this.distances = distances;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["key", this.key],
      ["distances", this.distances],
    ];
  }
}

export class FilterLocationViewArguments extends RouteArguments {
  readonly key: string | undefined;
  /** The lesson-place flags in the order the lesson-place page shows them. */
  readonly locations: readonly [boolean, boolean, boolean];

  constructor({ key, locations }: KeyField & { locations: readonly [boolean, boolean, boolean] }) {
    super();
    this.key = key;
    this.locations = locations;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["key", this.key],
      ["locations", this.locations],
    ];
  }
}

export class FilterPriceViewArguments extends RouteArguments {
  readonly key: string | undefined;
  /** Minimum and maximum price. */
  readonly prices: OptionalRange;

  constructor({ key, prices }: KeyField & { prices: OptionalRange }) {
    super();
    this.key = key;
    this.prices = prices;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["key", this.key],
      ["prices", this.prices],
    ];
  }
}

export class FilterRatingViewArguments extends RouteArguments {
  readonly key: string | undefined;
  /** The chosen rating bands. */
  readonly scores: readonly number[];

  constructor({ key, scores }: KeyField & { scores: readonly number[] }) {
    super();
    this.key = key;
    this.scores = scores;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["key", this.key],
      ["scores", this.scores],
    ];
  }
}

/** The route is registered but nothing opens it yet; it carries the filter whose results it would list. */
export class FilterResultViewArguments extends RouteArguments {
  readonly key: string | undefined;
  readonly filter: FilterModel;

  constructor({ key, filter }: KeyField & { filter: FilterModel }) {
    super();
    this.key = key;
    this.filter = filter;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["key", this.key],
      ["filter", this.filter],
    ];
  }
}

export class StatisticUsersViewArguments extends RouteArguments {
  readonly key: string | undefined;
  readonly title: string;
  readonly beginDate: WallClock;
  /** None when absent. */
  readonly endDate: WallClock | undefined;

  constructor({
    key,
    title,
    beginDate,
    endDate,
  }: KeyField & { title: string; beginDate: WallClock; endDate?: WallClock }) {
    super();
    this.key = key;
    this.title = title;
    this.beginDate = beginDate;
    this.endDate = endDate;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["key", this.key],
      ["title", this.title],
      ["beginDate", this.beginDate],
      ["endDate", this.endDate],
    ];
  }
}

export class SupportMessageViewArguments extends RouteArguments {
  /** The support request whose thread is shown. */
  readonly supportRequest: SupportRequestManagerResponse;
  readonly key: string | undefined;

  constructor({ supportRequest, key }: KeyField & { supportRequest: SupportRequestManagerResponse }) {
    super();
    this.supportRequest = supportRequest;
    this.key = key;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["supportRequest", this.supportRequest],
      ["key", this.key],
    ];
  }
}

export class ManagerChatViewArguments extends RouteArguments {
  /** The conversation to show. */
  readonly chatUser: ManagerChatUserResponse;
  readonly key: string | undefined;

  constructor({ chatUser, key }: KeyField & { chatUser: ManagerChatUserResponse }) {
    super();
    this.chatUser = chatUser;
    this.key = key;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["chatUser", this.chatUser],
      ["key", this.key],
    ];
  }
}

export class PostDetailViewArguments extends RouteArguments {
  readonly post: PostResponse;
  /** Given the changed post whenever the detail screen changes it. */
  readonly reload: (post: PostResponse) => void;
  readonly key: string | undefined;

  constructor({
    post,
    reload,
    key,
  }: KeyField & { post: PostResponse; reload: (post: PostResponse) => void }) {
    super();
    this.post = post;
    this.reload = reload;
    this.key = key;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["post", this.post],
      ["reload", this.reload],
      ["key", this.key],
    ];
  }
}

export class PostFormViewArguments extends RouteArguments {
  /** The post to edit; none for a new post. */
  readonly post: PostResponse | undefined;
  readonly key: string | undefined;

  constructor({ post, key }: KeyField & { post?: PostResponse } = {}) {
    super();
    this.post = post;
    this.key = key;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["post", this.post],
      ["key", this.key],
    ];
  }
}

export class ProductEditPreviewViewArguments extends RouteArguments {
  /** The id of the user's own ad to preview. */
  readonly productId: string;
  readonly key: string | undefined;

  constructor({ productId, key }: KeyField & { productId: string }) {
    super();
    this.productId = productId;
    this.key = key;
  }

  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ["productId", this.productId],
      ["key", this.key],
    ];
  }
}
