import { dateTime, enumeration, key, number, reference, route, text, truth } from "./route_declaration";
import type {
  CategoryResponse,
  FilterModel,
  ManagerChatUserResponse,
  PostResponse,
  ProductSortType,
  SupportRequestManagerResponse,
  SupportRequestResponse,
} from "./route_models";

export { fieldText, RouteArguments, type ScreenFields } from "./route_declaration";

/**
 * Every route of the app, declared once, in the order of the route table: its path, and its arguments
 * record's fields in declaration order with their kinds and defaults (`route_declaration.ts` tells what
 * comes from a declaration). A record is built with named fields (`new ProductViewArguments({ productId })`);
 * `key` is the screen's optional identity key and stays empty unless given. The screen each route shows is
 * its row in `app_router.tsx`.
 */

/** Two optional bounds: minimum and maximum. */
export type OptionalRange = readonly [number | undefined, number | undefined];

export class StartupViewArguments extends route("/startup-view", { key }) {}
export class OnboardingViewArguments extends route("/onboarding-view", { key }) {}
export class HomeViewArguments extends route("/home-view", { key }) {}
export class ThemeModeViewArguments extends route("/theme-mode-view", { key }) {}
export class LanguageViewArguments extends route("/language-view", { key }) {}
export class AddressMapViewArguments extends route(
  "/address-map-view",
  { key },
  { fullscreenDialog: true },
) {}
export class NotificationListViewArguments extends route("/notification-list-view", { key }) {}
export class NotificationViewArguments extends route("/notification-view", { key }) {}
export class RegisterViewArguments extends route("/register-view", { key }) {}

export class AgreementViewArguments extends route("/agreement-view", {
  key,
  /** The address of the agreement page to show. */
  url: text(),
  /** True hides the page's approve button. */
  hideApproveButton: truth().withDefault(false),
}) {}

export class VerificationViewArguments extends route("/verification-view", {
  key,
  /** Length of the resend countdown in seconds. */
  seconds: number(),
  /** Given the entered code; awaited while the screen is busy. */
  verifyAction: reference<(code: string) => Promise<unknown>>(),
  /** Asks for a new code; true when one was sent. */
  resendAction: reference<() => Promise<boolean>>(),
  isPhoneVerification: truth().withDefault(true),
}) {}

export class NotificationPermissionViewArguments extends route("/notification-permission-view", { key }) {}
export class LocationViewArguments extends route("/location-view", { key }) {}
export class CameraViewArguments extends route("/camera-view", { key }) {}
export class LoginViewArguments extends route("/login-view", { key }) {}

export class InstructorProfileViewArguments extends route("/instructor-profile-view", {
  instructorId: text(),
  key,
}) {}

export class UserProfileViewArguments extends route("/user-profile-view", { key }) {}
export class MyAccountViewArguments extends route("/my-account-view", { key }) {}
export class GalleryViewArguments extends route("/gallery-view", { key }) {}
export class MyAdsViewArguments extends route("/my-ads-view", { key }) {}
export class ProductListViewArguments extends route("/product-list-view", { key }) {}
export class ProductEditViewArguments extends route("/product-edit-view", { key }) {}

export class ProductEditPreviewViewArguments extends route("/product-edit-preview-view", {
  /** The id of the user's own ad to preview. */
  productId: text(),
  key,
}) {}

export class SavedAdsViewArguments extends route("/saved-ads-view", { key }) {}
export class AddressesViewArguments extends route("/addresses-view", { key }) {}
export class BlockedUsersViewArguments extends route("/blocked-users-view", { key }) {}
export class SettingsViewArguments extends route("/settings-view", { key }) {}
export class HelpCenterViewArguments extends route("/help-center-view", { key }) {}
export class ContractsViewArguments extends route("/contracts-view", { key }) {}

export class RequestViewArguments extends route("/request-view", {
  key,
  supportRequest: reference<SupportRequestResponse>(),
}) {}

export class CreateRequestViewArguments extends route("/create-request-view", { key }) {}
export class FaqViewArguments extends route("/faq-view", { key }) {}
export class ContactUsViewArguments extends route("/contact-us-view", { key }) {}
export class ListingViewArguments extends route("/listing-view", { key }) {}
export class ParentCategoryListViewArguments extends route("/parent-category-list-view", { key }) {}

export class SubCategoryListViewArguments extends route("/sub-category-list-view", {
  /** The top-level category whose sub-categories are listed. */
  parentCategory: reference<CategoryResponse>(),
  key,
}) {}

export class CategoryViewArguments extends route("/category-view", {
  category: reference<CategoryResponse>(),
  key,
}) {}

export class MapViewArguments extends route("/map-view", { key }) {}
export class ChatUsersViewArguments extends route("/chat-users-view", { key }) {}

export class ChatMessagesViewArguments extends route("/chat-messages-view", {
  /** The conversation partner's user id. */
  userId: text(),
  key,
}) {}

export class ProductViewArguments extends route("/product-view", { productId: text(), key }) {}

export class CommentsViewArguments extends route("/comments-view", {
  key,
  /** The ad whose comments are shown. */
  productId: text(),
}) {}

export class BecomeInstructorViewArguments extends route("/become-instructor-view", { key }) {}
export class SearchViewArguments extends route("/search-view", { key }) {}

export class SortViewArguments extends route("/sort-view", {
  key,
  /** The order in force. */
  sortType: enumeration<ProductSortType>(),
}) {}

export class FilterViewArguments extends route("/filter-view", {
  key,
  /** The filter to edit; the caller passes a copy of its own. */
  filter: reference<FilterModel>(),
  isCategoryFixed: truth(),
}) {}

export class FilterCategoryViewArguments extends route("/filter-category-view", {
  key,
  /** The categories chosen so far. */
  categories: reference<readonly CategoryResponse[]>(),
}) {}

export class FilterDistanceViewArguments extends route("/filter-distance-view", {
  key,
  /** Minimum and maximum distance. */
  distances: reference<OptionalRange>(),
}) {}

export class FilterLocationViewArguments extends route("/filter-location-view", {
  key,
  /** The lesson-place flags in the order the lesson-place page shows them. */
  locations: reference<readonly [boolean, boolean, boolean]>(),
}) {}

export class FilterPriceViewArguments extends route("/filter-price-view", {
  key,
  /** Minimum and maximum price. */
  prices: reference<OptionalRange>(),
}) {}

export class FilterRatingViewArguments extends route("/filter-rating-view", {
  key,
  /** The chosen rating bands. */
  scores: reference<readonly number[]>(),
}) {}

/** The route is registered but nothing opens it yet; it carries the filter whose results it would list. */
export class FilterResultViewArguments extends route("/filter-result-view", {
  key,
  filter: reference<FilterModel>(),
}) {}

export class StatisticUsersViewArguments extends route("/statistic-users-view", {
  key,
  title: text(),
  beginDate: dateTime(),
  /** None when absent. */
  endDate: dateTime().optional(),
}) {}

export class SupportMessageViewArguments extends route("/support-message-view", {
  /** The support request whose thread is shown. */
  supportRequest: reference<SupportRequestManagerResponse>(),
  key,
}) {}

export class ManagerChatViewArguments extends route("/manager-chat-view", {
  /** The conversation to show. */
  chatUser: reference<ManagerChatUserResponse>(),
  key,
}) {}

export class SocialProfileViewArguments extends route("/social-profile-view", { key }) {}

export class PostDetailViewArguments extends route("/post-detail-view", {
  post: reference<PostResponse>(),
  /** Given the changed post whenever the detail screen changes it. */
  reload: reference<(post: PostResponse) => void>(),
  key,
}) {}

export class PostFormViewArguments extends route("/post-form-view", {
  /** The post to edit; none for a new post. */
  post: reference<PostResponse>().optional(),
  key,
}) {}
