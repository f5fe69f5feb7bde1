/*
 * Checks the route table and the way a push is resolved to a page: the table's size, order and
 * path names, the placeholder pages, and the errors for a wrong record or path. The samples map
 * ties these together, since its keys are compared with the routes that require a record and its
 * values are used to resolve them. A new route with a required record therefore needs a sample
 * here as well.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { WallClock } from "@/extensions/wall_clock";
import {
  fakeCategory,
  fakeManagerChatUser,
  fakePost,
  fakeSupportRequest,
  fakeSupportRequestManager,
} from "@/test/fake_models";
import { renderWithProviders } from "@/test/render_with_providers";
import { FilterModel } from "@/ui/views/filter/filter_model";
import { resolveRoute, routeTable } from "./app_router";
import * as Args from "./route_arguments";
import { ProductSortType } from "./route_models";

const category = fakeCategory({ id: 5, name: "Piyano" });
const noop = () => {};

/** A record with recognisable values for every route that takes more than its key. */
const samples: Record<string, Args.RouteArguments> = {
  "/agreement-view": new Args.AgreementViewArguments({
    url: "https://a.example/terms",
    hideApproveButton: true,
  }),
  "/verification-view": new Args.VerificationViewArguments({
    seconds: 90,
    verifyAction: async () => {},
    resendAction: async () => true,
    isPhoneVerification: false,
  }),
  "/instructor-profile-view": new Args.InstructorProfileViewArguments({ instructorId: "ins-1" }),
  "/product-edit-preview-view": new Args.ProductEditPreviewViewArguments({ productId: "ad-3" }),
  "/request-view": new Args.RequestViewArguments({ supportRequest: fakeSupportRequest({ id: "sr-1" }) }),
  "/sub-category-list-view": new Args.SubCategoryListViewArguments({ parentCategory: category }),
  "/category-view": new Args.CategoryViewArguments({ category }),
  "/chat-messages-view": new Args.ChatMessagesViewArguments({ userId: "user-8" }),
  "/product-view": new Args.ProductViewArguments({ productId: "prod-9" }),
  "/comments-view": new Args.CommentsViewArguments({ productId: "prod-10" }),
  "/sort-view": new Args.SortViewArguments({ sortType: ProductSortType.priceHighToLow }),
  "/filter-view": new Args.FilterViewArguments({ filter: new FilterModel(), isCategoryFixed: true }),
  "/filter-category-view": new Args.FilterCategoryViewArguments({ categories: [] }),
  "/filter-distance-view": new Args.FilterDistanceViewArguments({ distances: [2, 8] }),
  "/filter-location-view": new Args.FilterLocationViewArguments({ locations: [true, false, true] }),
  "/filter-price-view": new Args.FilterPriceViewArguments({ prices: [100, undefined] }),
  "/filter-rating-view": new Args.FilterRatingViewArguments({ scores: [4] }),
  "/filter-result-view": new Args.FilterResultViewArguments({ filter: new FilterModel() }),
  "/statistic-users-view": new Args.StatisticUsersViewArguments({
    title: "Aktif",
    beginDate: new WallClock(2024, 2, 3),
  }),
  "/support-message-view": new Args.SupportMessageViewArguments({
    supportRequest: fakeSupportRequestManager({ id: "smr-2" }),
  }),
  "/manager-chat-view": new Args.ManagerChatViewArguments({ chatUser: fakeManagerChatUser() }),
  "/post-detail-view": new Args.PostDetailViewArguments({ post: fakePost({ id: "post-4" }), reload: noop }),
  "/post-form-view": new Args.PostFormViewArguments({ post: fakePost({ id: "post-5" }) }),
};

describe("route table", () => {
  it("lists 58 distinct paths in the fixed order, 22 of them with a required record", () => {
    expect(routeTable).toHaveLength(58);
    // A set drops duplicates, so a repeated path would make it smaller than 58.
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(58);
    // The order comes from the keys of the screens object in the router; index 57 is the last of
    // 58 rows.
    expect(routeTable[0].path).toBe("/startup-view");
    expect(routeTable[57].path).toBe("/post-form-view");
    const required = routeTable.filter((r) => r.requirement === "required").map((r) => r.path);
    // Both sides are sorted because the samples are not kept in table order. The post form is
    // taken out since it has a sample although its record is optional, which leaves 22 of 23.
    expect(required.sort()).toEqual(
      Object.keys(samples)
        .filter((path) => path !== "/post-form-view")
        .sort(),
    );
    for (const definition of routeTable) {
      // A hyphen goes between a lower-case letter and the capital after it, then all is
      // lower-cased: HelpCenterView becomes Help-Center-View and so /help-center-view.
      expect(definition.path).toBe(`/${definition.screen.replace(/([a-z])([A-Z])/g, "$1-$2").toLowerCase()}`);
    }
  });

  it("marks the screens that are built; the start-up screen is one of them", () => {
    expect(routeTable.find((r) => r.path === "/startup-view")?.built).toBe(true);
    // Its row is still the placeholder; this expectation has to change once the route gets a
    // screen of its own.
    expect(routeTable.find((r) => r.path === "/filter-result-view")?.built).toBe(false);
  });

  // Screens that are built are left out: the others show the placeholder page.
  it.each(routeTable.filter((r) => !r.built))(
    "$path shows $screen with the record's fields",
    async (definition) => {
      // Undefined for a route without a sample, such as the listing. The router then falls back to
      // the default record, and the loop below has no fields to compare.
      const record = samples[definition.path];
      const { container } = renderWithProviders(<div>{resolveRoute(definition.path, record).element}</div>);
      // The placeholder is loaded through a dynamic import, so the test has to wait for it. The
      // heading is queried directly afterwards and would not be found before this await.
      const shown = (await screen.findByTestId("placeholder.fields")).textContent ?? "";
      expect(container.querySelector("h1")?.textContent).toBe(definition.screen);
      for (const [name, value] of Object.entries(record?.screenProps() ?? {})) {
        expect(shown).toContain(`${name}:${Args.fieldText(value)}`);
      }
    },
  );

  it("fails a required route pushed without its record or with another kind, naming both kinds", () => {
    // A missing record is reported as "nothing"; toThrow with a string looks for it anywhere in
    // the message.
    expect(() => resolveRoute("/product-view", undefined)).toThrow(
      'Route "/product-view" needs a ProductViewArguments record, but got nothing.',
    );
    expect(() => resolveRoute("/product-view", new Args.CommentsViewArguments({ productId: "1" }))).toThrow(
      "needs a ProductViewArguments record, but got CommentsViewArguments",
    );
    // Having the right field is not enough: the router tests with instanceof, so a plain object is
    // refused and described by its typeof.
    expect(() => resolveRoute("/product-view", { productId: "1" })).toThrow("but got object");
  });

  it("uses the default record for an optional route pushed without one, and refuses another kind", () => {
    const home = routeTable.find((r) => r.path === "/home-view");
    expect(home?.defaultRecord).toBeInstanceOf(Args.HomeViewArguments);
    expect(() => resolveRoute("/home-view", undefined)).not.toThrow();
    // The default stands in only for undefined or null; a record of another class is an error even
    // on an optional route.
    expect(() => resolveRoute("/home-view", new Args.LoginViewArguments())).toThrow("HomeViewArguments");
  });

  it("opens only the address map as a full-screen dialog, and knows no other path", () => {
    // Resolving creates the page elements without rendering them, so all routes can be tried
    // cheaply. The samples keep required routes from throwing, and the others get undefined and
    // use their default.
    const dialogs = routeTable.filter((r) => resolveRoute(r.path, samples[r.path]).fullscreenDialog === true);
    expect(dialogs.map((r) => r.path)).toEqual(["/address-map-view"]);
    // The path is looked up before the record is examined, so the error names the path and not a
    // record kind.
    expect(() => resolveRoute("/unknown-view", undefined)).toThrow("No route defined for /unknown-view");
  });
});
