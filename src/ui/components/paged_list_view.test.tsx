/*
 * Renders the list view with a real controller and a scripted fetcher, then checks what the user
 * sees in the error, retry and empty states. The view starts the first load itself when it mounts,
 * so the tests wait for its result instead of calling `start`.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithProviders } from "@/test/render_with_providers";
import { PagedListController } from "./paged_list_controller";
import { PagedListView } from "./paged_list_view";

function renderList(fetch: (index: number) => Promise<number[]>) {
  // A size of 2 keeps the data small: `[1, 2]` is a full page and lets another follow, while `[1]`
  // or `[3]` ends the list.
  const controller = new PagedListController<number>((index) => fetch(index), { pageSize: 2 });
  renderWithProviders(
    <PagedListView
      controller={controller}
      label="Sayılar"
      itemKey={(item) => String(item)}
      renderItem={(item) => <span>{`sayı ${item}`}</span>}
      empty={<p>boş</p>}
      sx={{ height: 300 }}
    />,
  );
  return controller;
}

describe("PagedListView", () => {
  it("shows the error state for a failed first page and the items after a retry", async () => {
    let fail = true;
    renderList(async () => {
      if (fail) throw new Error("offline");
      return [1];
    });
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("Yüklenemedi");
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "Tekrar dene" }));
    expect(await screen.findByText("sayı 1")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("keeps the items of a failed later page above a retry footer", async () => {
    let calls = 0;
    const controller = renderList(async (index) => {
      calls += 1;
      // Call 1 loads page 0, call 2 fails on page 1, and call 3, the retry, gets `[3]`.
      if (index === 1 && calls === 2) throw new Error("timeout");
      return index === 0 ? [1, 2] : [3];
    });
    await screen.findByText("sayı 2");
    // The view may already have asked for page 1 because the items do not fill it. This call then
    // does nothing, so the page is not requested twice.
    await controller.nearEnd();
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    expect(screen.getByText("sayı 1")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Tekrar dene" }));
    expect(await screen.findByText("sayı 3")).toBeInTheDocument();
  });

  it("shows the empty state when the first page holds nothing", async () => {
    renderList(async () => []);
    await waitFor(() => expect(screen.getByText("boş")).toBeInTheDocument());
    expect(screen.queryByRole("list")).toBeNull();
  });
});
