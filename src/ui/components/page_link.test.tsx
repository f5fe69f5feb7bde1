/*
 * Runs one set of checks over both link components, so that `PageLink` and `PlainPageLink` keep
 * the same keyboard and click behaviour. Each test renders a link with a button inside and counts
 * calls on two separate mocks.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "@/test/render_with_providers";
import { PageLink, PlainPageLink } from "./page_link";

describe.each([
  ["PageLink", PageLink],
  ["PlainPageLink", PlainPageLink],
])("%s", (_name, Link) => {
  function renderLink() {
    const onOpen = vi.fn();
    const onFavorite = vi.fn();
    renderWithProviders(
      <Link onOpen={onOpen} aria-label="Gitar dersi">
        <span>Gitar dersi</span>
        <button
          type="button"
          onClick={(event) => {
            // A click bubbles, so without this the link's own `onClick` would open the page too.
            // Key presses need no such stop, since the link ignores keys whose target is not
            // itself.
            event.stopPropagation();
            onFavorite();
          }}
        >
          Favori
        </button>
      </Link>,
    );
    return { onOpen, onFavorite, link: screen.getByRole("link", { name: "Gitar dersi" }) };
  }

  it("is a link reached with Tab that opens on a click, Enter and Space", async () => {
    const { onOpen, link } = renderLink();
    await userEvent.tab();
    expect(link).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard(" ");
    await userEvent.click(screen.getByText("Gitar dersi"));
    // One call each for Enter, Space and the click on the text inside.
    expect(onOpen).toHaveBeenCalledTimes(3);
  });

  it("leaves the keys and clicks of a control inside it to that control", async () => {
    const { onOpen, onFavorite } = renderLink();
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Favori" })).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    await userEvent.click(screen.getByRole("button", { name: "Favori" }));
    // Enter on a focused button produces a click, so the key and the pointer each count once.
    expect(onFavorite).toHaveBeenCalledTimes(2);
    expect(onOpen).not.toHaveBeenCalled();
  });
});
