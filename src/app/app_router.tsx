import CircularProgress from "@mui/material/CircularProgress";
import { type ComponentType, createElement, Suspense } from "react";
import type { BuiltPage } from "@/framework/navigation_service";
import { HomeView } from "@/ui/views/home/home_view";
import { StartupView } from "@/ui/views/main/startup/startup_view";
import { lazyScreen, ScreenLoadBoundary } from "./lazy_screen";
import * as Args from "./route_arguments";

/**
 * The route table: every screen of the app once, in a fixed order, with its path, its arguments record
 * and how its page is built. The start-up and home screens are part of the first bundle; every other
 * screen is loaded when its route is first pushed.
 *
 * A route's record is either required (a push without one, or with another kind, fails with an error
 * naming both kinds) or optional (a push without one gets the record's default). The page builds the
 * screen with the record's key and its other fields as properties of the same names.
 */

type Requirement = "required" | "optional";

type ScreenLoader<P> = { eager: ComponentType<P> } | (() => Promise<{ default: ComponentType<P> }>);

export interface RouteDefinition {
  readonly path: string;
  /** The screen's name, also shown by the placeholder page of a screen still to come. */
  readonly screen: string;
  /** The record kind's name (kept as text: class names do not survive minification). */
  readonly recordName: string;
  readonly recordKind: abstract new (...args: never[]) => Args.RouteArguments;
  readonly requirement: Requirement;
  readonly defaultRecord: Args.RouteArguments | undefined;
  readonly fullscreenDialog: boolean;
  readonly Screen: ComponentType<Record<string, unknown>>;
}

function route<R extends Args.RouteArguments>(
  path: string,
  screen: string,
  kind: new () => R,
  requirement: "optional",
  load: ScreenLoader<Args.ScreenFields<R>>,
  options?: { fullscreenDialog?: boolean },
): RouteDefinition;
function route<R extends Args.RouteArguments>(
  path: string,
  screen: string,
  kind: new (fields: never) => R,
  requirement: "required",
  load: ScreenLoader<Args.ScreenFields<R>>,
  options?: { fullscreenDialog?: boolean },
): RouteDefinition;
function route<R extends Args.RouteArguments>(
  path: string,
  screen: string,
  kind: new (fields: never) => R,
  requirement: Requirement,
  load: ScreenLoader<Args.ScreenFields<R>>,
  options: { fullscreenDialog?: boolean } = {},
): RouteDefinition {
  // The page builder hands every screen its record's fields under their own names.
  const Screen = ("eager" in load ? load.eager : lazyScreen(load)) as unknown as ComponentType<
    Record<string, unknown>
  >;
  return {
    path,
    screen,
    recordName: `${screen}Arguments`,
    recordKind: kind,
    requirement,
    defaultRecord: requirement === "optional" ? new (kind as unknown as new () => R)() : undefined,
    fullscreenDialog: options.fullscreenDialog ?? false,
    Screen,
  };
}

/** A screen whose own page is still to come: its name and its record's fields in text form. */
function placeholder<P extends object>(screen: string): () => Promise<{ default: ComponentType<P> }> {
  return () =>
    import("@/ui/views/placeholder_view").then((m) => ({
      default: (fields: P) => createElement(m.PlaceholderView, { screen, fields }),
    }));
}

function eager<P>(component: ComponentType<P>): { eager: ComponentType<P> } {
  return { eager: component };
}

export const routeTable: readonly RouteDefinition[] = [
  route("/startup-view", "StartupView", Args.StartupViewArguments, "optional", eager(StartupView)),
  route("/onboarding-view", "OnboardingView", Args.OnboardingViewArguments, "optional", () =>
    import("@/ui/views/main/onboarding/onboarding_view").then((m) => ({ default: m.OnboardingView })),
  ),
  // The first card is on the home screen: its code comes with the start, with no wait for a download.
  route("/home-view", "HomeView", Args.HomeViewArguments, "optional", eager(HomeView)),
  route(
    "/theme-mode-view",
    "ThemeModeView",
    Args.ThemeModeViewArguments,
    "optional",
    placeholder("ThemeModeView"),
  ),
  route(
    "/language-view",
    "LanguageView",
    Args.LanguageViewArguments,
    "optional",
    placeholder("LanguageView"),
  ),
  route(
    "/address-map-view",
    "AddressMapView",
    Args.AddressMapViewArguments,
    "optional",
    placeholder("AddressMapView"),
    { fullscreenDialog: true },
  ),
  route(
    "/notification-list-view",
    "NotificationListView",
    Args.NotificationListViewArguments,
    "optional",
    placeholder("NotificationListView"),
  ),
  route(
    "/notification-view",
    "NotificationView",
    Args.NotificationViewArguments,
    "optional",
    placeholder("NotificationView"),
  ),
  route(
    "/register-view",
    "RegisterView",
    Args.RegisterViewArguments,
    "optional",
    placeholder("RegisterView"),
  ),
  route(
    "/agreement-view",
    "AgreementView",
    Args.AgreementViewArguments,
    "required",
    placeholder("AgreementView"),
  ),
  route(
    "/verification-view",
    "VerificationView",
    Args.VerificationViewArguments,
    "required",
    placeholder("VerificationView"),
  ),
  route(
    "/notification-permission-view",
    "NotificationPermissionView",
    Args.NotificationPermissionViewArguments,
    "optional",
    placeholder("NotificationPermissionView"),
  ),
  route(
    "/location-view",
    "LocationView",
    Args.LocationViewArguments,
    "optional",
    placeholder("LocationView"),
  ),
  route("/camera-view", "CameraView", Args.CameraViewArguments, "optional", placeholder("CameraView")),
  route("/login-view", "LoginView", Args.LoginViewArguments, "optional", placeholder("LoginView")),
  route(
    "/instructor-profile-view",
    "InstructorProfileView",
    Args.InstructorProfileViewArguments,
    "required",
    placeholder("InstructorProfileView"),
  ),
  route(
    "/user-profile-view",
    "UserProfileView",
    Args.UserProfileViewArguments,
    "optional",
    placeholder("UserProfileView"),
  ),
  route(
    "/my-account-view",
    "MyAccountView",
    Args.MyAccountViewArguments,
    "optional",
    placeholder("MyAccountView"),
  ),
  route("/gallery-view", "GalleryView", Args.GalleryViewArguments, "optional", placeholder("GalleryView")),
  route("/my-ads-view", "MyAdsView", Args.MyAdsViewArguments, "optional", placeholder("MyAdsView")),
  route(
    "/product-list-view",
    "ProductListView",
    Args.ProductListViewArguments,
    "optional",
    placeholder("ProductListView"),
  ),
  route(
    "/product-edit-view",
    "ProductEditView",
    Args.ProductEditViewArguments,
    "optional",
    placeholder("ProductEditView"),
  ),
  route(
    "/product-edit-preview-view",
    "ProductEditPreviewView",
    Args.ProductEditPreviewViewArguments,
    "required",
    placeholder("ProductEditPreviewView"),
  ),
  route(
    "/saved-ads-view",
    "SavedAdsView",
    Args.SavedAdsViewArguments,
    "optional",
    placeholder("SavedAdsView"),
  ),
  route(
    "/addresses-view",
    "AddressesView",
    Args.AddressesViewArguments,
    "optional",
    placeholder("AddressesView"),
  ),
  route(
    "/blocked-users-view",
    "BlockedUsersView",
    Args.BlockedUsersViewArguments,
    "optional",
    placeholder("BlockedUsersView"),
  ),
  route(
    "/settings-view",
    "SettingsView",
    Args.SettingsViewArguments,
    "optional",
    placeholder("SettingsView"),
  ),
  route(
    "/help-center-view",
    "HelpCenterView",
    Args.HelpCenterViewArguments,
    "optional",
    placeholder("HelpCenterView"),
  ),
  route(
    "/contracts-view",
    "ContractsView",
    Args.ContractsViewArguments,
    "optional",
    placeholder("ContractsView"),
  ),
  route("/request-view", "RequestView", Args.RequestViewArguments, "required", placeholder("RequestView")),
  route(
    "/create-request-view",
    "CreateRequestView",
    Args.CreateRequestViewArguments,
    "optional",
    placeholder("CreateRequestView"),
  ),
  route("/faq-view", "FaqView", Args.FaqViewArguments, "optional", placeholder("FaqView")),
  route(
    "/contact-us-view",
    "ContactUsView",
    Args.ContactUsViewArguments,
    "optional",
    placeholder("ContactUsView"),
  ),
  route("/listing-view", "ListingView", Args.ListingViewArguments, "optional", placeholder("ListingView")),
  route(
    "/parent-category-list-view",
    "ParentCategoryListView",
    Args.ParentCategoryListViewArguments,
    "optional",
    placeholder("ParentCategoryListView"),
  ),
  route(
    "/sub-category-list-view",
    "SubCategoryListView",
    Args.SubCategoryListViewArguments,
    "required",
    placeholder("SubCategoryListView"),
  ),
  route(
    "/category-view",
    "CategoryView",
    Args.CategoryViewArguments,
    "required",
    placeholder("CategoryView"),
  ),
  route("/map-view", "MapView", Args.MapViewArguments, "optional", placeholder("MapView")),
  route(
    "/chat-users-view",
    "ChatUsersView",
    Args.ChatUsersViewArguments,
    "optional",
    placeholder("ChatUsersView"),
  ),
  route(
    "/chat-messages-view",
    "ChatMessagesView",
    Args.ChatMessagesViewArguments,
    "required",
    placeholder("ChatMessagesView"),
  ),
  route("/product-view", "ProductView", Args.ProductViewArguments, "required", placeholder("ProductView")),
  route(
    "/comments-view",
    "CommentsView",
    Args.CommentsViewArguments,
    "required",
    placeholder("CommentsView"),
  ),
  route(
    "/become-instructor-view",
    "BecomeInstructorView",
    Args.BecomeInstructorViewArguments,
    "optional",
    placeholder("BecomeInstructorView"),
  ),
  route("/search-view", "SearchView", Args.SearchViewArguments, "optional", placeholder("SearchView")),
  route("/sort-view", "SortView", Args.SortViewArguments, "required", placeholder("SortView")),
  route("/filter-view", "FilterView", Args.FilterViewArguments, "required", placeholder("FilterView")),
  route(
    "/filter-category-view",
    "FilterCategoryView",
    Args.FilterCategoryViewArguments,
    "required",
    placeholder("FilterCategoryView"),
  ),
  route(
    "/filter-distance-view",
    "FilterDistanceView",
    Args.FilterDistanceViewArguments,
    "required",
    placeholder("FilterDistanceView"),
  ),
  route(
    "/filter-location-view",
    "FilterLocationView",
    Args.FilterLocationViewArguments,
    "required",
    placeholder("FilterLocationView"),
  ),
  route(
    "/filter-price-view",
    "FilterPriceView",
    Args.FilterPriceViewArguments,
    "required",
    placeholder("FilterPriceView"),
  ),
  route(
    "/filter-rating-view",
    "FilterRatingView",
    Args.FilterRatingViewArguments,
    "required",
    placeholder("FilterRatingView"),
  ),
  route(
    "/filter-result-view",
    "FilterResultView",
    Args.FilterResultViewArguments,
    "required",
    placeholder("FilterResultView"),
  ),
  route(
    "/statistic-users-view",
    "StatisticUsersView",
    Args.StatisticUsersViewArguments,
    "required",
    placeholder("StatisticUsersView"),
  ),
  route(
    "/support-message-view",
    "SupportMessageView",
    Args.SupportMessageViewArguments,
    "required",
    placeholder("SupportMessageView"),
  ),
  route(
    "/manager-chat-view",
    "ManagerChatView",
    Args.ManagerChatViewArguments,
    "required",
    placeholder("ManagerChatView"),
  ),
  route(
    "/social-profile-view",
    "SocialProfileView",
    Args.SocialProfileViewArguments,
    "optional",
    placeholder("SocialProfileView"),
  ),
  route(
    "/post-detail-view",
    "PostDetailView",
    Args.PostDetailViewArguments,
    "required",
    placeholder("PostDetailView"),
  ),
  route(
    "/post-form-view",
    "PostFormView",
    Args.PostFormViewArguments,
    "optional",
    placeholder("PostFormView"),
  ),
];

const recordNames = new Map(routeTable.map((definition) => [definition.recordKind, definition.recordName]));

function kindOf(value: unknown): string {
  if (value === undefined || value === null) return "nothing";
  if (value instanceof Args.RouteArguments) {
    return recordNames.get(value.constructor as RouteDefinition["recordKind"]) ?? "an unknown record";
  }
  return typeof value;
}

function PageFallback() {
  return (
    <div style={{ display: "flex", height: "100%", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="…" />
    </div>
  );
}

/** Resolves a push's record: the pushed one when of the route's kind, the default when nothing was pushed. */
export function resolveArguments(definition: RouteDefinition, args: unknown): Args.RouteArguments {
  if (args instanceof definition.recordKind) return args;
  if ((args === undefined || args === null) && definition.defaultRecord !== undefined) {
    return definition.defaultRecord;
  }
  throw new Error(
    `Route "${definition.path}" needs a ${definition.recordName} record, but got ${kindOf(args)}.`,
  );
}

/** Builds the page of a named route; throws for a path that is not in the table or a wrong record. */
export function resolveRoute(path: string, args: unknown): BuiltPage {
  const definition = routeTable.find((candidate) => candidate.path === path);
  if (definition === undefined) throw new Error(`No route defined for ${path}`);
  const record = resolveArguments(definition, args);
  const { Screen } = definition;
  return {
    element: (
      <ScreenLoadBoundary>
        <Suspense fallback={<PageFallback />}>
          <Screen key={record.key} {...record.screenProps()} />
        </Suspense>
      </ScreenLoadBoundary>
    ),
    fullscreenDialog: definition.fullscreenDialog || undefined,
  };
}
