import CircularProgress from "@mui/material/CircularProgress";
import { type ComponentType, createElement, Suspense } from "react";
import type { BuiltPage } from "@/framework/navigation_service";
import { HomeView } from "@/ui/views/home/home_view";
import { StartupView } from "@/ui/views/main/startup/startup_view";
import { lazyScreen } from "./lazy_screen";
import { PageBoundary } from "./page_boundary";
import * as Args from "./route_arguments";
import type { AnyRouteKind, RouteFacts, ScreenFields } from "./route_declaration";

/**
 * The route table: every screen of the app once, in a fixed order. A route's path, record and page kind
 * are its declaration in `route_arguments.ts`; its row here names only the screen it shows: `placeholder`
 * while the screen is still to come, or the screen's loader once it is built. The start-up and home
 * screens are part of the first bundle; every other screen is loaded when its route is first pushed.
 *
 * A route's record is either required (a push without one, or with another kind, fails with an error
 * naming both kinds) or optional (a push without one gets the record's default). The page builds the
 * screen with the record's key and its other fields as properties of the same names; the row's type makes
 * the screen take exactly those properties.
 */

type ScreenLoader<P> = { eager: ComponentType<P> } | (() => Promise<{ default: ComponentType<P> }>);

/** The row of a screen whose own page is still to come: its name and its record's fields in text form. */
const placeholder = "placeholder";

type Kinds = typeof Args;
/** The names of the declared records: `ProductViewArguments`... */
type RouteName = { [K in keyof Kinds]: Kinds[K] extends AnyRouteKind ? K : never }[keyof Kinds];
type ScreenOf<K extends RouteName> = ScreenLoader<ScreenFields<InstanceType<Kinds[K]>>>;
type ScreenRows = { readonly [K in RouteName]: ScreenOf<K> | typeof placeholder };

/** A screen in the first bundle. */
function eager<P>(component: ComponentType<P>): { eager: ComponentType<P> } {
  return { eager: component };
}

/** A screen loaded when its route is first pushed: the module and the name of the view it exports. */
function view<M, N extends keyof M>(load: () => Promise<M>, name: N): () => Promise<{ default: M[N] }> {
  return () => load().then((module) => ({ default: module[name] }));
}

/** One row per route, in the table's order. */
const screens: ScreenRows = {
  StartupViewArguments: eager(StartupView),
  OnboardingViewArguments: view(() => import("@/ui/views/main/onboarding/onboarding_view"), "OnboardingView"),
  // The first card is on the home screen: its code comes with the start, with no wait for a download.
  HomeViewArguments: eager(HomeView),
  ThemeModeViewArguments: view(
    () => import("@/ui/views/profile/theme_mode/theme_mode_view"),
    "ThemeModeView",
  ),
  LanguageViewArguments: view(() => import("@/ui/views/profile/language/language_view"), "LanguageView"),
  AddressMapViewArguments: view(
    () => import("@/ui/views/address/address_map/address_map_view"),
    "AddressMapView",
  ),
  NotificationListViewArguments: view(
    () => import("@/ui/views/notification/notification_list/notification_list_view"),
    "NotificationListView",
  ),
  NotificationViewArguments: view(
    () => import("@/ui/views/notification/notification/notification_view"),
    "NotificationView",
  ),
  RegisterViewArguments: view(() => import("@/ui/views/account/register/register_view"), "RegisterView"),
  AgreementViewArguments: view(() => import("@/ui/views/account/agreement/agreement_view"), "AgreementView"),
  VerificationViewArguments: view(
    () => import("@/ui/views/account/verification/verification_view"),
    "VerificationView",
  ),
  NotificationPermissionViewArguments: view(
    () => import("@/ui/views/account/permission/notification_permission/notification_permission_view"),
    "NotificationPermissionView",
  ),
  LocationViewArguments: view(
    () => import("@/ui/views/account/permission/location/location_view"),
    "LocationView",
  ),
  CameraViewArguments: view(() => import("@/ui/views/account/permission/camera/camera_view"), "CameraView"),
  LoginViewArguments: view(() => import("@/ui/views/account/login/login_view"), "LoginView"),
  InstructorProfileViewArguments: view(
    () => import("@/ui/views/profile/instructor_profile/instructor_profile_view"),
    "InstructorProfileView",
  ),
  UserProfileViewArguments: view(
    () => import("@/ui/views/profile/user_profile/user_profile_view"),
    "UserProfileView",
  ),
  MyAccountViewArguments: view(
    () => import("@/ui/views/profile/my_account/my_account_view"),
    "MyAccountView",
  ),
  GalleryViewArguments: view(() => import("@/ui/views/profile/gallery/gallery_view"), "GalleryView"),
  MyAdsViewArguments: view(() => import("@/ui/views/ads/my_ads/my_ads_view"), "MyAdsView"),
  ProductListViewArguments: view(
    () => import("@/ui/views/ads/product_list/product_list_view"),
    "ProductListView",
  ),
  ProductEditViewArguments: view(
    () => import("@/ui/views/ads/product_edit/product_edit_view"),
    "ProductEditView",
  ),
  ProductEditPreviewViewArguments: view(
    () => import("@/ui/views/ads/product_edit_preview/product_edit_preview_view"),
    "ProductEditPreviewView",
  ),
  SavedAdsViewArguments: view(() => import("@/ui/views/profile/saved_ads/saved_ads_view"), "SavedAdsView"),
  AddressesViewArguments: view(() => import("@/ui/views/profile/addresses/addresses_view"), "AddressesView"),
  BlockedUsersViewArguments: view(
    () => import("@/ui/views/profile/blocked_users/blocked_users_view"),
    "BlockedUsersView",
  ),
  SettingsViewArguments: view(() => import("@/ui/views/profile/settings/settings_view"), "SettingsView"),
  HelpCenterViewArguments: view(
    () => import("@/ui/views/profile/help_center/help_center_view"),
    "HelpCenterView",
  ),
  ContractsViewArguments: view(() => import("@/ui/views/account/contracts/contracts_view"), "ContractsView"),
  RequestViewArguments: view(() => import("@/ui/views/profile/request/request_view"), "RequestView"),
  CreateRequestViewArguments: view(
    () => import("@/ui/views/profile/create_request/create_request_view"),
    "CreateRequestView",
  ),
  FaqViewArguments: view(() => import("@/ui/views/profile/faq/faq_view"), "FaqView"),
  ContactUsViewArguments: view(
    () => import("@/ui/views/profile/contact_us/contact_us_view"),
    "ContactUsView",
  ),
  ListingViewArguments: placeholder,
  ParentCategoryListViewArguments: view(
    () => import("@/ui/views/category/parent_category_list/parent_category_list_view"),
    "ParentCategoryListView",
  ),
  SubCategoryListViewArguments: view(
    () => import("@/ui/views/category/sub_category_list/sub_category_list_view"),
    "SubCategoryListView",
  ),
  CategoryViewArguments: view(() => import("@/ui/views/category/category/category_view"), "CategoryView"),
  MapViewArguments: view(() => import("@/ui/views/map/map/map_view"), "MapView"),
  ChatUsersViewArguments: view(() => import("@/ui/views/chat/chat_users/chat_users_view"), "ChatUsersView"),
  ChatMessagesViewArguments: view(
    () => import("@/ui/views/chat/chat_messages/chat_messages_view"),
    "ChatMessagesView",
  ),
  ProductViewArguments: view(() => import("@/ui/views/product/product/product_view"), "ProductView"),
  CommentsViewArguments: view(() => import("@/ui/views/product/comments/comments_view"), "CommentsView"),
  BecomeInstructorViewArguments: view(
    () => import("@/ui/views/instructor/become_instructor/become_instructor_view"),
    "BecomeInstructorView",
  ),
  SearchViewArguments: view(() => import("@/ui/views/search/search/search_view"), "SearchView"),
  SortViewArguments: view(() => import("@/ui/views/filter/sort/sort_view"), "SortView"),
  FilterViewArguments: view(() => import("@/ui/views/filter/filter_main/filter_view"), "FilterView"),
  FilterCategoryViewArguments: view(
    () => import("@/ui/views/filter/filter_category/filter_category_view"),
    "FilterCategoryView",
  ),
  FilterDistanceViewArguments: view(
    () => import("@/ui/views/filter/filter_distance/filter_distance_view"),
    "FilterDistanceView",
  ),
  FilterLocationViewArguments: view(
    () => import("@/ui/views/filter/filter_location/filter_location_view"),
    "FilterLocationView",
  ),
  FilterPriceViewArguments: view(
    () => import("@/ui/views/filter/filter_price/filter_price_view"),
    "FilterPriceView",
  ),
  FilterRatingViewArguments: view(
    () => import("@/ui/views/filter/filter_rating/filter_rating_view"),
    "FilterRatingView",
  ),
  FilterResultViewArguments: placeholder,
  StatisticUsersViewArguments: view(
    () => import("@/ui/views/manager/statistic_users/statistic_users_view"),
    "StatisticUsersView",
  ),
  SupportMessageViewArguments: view(
    () => import("@/ui/views/manager/support_message/support_message_view"),
    "SupportMessageView",
  ),
  ManagerChatViewArguments: view(
    () => import("@/ui/views/manager/manager_chat/manager_chat_view"),
    "ManagerChatView",
  ),
  SocialProfileViewArguments: view(
    () => import("@/ui/views/social/social_profile/social_profile_view"),
    "SocialProfileView",
  ),
  PostDetailViewArguments: view(
    () => import("@/ui/views/social/post_detail/post_detail_view"),
    "PostDetailView",
  ),
  PostFormViewArguments: view(() => import("@/ui/views/social/post_form/post_form_view"), "PostFormView"),
};

export interface RouteDefinition extends RouteFacts {
  readonly recordKind: AnyRouteKind;
  /** The record used when the route is pushed without one (one per kind); none for a required record. */
  readonly defaultRecord: Args.RouteArguments | undefined;
  /** False while the route shows the placeholder page. */
  readonly built: boolean;
  readonly Screen: ComponentType<Record<string, unknown>>;
  /** Loads the screen's code ahead of its first push (once); nothing for a screen of the first bundle. */
  readonly prefetch: () => void;
}

function placeholderScreen(screen: string): ComponentType<Record<string, unknown>> {
  return lazyScreen(() =>
    import("@/ui/views/placeholder_view").then((m) => ({
      default: (fields: Record<string, unknown>) => createElement(m.PlaceholderView, { screen, fields }),
    })),
  );
}

function definition(kind: AnyRouteKind, row: ScreenLoader<never> | typeof placeholder): RouteDefinition {
  // The page builder hands every screen its record's fields under their own names.
  const Screen =
    row === placeholder
      ? placeholderScreen(kind.screen)
      : (("eager" in row ? row.eager : lazyScreen(row)) as unknown as ComponentType<Record<string, unknown>>);
  return {
    path: kind.path,
    screen: kind.screen,
    recordName: kind.recordName,
    requirement: kind.requirement,
    fullscreenDialog: kind.fullscreenDialog,
    defaultRecord:
      kind.requirement === "optional" ? new (kind as unknown as new () => Args.RouteArguments)() : undefined,
    recordKind: kind,
    built: row !== placeholder,
    Screen,
    prefetch: row === placeholder || "eager" in row ? () => {} : once(row),
  };
}

/** Starts `load` the first time only; a failure is left to the push that shows the screen. */
function once(load: () => Promise<unknown>): () => void {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    load().catch(() => {});
  };
}

export const routeTable: readonly RouteDefinition[] = (Object.keys(screens) as RouteName[]).map((name) =>
  // biome-ignore lint/performance/noDynamicNamespaceImportAccess: every record kind has its row, none is shaken off
  definition(Args[name], screens[name] as ScreenLoader<never> | typeof placeholder),
);

const recordNames = new Map<unknown, string>(routeTable.map((route) => [route.recordKind, route.recordName]));

function kindOf(value: unknown): string {
  if (value === undefined || value === null) return "nothing";
  if (value instanceof Args.RouteArguments) return recordNames.get(value.constructor) ?? "an unknown record";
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
export function resolveArguments(route: RouteDefinition, args: unknown): Args.RouteArguments {
  if (args instanceof route.recordKind) return args;
  if ((args === undefined || args === null) && route.defaultRecord !== undefined) return route.defaultRecord;
  throw new Error(`Route "${route.path}" needs a ${route.recordName} record, but got ${kindOf(args)}.`);
}

/** Builds the page of a named route; throws for a path that is not in the table or a wrong record. */
/** Loads the code of the screen of `path` ahead of its first push; nothing for an unknown path. */
export function prefetchRoute(path: string): void {
  routeTable.find((candidate) => candidate.path === path)?.prefetch();
}

export function resolveRoute(path: string, args: unknown): BuiltPage {
  const route = routeTable.find((candidate) => candidate.path === path);
  if (route === undefined) throw new Error(`No route defined for ${path}`);
  const record = resolveArguments(route, args);
  const { Screen } = route;
  return {
    element: (
      <PageBoundary>
        <Suspense fallback={<PageFallback />}>
          <Screen key={record.key} {...record.screenProps()} />
        </Suspense>
      </PageBoundary>
    ),
    fullscreenDialog: route.fullscreenDialog || undefined,
  };
}
