/*
 * Renders the small cards with made-up ads and comments and checks what a reader sees and where a
 * tap leads. The navigation tests put a recording `NavigationService` in the locator, so a card's
 * real view model runs and only the resolved path is looked at.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { NavigationService } from "@/framework/navigation_service";
import { fakeComment, fakeProduct } from "@/test/fake_models";
import { renderWithProviders } from "@/test/render_with_providers";
import { CommentCardView } from "./comment_card_view";
import { MapCardView } from "./map_card/map_card_view";
import { ProfileProductCardView } from "./profile_product_card/profile_product_card_view";

/**
 * The resolver notes each path it is asked for and answers with a null element, so no product page
 * is drawn; `pushed` fills as the test runs.
 */
function watchedNavigation() {
  const navigation = new NavigationService(undefined);
  const pushed: string[] = [];
  navigation.setRouteResolver((path) => {
    pushed.push(path);
    return { element: null };
  });
  return { navigation, pushed };
}

describe("profile and map cards", () => {
  it.each([
    ["profile", ProfileProductCardView],
    ["map", MapCardView],
  ])("the %s card opens the product page", async (_case, Card) => {
    const { navigation, pushed } = watchedNavigation();
    renderWithProviders(<Card product={fakeProduct()} />, {
      register: (locator) => locator.registerSingleton(NavigationService, navigation),
    });
    // The click lands on the ad's name and has to bubble up to the card around it.
    await userEvent.click(screen.getByText("Gitar dersi"));
    expect(pushed).toEqual(["/product-view"]);
  });

  it("the profile card shows a zero rating, the map card leaves it out", () => {
    renderWithProviders(
      <>
        <ProfileProductCardView product={fakeProduct({ averageRate: 0 })} />
        <MapCardView product={fakeProduct({ averageRate: 0 })} />
      </>,
    );
    // Both cards stand on one screen, so a single rating element means one card left it out; the
    // text "0.00" is that of the profile card, which draws its rating at 0 too.
    expect(screen.getAllByTestId("card.rating")).toHaveLength(1);
    expect(screen.getByText("0.00")).toBeInTheDocument();
  });

  it("the map card shows the institution as owner with the verified mark", () => {
    renderWithProviders(
      <MapCardView product={fakeProduct({ corporateId: "c9", corporateName: "Nota Akademi" })} />,
    );
    expect(screen.getByText("Nota Akademi")).toBeInTheDocument();
    expect(screen.getByTestId("card.verified")).toBeInTheDocument();
  });
});

describe("CommentCardView", () => {
  it("shows the author, the stars, the message and the local date", () => {
    renderWithProviders(<CommentCardView comment={fakeComment({ ratings: 2 })} />);
    expect(screen.getByText("Mehmet Demir")).toBeInTheDocument();
    expect(screen.getByText("Çok faydalı bir dersti.")).toBeInTheDocument();
    const stars = screen.getAllByTestId("comment-card.star").map((star) => star.getAttribute("src"));
    // With `ratings: 2`, exactly two star pictures must be the selected one.
    expect(stars.filter((src) => src?.endsWith("star_small_selected.png"))).toHaveLength(2);
    // Only month, year and the dot are matched; the day and what follows the dot stay open.
    expect(screen.getByText(/Mayıs 2024 •/)).toBeInTheDocument();
  });
});
