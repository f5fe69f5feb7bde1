/*
 * Drives the bar with a real text controller and a mocked `onSearch`: first it types and clicks
 * with nothing applied, then it rerenders the same bar with an applied text that looks like
 * markup.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "@/test/render_with_providers";
import { ManagerSearchBar } from "./manager_search_bar";
import { TextController } from "./text_controller";

describe("ManagerSearchBar", () => {
  it("searches by its button only and shows the applied text as text, never as markup", async () => {
    const controller = new TextController();
    const onSearch = vi.fn();
    // Inserted as HTML, this would create an `img` element, which the query at the end would find;
    // as a text node it stays plain characters.
    const applied = '<img src=x onerror="alert(1)">';
    const { rerenderUi } = renderWithProviders(
      <ManagerSearchBar controller={controller} appliedText="" onSearch={onSearch} />,
    );
    // The field and the button share the name "Ara", so only the role tells them apart.
    await userEvent.type(screen.getByRole("textbox", { name: "Ara" }), "ayşe");
    expect(controller.text).toBe("ayşe");
    expect(onSearch).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Ara" }));
    expect(onSearch).toHaveBeenCalledTimes(1);
    // The summary follows the `appliedText` prop, still "" here, and not what was typed or
    // clicked.
    expect(screen.queryByTestId("search.summary")).toBeNull();

    rerenderUi(<ManagerSearchBar controller={controller} appliedText={applied} onSearch={onSearch} />);
    const summary = screen.getByTestId("search.summary");
    expect(summary).toHaveTextContent(`"${applied}" içeren sonuçlar:`);
    expect(summary.querySelector("img")).toBeNull();
    expect(summary.querySelector("b")).toHaveTextContent(`"${applied}"`);
  });
});
