/*
 * Drives the `navigateTo` operations against a real `NavigationService` whose route resolver
 * records what is pushed and draws no screen. The `rows` table gives each operation's call
 * parameters with the expected path, record class and fields; one test checks that the table names
 * exactly the operations the class has, and another takes each row through a push and a pop. The
 * remaining tests cover duplicate prevention, a nameless page on top and a service that has no
 * pages yet.
 */
import { describe, expect, it } from "vitest";
import { WallClock } from "@/extensions/wall_clock";
import { NavigationService } from "@/framework/navigation_service";
import { FilterModel } from "@/ui/views/filter/filter_model";
import { NavigatorStateExtension } from "./navigation_operations";
import * as Args from "./route_arguments";
import { ProductSortType } from "./route_models";

/**
 * Builds a fresh service for each call, so no stack carries over between tests. The returned
 * `pushed` is the very array the resolver writes to.
 */
function setup() {
  const service = new NavigationService(undefined);
  const pushed: { path: string; args: unknown }[] = [];
  service.setRouteResolver((path, args) => {
    pushed.push({ path, args });
    return { element: null };
  });
  // Gives the stack a bottom page, so the page an operation pushes lies above it and `back` has
  // somewhere to return to.
  service.clearStackAndShow("/home-view");
  // Drops whatever showing the home page recorded, so that `pushed[0]` belongs to the operation
  // under test. Setting the length keeps the array the resolver holds; a new array would no longer
  // be filled.
  pushed.length = 0;
  return { service, pushed, navigation: new NavigatorStateExtension(service) };
}

const category = { id: 1, name: "Dil" };
const post = { id: "p1" };
const filter = new FilterModel();
/**
 * The callbacks are shared constants because `toEqual` compares functions by identity: the record
 * has to carry the same function that was passed in.
 */
const verify = async () => {};
const resend = async () => true;
const reload = () => {};
const begin = new WallClock(2024, 1, 1);

/**
 * The template type leaves out `service` and `prefetchProductView`, so a row naming anything but a
 * push operation does not compile.
 */
type Operation = keyof NavigatorStateExtension & `navigateTo${string}`;
/**
 * In order: operation, call parameters, path, record class, expected `screenProps()`. The
 * `never[]` constructor type accepts record classes whatever their constructors take. The
 * parameters are `unknown[]`, so the compiler does not check that they fit the operation.
 */
type Row = [Operation, unknown[], string, abstract new (...args: never[]) => Args.RouteArguments, object];

/**
 * Leaving out a defaulted parameter tests its default: the agreement row passes only `u` and
 * expects `hideApproveButton: false`.
 */
const rows: Row[] = [
  ["navigateToLanguageView", [], "/language-view", Args.LanguageViewArguments, {}],
  ["navigateToAddressMapView", [], "/address-map-view", Args.AddressMapViewArguments, {}],
  ["navigateToNotificationListView", [], "/notification-list-view", Args.NotificationListViewArguments, {}],
  ["navigateToRegisterView", [], "/register-view", Args.RegisterViewArguments, {}],
  [
    "navigateToAgreementView",
    ["u"],
    "/agreement-view",
    Args.AgreementViewArguments,
    { url: "u", hideApproveButton: false },
  ],
  [
    "navigateToVerificationView",
    [60, verify, resend],
    "/verification-view",
    Args.VerificationViewArguments,
    { seconds: 60, verifyAction: verify, resendAction: resend, isPhoneVerification: true },
  ],
  ["navigateToLocationView", [], "/location-view", Args.LocationViewArguments, {}],
  ["navigateToLoginView", [], "/login-view", Args.LoginViewArguments, {}],
  [
    "navigateToInstructorProfileView",
    ["i1"],
    "/instructor-profile-view",
    Args.InstructorProfileViewArguments,
    { instructorId: "i1" },
  ],
  ["navigateToMyAccountView", [], "/my-account-view", Args.MyAccountViewArguments, {}],
  ["navigateToGalleryView", [], "/gallery-view", Args.GalleryViewArguments, {}],
  ["navigateToMyAdsView", [], "/my-ads-view", Args.MyAdsViewArguments, {}],
  ["navigateToProductListView", [], "/product-list-view", Args.ProductListViewArguments, {}],
  ["navigateToProductEditView", [], "/product-edit-view", Args.ProductEditViewArguments, {}],
  [
    "navigateToProductEditPreviewView",
    ["a1"],
    "/product-edit-preview-view",
    Args.ProductEditPreviewViewArguments,
    { productId: "a1" },
  ],
  ["navigateToSavedAdsView", [], "/saved-ads-view", Args.SavedAdsViewArguments, {}],
  ["navigateToBlockedUsersView", [], "/blocked-users-view", Args.BlockedUsersViewArguments, {}],
  ["navigateToSettingsView", [], "/settings-view", Args.SettingsViewArguments, {}],
  ["navigateToHelpCenterView", [], "/help-center-view", Args.HelpCenterViewArguments, {}],
  ["navigateToContractsView", [], "/contracts-view", Args.ContractsViewArguments, {}],
  ["navigateToRequestView", [post], "/request-view", Args.RequestViewArguments, { supportRequest: post }],
  ["navigateToCreateRequestView", [], "/create-request-view", Args.CreateRequestViewArguments, {}],
  ["navigateToFaqView", [], "/faq-view", Args.FaqViewArguments, {}],
  ["navigateToContactUsView", [], "/contact-us-view", Args.ContactUsViewArguments, {}],
  [
    "navigateToParentCategoryListView",
    [],
    "/parent-category-list-view",
    Args.ParentCategoryListViewArguments,
    {},
  ],
  [
    "navigateToSubCategoryListView",
    [category],
    "/sub-category-list-view",
    Args.SubCategoryListViewArguments,
    { parentCategory: category },
  ],
  ["navigateToCategoryView", [category], "/category-view", Args.CategoryViewArguments, { category }],
  [
    "navigateToChatMessagesView",
    ["u1"],
    "/chat-messages-view",
    Args.ChatMessagesViewArguments,
    { userId: "u1" },
  ],
  ["navigateToProductView", ["p1"], "/product-view", Args.ProductViewArguments, { productId: "p1" }],
  ["navigateToCommentsView", ["p1"], "/comments-view", Args.CommentsViewArguments, { productId: "p1" }],
  ["navigateToBecomeInstructorView", [], "/become-instructor-view", Args.BecomeInstructorViewArguments, {}],
  ["navigateToSearchView", [], "/search-view", Args.SearchViewArguments, {}],
  [
    "navigateToSortView",
    [ProductSortType.random],
    "/sort-view",
    Args.SortViewArguments,
    { sortType: ProductSortType.random },
  ],
  [
    "navigateToFilterView",
    [filter, true],
    "/filter-view",
    Args.FilterViewArguments,
    { filter, isCategoryFixed: true },
  ],
  [
    "navigateToFilterCategoryView",
    [[category]],
    "/filter-category-view",
    Args.FilterCategoryViewArguments,
    { categories: [category] },
  ],
  [
    "navigateToFilterDistanceView",
    [[1, 5]],
    "/filter-distance-view",
    Args.FilterDistanceViewArguments,
    { distances: [1, 5] },
  ],
  [
    "navigateToFilterLocationView",
    [[true, false, true]],
    "/filter-location-view",
    Args.FilterLocationViewArguments,
    { locations: [true, false, true] },
  ],
  [
    "navigateToFilterPriceView",
    [[undefined, 300]],
    "/filter-price-view",
    Args.FilterPriceViewArguments,
    { prices: [undefined, 300] },
  ],
  [
    "navigateToFilterRatingView",
    [[3, 4]],
    "/filter-rating-view",
    Args.FilterRatingViewArguments,
    { scores: [3, 4] },
  ],
  [
    "navigateToStatisticUsersView",
    [begin, undefined, "Yeni"],
    "/statistic-users-view",
    Args.StatisticUsersViewArguments,
    { title: "Yeni", beginDate: begin, endDate: undefined },
  ],
  [
    "navigateToSupportMessageView",
    [post],
    "/support-message-view",
    Args.SupportMessageViewArguments,
    { supportRequest: post },
  ],
  [
    "navigateToManagerChatView",
    [{ id: 4 }],
    "/manager-chat-view",
    Args.ManagerChatViewArguments,
    { chatUser: { id: 4 } },
  ],
  ["navigateToSocialProfileView", [], "/social-profile-view", Args.SocialProfileViewArguments, {}],
  [
    "navigateToPostDetailView",
    [post, reload],
    "/post-detail-view",
    Args.PostDetailViewArguments,
    { post, reload },
  ],
  ["navigateToPostFormView", [], "/post-form-view", Args.PostFormViewArguments, { post: undefined }],
];

describe("NavigatorStateExtension", () => {
  it("has one operation per pushed route", () => {
    // Reads the methods at run time, so a new operation without a row fails here. The prefix drops
    // the constructor, `prefetchProductView` and `push`, which is private only to the compiler.
    const names = Object.getOwnPropertyNames(NavigatorStateExtension.prototype).filter((n) =>
      n.startsWith("navigateTo"),
    );
    // Sorting makes the order of rows irrelevant, while a row listed twice still fails.
    expect(names.sort()).toEqual(rows.map(([name]) => name).sort());
  });

  it.each(rows)(
    "%s pushes %s with its record and resolves with the popped value",
    async (name, params, path, kind, fields) => {
      const { service, pushed, navigation } = setup();
      const operation = navigation[name] as (...args: unknown[]) => Promise<unknown>;
      // `apply` gives back the `this` that the method lost when read into a variable. The promise
      // is not awaited here, since it settles only once the page is popped below.
      const result = operation.apply(navigation, params);
      expect(pushed).toHaveLength(1);
      expect(pushed[0].path).toBe(path);
      const record = pushed[0].args as Args.RouteArguments;
      expect(record).toBeInstanceOf(kind);
      expect(record.key).toBeUndefined();
      expect(record.screenProps()).toEqual(fields);
      // The popped value reaches the operation's caller unchanged; a string will do for every row
      // because the result type exists only at compile time.
      service.back("answer");
      await expect(result).resolves.toBe("answer");
    },
  );

  it("pushes nothing for the same route with an equal record on top, but a page for another record", async () => {
    const { service, pushed, navigation } = setup();
    void navigation.navigateToProductView("p1");
    // The second call builds a new record, yet its `productId` is equal, so nothing is pushed and
    // the promise resolves at once instead of waiting for a pop.
    await expect(navigation.navigateToProductView("p1")).resolves.toBeUndefined();
    expect(pushed).toHaveLength(1);
    // Same path but another `productId`, so the page is pushed and two product pages lie on the
    // stack.
    void navigation.navigateToProductView("p2");
    expect(service.pages.map((page) => page.name)).toEqual(["/home-view", "/product-view", "/product-view"]);
  });

  it("pushes over an unnamed product page, and completes with nothing on a plain back", async () => {
    const { service, navigation } = setup();
    // The page on top has no route name, so there is no path for the duplicate check to match.
    void service.pushPage(null);
    const result = navigation.navigateToProductView("p1");
    expect(service.currentRoute).toBe("/product-view");
    service.back();
    await expect(result).resolves.toBeUndefined();
  });

  it("completes at once with nothing before the navigator exists", async () => {
    // This service has neither a resolver nor a page; the operation still has to resolve, or its
    // caller would wait forever.
    const navigation = new NavigatorStateExtension(new NavigationService(undefined));
    await expect(navigation.navigateToSearchView()).resolves.toBeUndefined();
  });
});
