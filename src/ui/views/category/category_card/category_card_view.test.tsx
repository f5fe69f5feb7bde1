/*
 * Renders the category card through the app's test providers and checks its size and texts, its
 * colours before the picture loads, and the route a tap opens. The expected texts depend on
 * fakeCategory's defaults, such as the name "Müzik" and a child count of 4.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { SubCategoryListViewArguments } from "@/app/route_arguments";
import { NavigationService } from "@/framework/navigation_service";
import { fakeCategory } from "@/test/fake_models";
import { renderWithProviders } from "@/test/render_with_providers";
import { CategoryCardView } from "./category_card_view";

describe("CategoryCardView", () => {
  // A null count text means the line must be absent. That is checked with a pattern, so any number
  // in front of the words would fail it.
  it.each([
    ["home row", 104, 160, false, null],
    ["all-categories grid", 152, 200, true, "4 alt kategori"],
  ])("%s card: %i high, %i wide", (_case, height, width, showChildCount, countText) => {
    renderWithProviders(
      <CategoryCardView
        category={fakeCategory()}
        height={height}
        width={width}
        showChildCount={showChildCount}
      />,
    );
    const card = screen.getByTestId("category-card");
    expect(card).toHaveStyle({ height: `${height}px`, width: `${width}px` });
    expect(screen.getByText("Müzik")).toBeInTheDocument();
    if (countText === null) expect(screen.queryByText(/alt kategori/)).toBeNull();
    else expect(screen.getByText(countText)).toBeInTheDocument();
  });

  it("shows its placeholder colour behind the white name before the picture arrives", () => {
    renderWithProviders(
      <CategoryCardView
        category={fakeCategory({ imageUrl: "https://cdn.test/c.jpg" })}
        height={104}
        width={160}
        showChildCount={false}
      />,
    );
    // The coloured box has no test id of its own and is reached as the image's parent. The colours
    // can be read here because the component sets them inline and not in its style sheet.
    const pictureBox = screen.getByTestId("app-image").parentElement as HTMLElement;
    expect(getComputedStyle(pictureBox).backgroundColor).toBe("rgb(88, 93, 112)");
    expect(getComputedStyle(screen.getByText("Müzik")).color).toBe("rgb(255, 255, 255)");
  });

  it("opens the category's sub-category list", async () => {
    const navigation = new NavigationService(undefined);
    const pushed: unknown[] = [];
    // Records each push and resolves it to an empty element, so no real page is built.
    navigation.setRouteResolver((path, args) => {
      pushed.push([path, args]);
      return { element: null };
    });
    const category = fakeCategory({ imageUrl: null });
    renderWithProviders(
      <CategoryCardView category={category} height={104} width={160} showChildCount={false} />,
      {
        // The card has no navigation prop, so the recording service is supplied through the
        // locator.
        register: (locator) => locator.registerSingleton(NavigationService, navigation),
      },
    );
    await userEvent.click(screen.getByTestId("category-card"));
    expect(pushed).toEqual([
      ["/sub-category-list-view", new SubCategoryListViewArguments({ parentCategory: category })],
    ]);
  });
});
