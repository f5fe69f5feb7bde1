import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "@/test/render_with_providers";
import { HomeBar } from "./home_bar";
import { homePages } from "./home_view_model";

const users = homePages.slice(0, 5);

function renderBar(props: {
  selectedIndex?: number;
  unread?: number;
  items?: typeof users | typeof homePages;
}) {
  const onChange = vi.fn(() => Promise.resolve());
  renderWithProviders(
    <HomeBar
      selectedIndex={props.selectedIndex ?? 0}
      items={props.items ?? users}
      unread={props.unread ?? 0}
      onChange={onChange}
    />,
  );
  return { onChange, nav: screen.getByRole("navigation", { name: "Ana menü" }) };
}

describe("HomeBar", () => {
  it("names each page and marks only the selected one as the current page", () => {
    const { nav } = renderBar({ selectedIndex: 2 });
    const tabs = within(nav).getAllByRole("button");
    expect(tabs.map((tab) => tab.getAttribute("aria-label"))).toEqual([
      "Ana sayfa",
      "Harita",
      "Sosyal",
      "Mesajlar",
      "Profil",
    ]);
    expect(tabs.map((tab) => tab.getAttribute("aria-current"))).toEqual([null, null, "page", null, null]);
  });

  it("hands the tapped page's index to the model, the selected one's too, by pointer and by keyboard", async () => {
    const { nav, onChange } = renderBar({ selectedIndex: 0 });
    const user = userEvent.setup();
    await user.click(within(nav).getByRole("button", { name: "Harita" }));
    await user.click(within(nav).getByRole("button", { name: "Ana sayfa" }));
    within(nav).getByRole("button", { name: "Profil" }).focus();
    await user.keyboard("{Enter}");
    await user.keyboard(" ");
    expect(onChange.mock.calls).toEqual([[1], [0], [4], [4]]);
  });

  it("names the unread count on the messages tab and shows it over the icon", () => {
    const { nav } = renderBar({ unread: 7 });
    const messages = within(nav).getByRole("button", { name: "Mesajlar, 7 okunmamış" });
    expect(within(messages).getByTestId("home.unread")).toHaveTextContent("7");
  });

  it("gives a manager the sixth tab", () => {
    const { nav } = renderBar({ items: homePages, selectedIndex: 5 });
    expect(within(nav).getByRole("button", { name: "Yönetim" })).toHaveAttribute("aria-current", "page");
  });
});
