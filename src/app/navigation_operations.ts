import type { WallClock } from "@/extensions/wall_clock";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import type { AddressModel } from "@/ui/views/address/address_model";
import * as Args from "./route_arguments";
import { routeOf } from "./route_declaration";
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
 * The named pushes of the app: one operation per route that screens open by name. Each builds the route's
 * arguments record (key left empty), pushes the path its declaration gives with duplicate prevention on, and resolves with the
 * value the pushed page is popped with, or with nothing (plain back, or nothing was pushed because the same
 * route with an equal record is on top).
 *
 * A view model takes one as a constructor parameter defaulting to `new NavigatorStateExtension()`, which
 * wraps the locator's navigation service:
 *
 *   const result = await this.navigation.navigateToAgreementView(url);
 *
 * Replacing the whole stack is not here: callers use `NavigationService.clearStackAndShow(path)`.
 */
export class NavigatorStateExtension {
  constructor(readonly service: NavigationService = locator.get(NavigationService)) {}

  /** Pushes the path that the record's declaration gives, with the record. */
  private push<T>(record: Args.RouteArguments): Promise<T | undefined> {
    return this.service.navigateTo<T>(routeOf(record).path, record, { preventDuplicates: true });
  }

  navigateToLanguageView(): Promise<unknown> {
    return this.push(new Args.LanguageViewArguments());
  }

  /** Resolves with the chosen address; nothing when the picker was left without one. */
  navigateToAddressMapView(): Promise<AddressModel | undefined> {
    return this.push<AddressModel>(new Args.AddressMapViewArguments());
  }

  navigateToNotificationListView(): Promise<unknown> {
    return this.push(new Args.NotificationListViewArguments());
  }

  navigateToRegisterView(): Promise<unknown> {
    return this.push(new Args.RegisterViewArguments());
  }

  /** Resolves with true when the user approved the agreement. */
  navigateToAgreementView(url: string, hideApproveButton = false): Promise<boolean | undefined> {
    return this.push<boolean>(new Args.AgreementViewArguments({ url, hideApproveButton }));
  }

  navigateToVerificationView(
    seconds: number,
    verifyAction: (code: string) => Promise<unknown>,
    resendAction: () => Promise<boolean>,
    isPhoneVerification = true,
  ): Promise<unknown> {
    return this.push(
      new Args.VerificationViewArguments({
        seconds,
        verifyAction,
        resendAction,
        isPhoneVerification,
      }),
    );
  }

  navigateToLocationView(): Promise<unknown> {
    return this.push(new Args.LocationViewArguments());
  }

  navigateToLoginView(): Promise<unknown> {
    return this.push(new Args.LoginViewArguments());
  }

  navigateToInstructorProfileView(instructorId: string): Promise<unknown> {
    return this.push(new Args.InstructorProfileViewArguments({ instructorId }));
  }

  navigateToMyAccountView(): Promise<unknown> {
    return this.push(new Args.MyAccountViewArguments());
  }

  navigateToGalleryView(): Promise<unknown> {
    return this.push(new Args.GalleryViewArguments());
  }

  navigateToMyAdsView(): Promise<unknown> {
    return this.push(new Args.MyAdsViewArguments());
  }

  navigateToProductListView(): Promise<unknown> {
    return this.push(new Args.ProductListViewArguments());
  }

  /** Resolves with true when the ad was deleted. */
  navigateToProductEditView(): Promise<boolean | undefined> {
    return this.push<boolean>(new Args.ProductEditViewArguments());
  }

  /** Resolves with true when the ad was changed. */
  navigateToProductEditPreviewView(productId: string): Promise<boolean | undefined> {
    return this.push<boolean>(new Args.ProductEditPreviewViewArguments({ productId }));
  }

  navigateToSavedAdsView(): Promise<unknown> {
    return this.push(new Args.SavedAdsViewArguments());
  }

  navigateToBlockedUsersView(): Promise<unknown> {
    return this.push(new Args.BlockedUsersViewArguments());
  }

  navigateToSettingsView(): Promise<unknown> {
    return this.push(new Args.SettingsViewArguments());
  }

  navigateToHelpCenterView(): Promise<unknown> {
    return this.push(new Args.HelpCenterViewArguments());
  }

  navigateToContractsView(): Promise<unknown> {
    return this.push(new Args.ContractsViewArguments());
  }

  navigateToRequestView(supportRequest: SupportRequestResponse): Promise<unknown> {
    return this.push(new Args.RequestViewArguments({ supportRequest }));
  }

  /** Resolves with true when the request was sent. */
  navigateToCreateRequestView(): Promise<boolean | undefined> {
    return this.push<boolean>(new Args.CreateRequestViewArguments());
  }

  navigateToFaqView(): Promise<unknown> {
    return this.push(new Args.FaqViewArguments());
  }

  /** Resolves with true when the message was sent. */
  navigateToContactUsView(): Promise<boolean | undefined> {
    return this.push<boolean>(new Args.ContactUsViewArguments());
  }

  navigateToParentCategoryListView(): Promise<unknown> {
    return this.push(new Args.ParentCategoryListViewArguments());
  }

  navigateToSubCategoryListView(parentCategory: CategoryResponse): Promise<unknown> {
    return this.push(new Args.SubCategoryListViewArguments({ parentCategory }));
  }

  navigateToCategoryView(category: CategoryResponse): Promise<unknown> {
    return this.push(new Args.CategoryViewArguments({ category }));
  }

  navigateToChatMessagesView(userId: string): Promise<unknown> {
    return this.push(new Args.ChatMessagesViewArguments({ userId }));
  }

  /** Loads the product page's code, so that a later tap on a card opens the page without loading it. */
  prefetchProductView(): void {
    this.service.prefetch(Args.ProductViewArguments.path);
  }

  navigateToProductView(productId: string): Promise<unknown> {
    return this.push(new Args.ProductViewArguments({ productId }));
  }

  navigateToCommentsView(productId: string): Promise<unknown> {
    return this.push(new Args.CommentsViewArguments({ productId }));
  }

  /** Resolves with true when the user chose to create an ad after enrolling. */
  navigateToBecomeInstructorView(): Promise<boolean | undefined> {
    return this.push<boolean>(new Args.BecomeInstructorViewArguments());
  }

  navigateToSearchView(): Promise<unknown> {
    return this.push(new Args.SearchViewArguments());
  }

  /** Resolves with the chosen order. */
  navigateToSortView(sortType: ProductSortType): Promise<ProductSortType | undefined> {
    return this.push<ProductSortType>(new Args.SortViewArguments({ sortType }));
  }

  /** Resolves with the edited filter. */
  navigateToFilterView(filter: FilterModel, isCategoryFixed: boolean): Promise<FilterModel | undefined> {
    return this.push<FilterModel>(new Args.FilterViewArguments({ filter, isCategoryFixed }));
  }

  /** Resolves with the chosen categories. */
  navigateToFilterCategoryView(
    categories: readonly CategoryResponse[],
  ): Promise<readonly CategoryResponse[] | undefined> {
    return this.push<readonly CategoryResponse[]>(new Args.FilterCategoryViewArguments({ categories }));
  }

  /** Resolves with the minimum and maximum distance. */
  navigateToFilterDistanceView(distances: Args.OptionalRange): Promise<Args.OptionalRange | undefined> {
    return this.push<Args.OptionalRange>(new Args.FilterDistanceViewArguments({ distances }));
  }

  /** Resolves with the three lesson-place flags. */
  navigateToFilterLocationView(
    locations: readonly [boolean, boolean, boolean],
  ): Promise<readonly [boolean, boolean, boolean] | undefined> {
    return this.push<readonly [boolean, boolean, boolean]>(
      new Args.FilterLocationViewArguments({ locations }),
    );
  }

  /** Resolves with the minimum and maximum price. */
  navigateToFilterPriceView(prices: Args.OptionalRange): Promise<Args.OptionalRange | undefined> {
    return this.push<Args.OptionalRange>(new Args.FilterPriceViewArguments({ prices }));
  }

  /** Resolves with the chosen rating bands. */
  navigateToFilterRatingView(scores: readonly number[]): Promise<readonly number[] | undefined> {
    return this.push<readonly number[]>(new Args.FilterRatingViewArguments({ scores }));
  }

  navigateToStatisticUsersView(
    beginDate: WallClock,
    endDate: WallClock | undefined,
    title: string,
  ): Promise<unknown> {
    return this.push(new Args.StatisticUsersViewArguments({ beginDate, endDate, title }));
  }

  navigateToSupportMessageView(supportRequest: SupportRequestManagerResponse): Promise<unknown> {
    return this.push(new Args.SupportMessageViewArguments({ supportRequest }));
  }

  navigateToManagerChatView(chatUser: ManagerChatUserResponse): Promise<unknown> {
    return this.push(new Args.ManagerChatViewArguments({ chatUser }));
  }

  navigateToSocialProfileView(): Promise<unknown> {
    return this.push(new Args.SocialProfileViewArguments());
  }

  navigateToPostDetailView(post: PostResponse, reload: (post: PostResponse) => void): Promise<unknown> {
    return this.push(new Args.PostDetailViewArguments({ post, reload }));
  }

  navigateToPostFormView(post?: PostResponse): Promise<unknown> {
    return this.push(new Args.PostFormViewArguments({ post }));
  }
}
