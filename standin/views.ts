/*
 * Turns store records into the plain objects the API answers with, following ids through the store
 * to fetch related users, districts, categories and companies. A related record that is not found
 * becomes an empty string, zero or null instead of an error. Where a viewer is passed, undefined
 * means nobody is signed in, and the flags about that viewer are then false. The functions only
 * read the store, and the two that sort do so on a copied array. The review and comment filters
 * are shared, so lists, counts and averages built on them agree.
 */
import type {
  AddressRecord,
  ChatMessageRecord,
  CorporateRecord,
  InstructorRecord,
  PostCommentRecord,
  PostRecord,
  ProductRecord,
  ReviewRecord,
  Store,
  UserRecord,
} from "./store";

// Answer builders: each writes every key of its answer model, in the model's order, nulls included.

export function userResponse(u: UserRecord) {
  // Fields are copied one by one, not spread, so a field added to the record stays out of the
  // answer until it is listed here.
  return {
    id: u.id,
    instructorId: u.instructorId,
    name: u.name,
    surname: u.surname,
    phoneNumber: u.phoneNumber,
    email: u.email,
    pushId: u.pushId,
    avatarUrl: u.avatarUrl,
    birthDate: u.birthDate,
    isMembershipAgreementApproved: u.isMembershipAgreementApproved,
    isKvkkApproved: u.isKvkkApproved,
    isSmsApproved: u.isSmsApproved,
    isEmailApproved: u.isEmailApproved,
    isManager: u.isManager,
    createdAt: u.createdAt,
    isActive: u.isActive,
    membershipAgreementUserVersion: u.membershipAgreementUserVersion,
    kvkkUserVersion: u.kvkkUserVersion,
    membershipAgreementInstructorVersion: u.membershipAgreementInstructorVersion,
    kvkkInstructorVersion: u.kvkkInstructorVersion,
  };
}

export function fullName(u: UserRecord): string {
  return `${u.name} ${u.surname}`;
}

/** The approved reviews of an ad, newest first. */
export function approvedReviews(store: Store, productId: string): ReviewRecord[] {
  // A review whose user store.user does not return is dropped, and so leaves the count and the
  // average too. Dates are compared as text, which orders them correctly only while they share one
  // sortable format such as ISO. Equal dates fall through to the id, higher first, which keeps the
  // order fixed.
  return [...store.reviews.values()]
    .filter((r) => r.productId === productId && r.approved && store.user(r.userId))
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

export function averageRate(store: Store, productId: string): number {
  // Goes through the same filter and rounding as productResponse, so both give the same figure for
  // an ad.
  return rateOf(approvedReviews(store, productId));
}

function rateOf(reviews: readonly ReviewRecord[]): number {
  // Without this an ad with no reviews would divide zero by zero, and JSON would write the
  // resulting NaN as null.
  if (reviews.length === 0) return 0;
  // Rounds to two decimals: ratings 5, 4 and 4 sum to 13, 13 / 3 is 4.333, times 100 rounds to
  // 433, giving 4.33.
  return Math.round((reviews.reduce((sum, r) => sum + r.ratings, 0) / reviews.length) * 100) / 100;
}

/** The owner's user of an ad; the seed and every write keep it present. */
export function ownerOf(
  store: Store,
  p: ProductRecord,
): { instructor: InstructorRecord; user: UserRecord } | undefined {
  // Two lookups in a row, from ad to instructor and from instructor to user. The result is both or
  // nothing, so a caller that has an owner can read either part without a further check.
  const instructor = store.instructor(p.instructorId);
  const user = instructor ? store.user(instructor.userId) : undefined;
  return instructor && user ? { instructor, user } : undefined;
}

export function productResponse(store: Store, p: ProductRecord, viewer: UserRecord | undefined) {
  const owner = ownerOf(store, p);
  // A category without a parent reports its own id as parentCategoryId, and an unknown category
  // falls back to the ad's categoryId, so that key is filled in each case.
  const category = store.category(p.categoryId);
  const address = store.addresses.get(p.addressId);
  // The ad stores only an address id and the address only a district id. One district lookup
  // yields both the district and its province.
  const place = address ? store.district(address.districtId) : undefined;
  // An instructor without a company skips the lookup, and the four corporate keys are then written
  // as null.
  const corporate = owner?.instructor.corporateId
    ? store.corporates.get(owner.instructor.corporateId)
    : undefined;
  // Fetched once and used for both the average and commentCount, so the two describe the same set
  // of reviews. An average of 4.33 is sent as averageRate 4.33 and starRating 4.
  const reviews = approvedReviews(store, p.id);
  const rate = rateOf(reviews);
  return {
    id: p.id,
    userId: owner?.user.id ?? null,
    instructorId: p.instructorId,
    name: p.name,
    description: p.description,
    imageUrl: p.imageUrl,
    // A number the instructor hid is shown to himself only.
    phoneNumber:
      owner && (!owner.instructor.isPhoneNumberHidden || viewer?.id === owner.user.id)
        ? owner.user.phoneNumber
        : "",
    userName: owner?.user.name ?? "",
    userSurname: owner?.user.surname ?? "",
    avatarUrl: owner?.user.avatarUrl ?? "",
    categoryId: p.categoryId,
    parentCategoryId: category?.parentId ?? category?.id ?? p.categoryId,
    categoryName: category?.name ?? "",
    addressId: p.addressId,
    address: address?.address ?? "",
    provinceName: place?.province.name ?? "",
    districtName: place?.district.name ?? "",
    hourPrice: p.hourPrice,
    isInstructorHomeType: p.instructorHome,
    isCustomerHomeType: p.customerHome,
    isOnlineType: p.online,
    hasTrialLesson: p.hasTrialLesson,
    latitude: address?.latitude ?? 0,
    longitude: address?.longitude ?? 0,
    isFavorite: viewer ? store.favoritesOf(viewer.id).has(p.id) : false,
    status: p.status,
    starRating: Math.round(rate),
    averageRate: rate,
    commentCount: reviews.length,
    corporateId: corporate?.id ?? null,
    corporateName: corporate?.name ?? null,
    corporateTitle: corporate?.title ?? null,
    corporateLogoUrl: corporate?.logoUrl ?? null,
  };
}

export function reviewResponse(store: Store, r: ReviewRecord) {
  const user = store.users.get(r.userId);
  // Masking replaces the name and the picture only; the rating, message and date still go out. A
  // user named Jane Roe appears as "J*** R***". A review whose user is gone gets the anonymous
  // picture too, with an empty name.
  const masked = r.isProfileMasked;
  return {
    id: String(r.id),
    avatarUrl: masked || !user ? "/api/static/img/avatar/anonim.svg" : user.avatarUrl,
    fullName: !user ? "" : masked ? `${user.name[0]}*** ${user.surname[0]}***` : fullName(user),
    ratings: r.ratings,
    message: r.message,
    date: r.date,
    isProfileMasked: r.isProfileMasked,
  };
}

export function addressResponse(store: Store, a: AddressRecord) {
  // For an unknown district the province id becomes 0 and both names are empty, while districtId
  // still repeats what the address holds.
  const place = store.district(a.districtId);
  return {
    id: a.id,
    provinceId: place?.province.id ?? 0,
    provinceName: place?.province.name ?? "",
    districtId: a.districtId,
    districtName: place?.district.name ?? "",
    name: a.name,
    address: a.address,
    latitude: a.latitude,
    longitude: a.longitude,
  };
}

export function instructorResponse(store: Store, i: InstructorRecord, viewer: UserRecord | undefined) {
  // The block check further down compares user ids, not instructor ids, and looks one way only:
  // whether the viewer blocked this instructor's user.
  const user = store.users.get(i.userId);
  return {
    id: i.id,
    userId: i.userId,
    corporateId: i.corporateId,
    name: user ? fullName(user) : "",
    email: user?.email ?? null,
    phoneNumber: user?.phoneNumber ?? "",
    avatarUrl: user?.avatarUrl ?? "",
    birthDate: user?.birthDate ?? null,
    biography: i.biography,
    createdAt: i.createdAt,
    isBlockedByMe: viewer
      ? store.blocks.some((b) => b.userId === viewer.id && b.blockedUserId === i.userId)
      : false,
    isPhoneNumberHidden: i.isPhoneNumberHidden,
    isMembershipAgreementApproved: i.isMembershipAgreementApproved,
    isKvkkApproved: i.isKvkkApproved,
  };
}

/**
 * The answer's keys are built from these names, and the record is read by the same keys, so the
 * spelling and lower case matter.
 */
const weekdays = ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"];

export function corporateResponse(c: CorporateRecord) {
  const hours: Record<string, string | boolean | null> = {};
  for (const day of weekdays) {
    // For "monday" this gives "isMondayOpen", next to "mondayStart" and "mondayEnd" below. A
    // missing flag becomes false and a missing time null, so all 21 keys are present for a company
    // with no hours set.
    const open = `is${day[0].toUpperCase()}${day.slice(1)}Open`;
    hours[open] = Boolean(c[open]);
    hours[`${day}Start`] = (c[`${day}Start`] as string | null) ?? null;
    hours[`${day}End`] = (c[`${day}End`] as string | null) ?? null;
  }
  return {
    id: c.id,
    name: c.name,
    title: c.title,
    logoUrl: c.logoUrl,
    coverImageUrl: c.coverImageUrl,
    phoneNumber: c.phoneNumber,
    email: c.email,
    taxOffice: c.taxOffice,
    taxNumber: c.taxNumber,
    description: c.description,
    address: c.address,
    provinceName: c.provinceName,
    districtName: c.districtName,
    latitude: c.latitude,
    longitude: c.longitude,
    ...hours,
  };
}

export function postCommentResponse(store: Store, c: PostCommentRecord, viewer: UserRecord | undefined) {
  const user = store.users.get(c.userId);
  // The lists of who liked or disliked stay in the store. Only their lengths and the viewer's own
  // membership are sent.
  return {
    id: c.id,
    postId: c.postId,
    message: c.message,
    createdAt: c.createdAt,
    instructorId: user?.instructorId ?? "",
    userId: c.userId,
    userName: user?.name ?? "",
    userSurname: user?.surname ?? "",
    avatarUrl: user?.avatarUrl ?? "",
    likeCount: c.likedBy.length,
    dislikeCount: c.dislikedBy.length,
    likeByMe: viewer ? c.likedBy.includes(viewer.id) : false,
    dislikeByMe: viewer ? c.dislikedBy.includes(viewer.id) : false,
    isDeleted: c.isDeleted,
  };
}

export function liveComments(store: Store, postId: string): PostCommentRecord[] {
  // Oldest first, the reverse of approvedReviews. postResponse depends on this order to find the
  // viewer's latest comment, so changing it changes myLastComment.
  return [...store.postComments.values()]
    .filter((c) => c.postId === postId && !c.isDeleted && store.user(c.userId))
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
}

export function postResponse(store: Store, p: PostRecord, viewer: UserRecord | undefined) {
  const user = store.users.get(p.userId);
  const comments = liveComments(store, p.id);
  const mine = viewer ? comments.filter((c) => c.userId === viewer.id) : [];
  // With no comments by the viewer the index is -1, which reads as undefined and makes
  // myLastComment null.
  const last = mine[mine.length - 1];
  // Tags that are unknown or not yet approved are dropped, and the rest keep the order of tagIds.
  // Their ids are sent as strings.
  const tags = p.tagIds
    .map((id) => store.tags.get(id))
    .filter((t) => t?.approved)
    .map((t) => ({ id: String(t?.id), name: t?.name ?? "" }));
  return {
    id: p.id,
    message: p.message,
    createdAt: p.createdAt,
    instructorId: user?.instructorId ?? "",
    userId: p.userId,
    userName: user?.name ?? "",
    userSurname: user?.surname ?? "",
    avatarUrl: user?.avatarUrl ?? "",
    categories: p.categories,
    likeCount: p.likedBy.length,
    dislikeCount: p.dislikedBy.length,
    commentCount: comments.length,
    likeByMe: viewer ? p.likedBy.includes(viewer.id) : false,
    dislikeByMe: viewer ? p.dislikedBy.includes(viewer.id) : false,
    savedByMe: viewer ? p.savedBy.includes(viewer.id) : false,
    tags,
    myLastComment: last ? postCommentResponse(store, last, viewer) : null,
    isDeleted: p.isDeleted,
  };
}

export function chatResponse(
  m:
    | ChatMessageRecord
    | { id: string; senderId: string; message: string; createdAt: string; readDate: string | null },
  me: string,
) {
  // isSender depends on who asks: the same message is true for its sender and false for the other
  // side, so pass the id of the user receiving the answer.
  return {
    id: m.id,
    isSender: m.senderId === me,
    message: m.message,
    createdAt: m.createdAt,
    readDate: m.readDate,
  };
}
