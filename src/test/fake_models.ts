/*
 * Builds model instances for tests, each complete by default and open to changes in single fields.
 * Some builders call `create` and take typed model values such as enums and `WallClock`; the
 * others pass a sample or an inline record through `fromJson` and take the service's wire values.
 * Either way the caller's changes are spread or copied in last, so they win over the defaults. The
 * builders keep no state, so each call stands alone, but the defaults share ids across models,
 * which lets a test combine them.
 */
import { ProductPackageType } from "@/apis/enums/product_package_type";
import { ProductStatusType } from "@/apis/enums/product_status_type";
import { BannerResponse } from "@/apis/models/banner/banner_response";
import { CategoryResponse } from "@/apis/models/category/category_response";
import { CorporateResponse } from "@/apis/models/corporate/corporate_response";
import { InstructorResponse } from "@/apis/models/instructor/instructor_response";
import { InstructorAddressResponse } from "@/apis/models/instructor_address/instructor_address_response";
import { ManagerChatUserResponse } from "@/apis/models/manager/manager_chat_user_response";
import { PostCommentResponse } from "@/apis/models/post/post_comment_response";
import { PostResponse } from "@/apis/models/post/post_response";
import { ProductPackageResponse } from "@/apis/models/product/product_package_response";
import { ProductResponse } from "@/apis/models/product/product_response";
import { ProductCommentResponse } from "@/apis/models/product_comment/product_comment_response";
import { SupportRequestManagerResponse } from "@/apis/models/support_request/support_request_manager_response";
import { SupportRequestResponse } from "@/apis/models/support_request/support_request_response";
import { SurveyResponse } from "@/apis/models/survey/survey_response";
import { UserResponse } from "@/apis/models/user/user_response";
import { WallClock } from "@/extensions/wall_clock";
import {
  bannerSample,
  chatUserSessionSample,
  corporateSample,
  postCommentSample,
  postSample,
  supportRequestManagerSample,
  supportRequestSample,
  surveySample,
} from "./social_admin_samples";

/**
 * Makes each field optional and drops `readonly`, so a test can fill an override object step by
 * step before passing it. Keys and value types are still checked against the model, which
 * `Changes` below does not do.
 */
type Fields<T> = { -readonly [K in keyof T]?: T[K] };

/** An active person's ad with every field set; `overrides` change what a test looks at. */
export function fakeProduct(overrides: Fields<ProductResponse> = {}): ProductResponse {
  // The spread must stay last: `fakeProduct({ hourPrice: 600 })` then has 600 in place of 450 and
  // keeps the rest. The four corporate fields are null together, so an ad of a corporate needs
  // them overridden together.
  return ProductResponse.create({
    id: "p1",
    userId: "201",
    instructorId: "i1",
    name: "Gitar dersi",
    description: "Başlangıç seviyesi gitar dersleri",
    imageUrl: "https://img.example/p1.jpg",
    phoneNumber: "5553334455",
    userName: "Ayşe",
    userSurname: "Yılmaz",
    avatarUrl: "https://img.example/ayse.jpg",
    categoryId: 11,
    parentCategoryId: 1,
    categoryName: "Gitar",
    addressId: "a1",
    address: "Moda Cd.",
    provinceName: "İstanbul",
    districtName: "Kadıköy",
    hourPrice: 450,
    isInstructorHomeType: true,
    isCustomerHomeType: false,
    isOnlineType: true,
    hasTrialLesson: false,
    latitude: 40.98,
    longitude: 29.03,
    isFavorite: false,
    status: ProductStatusType.active,
    starRating: 4,
    averageRate: 4.5,
    commentCount: 3,
    corporateId: null,
    corporateName: null,
    corporateTitle: null,
    corporateLogoUrl: null,
    ...overrides,
  });
}

/**
 * A root category, since its `parentId` is null. Its id 1 is also the `parentCategoryId` of
 * `fakeProduct`, so the two fit together without overrides.
 */
export function fakeCategory(overrides: Fields<CategoryResponse> = {}): CategoryResponse {
  return CategoryResponse.create({
    id: 1,
    parentId: null,
    name: "Müzik",
    imageUrl: "https://img.example/music.jpg",
    iconUrl: null,
    childCount: 4,
    productCount: 12,
    ...overrides,
  });
}

/**
 * `date` is a `WallClock`, not the service's text, because `create` takes values that are already
 * parsed. An override of the date has to be a `WallClock` too.
 */
export function fakeComment(overrides: Fields<ProductCommentResponse> = {}): ProductCommentResponse {
  return ProductCommentResponse.create({
    id: "c1",
    avatarUrl: "https://img.example/c1.jpg",
    fullName: "Mehmet Demir",
    ratings: 4,
    message: "Çok faydalı bir dersti.",
    date: new WallClock(2024, 5, 6, 10, 30),
    isProfileMasked: false,
    ...overrides,
  });
}

/** The service's JSON of a signed-in user: the wire form of `fakeUser`. */
export function fakeUserJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Each call returns a new record, so a test may alter it without touching another's. Keys in
  // `changes` are not checked: a misspelled one compiles, adds an extra entry and leaves the
  // default in place. Dates are given as text here.
  return {
    id: "101",
    instructorId: "",
    name: "Deniz",
    surname: "Arslan",
    phoneNumber: "5551112233",
    email: null,
    pushId: null,
    avatarUrl: "/api/static/img/avatar/anonim.svg",
    birthDate: null,
    isMembershipAgreementApproved: true,
    isKvkkApproved: true,
    isSmsApproved: false,
    isEmailApproved: false,
    isManager: false,
    createdAt: "2024-05-01T10:00:00.000",
    isActive: true,
    membershipAgreementUserVersion: 1,
    kvkkUserVersion: 1,
    membershipAgreementInstructorVersion: null,
    kvkkInstructorVersion: null,
    ...changes,
  };
}

/** A signed-in user: `fakeUserJson` as the app reads it, with some fields changed. */
export function fakeUser(overrides: Fields<UserResponse> = {}): UserResponse {
  // Overrides are applied by `copy` after the JSON is parsed, so they take model values and do not
  // pass through `fromJson`. To test how a wire value is read, give it to `fakeUserJson` and parse
  // that.
  return UserResponse.copy(UserResponse.fromJson(fakeUserJson()), overrides);
}

/** Models read from the service's sample answers. */
type Changes = Record<string, unknown>;

export function fakePost(changes: Changes = {}): PostResponse {
  // The merge is shallow: passing `tags` or `myLastComment` replaces the whole sample value, so a
  // changed last comment has to be given with all its fields.
  return PostResponse.fromJson({ ...postSample, ...changes });
}

/**
 * By default this is the same comment, id c2 on post p1, that `fakePost` carries as its last
 * comment. Give it another `id` when a test needs two distinct comments.
 */
export function fakePostComment(changes: Changes = {}): PostCommentResponse {
  return PostCommentResponse.fromJson({ ...postCommentSample, ...changes });
}

/**
 * No question is selected by default. `{ selectedQuestionId: "q1" }` points at the first of the
 * sample's two questions; if `questions` is replaced, the selected id has to be one from the new
 * list.
 */
export function fakeSurvey(changes: Changes = {}): SurveyResponse {
  return SurveyResponse.fromJson({ ...surveySample, ...changes });
}

/**
 * `images` is replaced as a whole, so `{ images: [] }` gives a banner without pictures.
 */
export function fakeBanner(changes: Changes = {}): BannerResponse {
  return BannerResponse.fromJson({ ...bannerSample, ...changes });
}

export function fakeSupportRequest(changes: Changes = {}): SupportRequestResponse {
  return SupportRequestResponse.fromJson({ ...supportRequestSample, ...changes });
}

/**
 * The manager's sample extends the one behind `fakeSupportRequest`, so by default both describe
 * request r5 with the same title, body and status.
 */
export function fakeSupportRequestManager(changes: Changes = {}): SupportRequestManagerResponse {
  return SupportRequestManagerResponse.fromJson({ ...supportRequestManagerSample, ...changes });
}

/**
 * `sessionId` is plain text, "101-201", and is not computed from the two user ids. A test that
 * changes `senderUserId` has to pass a matching `sessionId` as well.
 */
export function fakeManagerChatUser(changes: Changes = {}): ManagerChatUserResponse {
  return ManagerChatUserResponse.fromJson({ ...chatUserSessionSample, ...changes });
}

/**
 * Opening hours are flat keys, three for each day. To open the weekend, pass for example
 * `isSaturdayOpen`, `saturdayStart` and `saturdayEnd` together, as the last two are null by
 * default.
 */
export function fakeCorporate(changes: Changes = {}): CorporateResponse {
  return CorporateResponse.fromJson({ ...corporateSample, ...changes });
}

/**
 * `type` takes the enum member, not the number the service sends, because this builder skips
 * `fromJson`.
 */
export function fakePackage(overrides: Fields<ProductPackageResponse> = {}): ProductPackageResponse {
  return ProductPackageResponse.create({
    id: "pk1",
    amount: 10,
    price: 4000,
    isActive: true,
    type: ProductPackageType.lesson,
    ...overrides,
  });
}

/**
 * Shares id a1, street, district and coordinates with the address fields of `fakeProduct`, so an
 * ad and its address agree until one of them is overridden.
 */
export function fakeAddress(overrides: Fields<InstructorAddressResponse> = {}): InstructorAddressResponse {
  return InstructorAddressResponse.create({
    id: "a1",
    provinceId: 34,
    provinceName: "İstanbul",
    districtId: 3401,
    districtName: "Kadıköy",
    name: "İlan Adresi",
    address: "Moda Cd.",
    latitude: 40.98,
    longitude: 29.03,
    ...overrides,
  });
}

/** An instructor's profile as the service sends it; `changes` are wire fields. */
export function fakeInstructor(changes: Changes = {}): InstructorResponse {
  // `userId` 201 matches the owner of `fakeProduct`, but the id here is i201 while the ad's
  // `instructorId` is i1. A test that joins the two by instructor has to override one of them.
  return InstructorResponse.fromJson({
    id: "i201",
    userId: "201",
    corporateId: null,
    name: "Elif Kaya",
    email: "elif@example.test",
    phoneNumber: "5553334455",
    avatarUrl: "https://img.test/elif.png",
    birthDate: "1996-04-27T00:00:00",
    biography: "Matematik öğretmeniyim.",
    createdAt: "2024-03-05T10:00:00",
    isBlockedByMe: false,
    isPhoneNumberHidden: false,
    isMembershipAgreementApproved: true,
    isKvkkApproved: true,
    ...changes,
  });
}
