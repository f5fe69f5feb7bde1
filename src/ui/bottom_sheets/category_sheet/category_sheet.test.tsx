/*
 * Runs the two-step category sheet through the real sheet service and host, with a fake category
 * API that serves two parents and their children. Most tests await the service's raw response,
 * which tells a close by the back control from a dismissal. The CategorySheets test checks that
 * both become undefined for its callers.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { CategoryApi } from "@/apis/category_api";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { preloadSheetCode, sheetBuilders } from "@/app/setup_bottom_sheet_ui";
import { BottomSheetType } from "@/app/sheet_types";
import { BottomSheetService, type SheetResponse } from "@/framework/bottom_sheet_service";
import { SheetHost } from "@/framework/sheet_host";
import { fakeCategory } from "@/test/fake_models";
import { renderWithProviders } from "@/test/render_with_providers";
import { CategorySheets } from "./category_sheet_model";

// The sheets load their code when first opened; fetch it once before the tests.
beforeAll(() => preloadSheetCode(), 30_000);

const music = fakeCategory({ id: 1, name: "Müzik" });
const sports = fakeCategory({ id: 2, name: "Spor" });
/**
 * Keyed by parent id, so children[2][1] is "Tenis" and children[1][1] is "Piyano".
 */
const children: Record<number, ReturnType<typeof fakeCategory>[]> = {
  1: [
    fakeCategory({ id: 11, parentId: 1, name: "Gitar" }),
    fakeCategory({ id: 12, parentId: 1, name: "Piyano" }),
  ],
  2: [
    fakeCategory({ id: 21, parentId: 2, name: "Yüzme" }),
    fakeCategory({ id: 22, parentId: 2, name: "Tenis" }),
  ],
};

/** The category service with the two parents above and their children. */
class FakeCategories extends CategoryApi {
  override getParentCategories = vi.fn(() => Promise.resolve([music, sports]));
  /**
   * A parent id without an entry gets an empty list, not a failure.
   */
  override getCategories = vi.fn((id: number) => Promise.resolve(children[id] ?? []));
}

/**
 * Opens the sheet on the service directly, so answer is the whole response with its confirmed
 * flag, not just the category that pick would return.
 */
function openSheet() {
  const categoryApi = new FakeCategories();
  const sheets = new BottomSheetService();
  sheets.setCustomSheetBuilders(sheetBuilders());
  renderWithProviders(<SheetHost service={sheets} />, {
    register: (locator) => locator.registerSingleton(CategoryApi, categoryApi),
  });
  let answer!: Promise<SheetResponse | undefined>;
  act(() => {
    answer = sheets.showCustomSheet({ variant: BottomSheetType.category });
  });
  return { answer, sheets, categoryApi };
}

/**
 * Waits for the row, because each page loads its list after it is shown. A string name must match
 * in full.
 */
const row = (name: string) => screen.findByRole("button", { name });
/**
 * Looks at once and throws when there is no back control, so a page must already be on screen when
 * this is called.
 */
const back = () => screen.getByRole("button", { name: "Geri" });

describe("CategorySheet", () => {
  it("answers the child of the parent chosen last, after going back once", async () => {
    const { answer, categoryApi } = openSheet();
    expect(await screen.findByText("Ana Kategori")).toBeInTheDocument();
    await userEvent.click(await row("Müzik"));
    expect(await screen.findByText("Alt Kategori")).toBeInTheDocument();
    expect(await row("Gitar")).toBeInTheDocument();
    await userEvent.click(back());
    // The parent page is built anew and loads its list again.
    await userEvent.click(await row("Spor"));
    await userEvent.click(await row("Tenis"));
    await expect(answer).resolves.toEqual({ confirmed: true, data: children[2][1] });
    // One load when the sheet opened and one after going back.
    expect(categoryApi.getParentCategories).toHaveBeenCalledTimes(2);
    // Each chosen parent caused one request, in the order of the taps: 1 for "Müzik", then 2 for
    // "Spor".
    expect(categoryApi.getCategories.mock.calls).toEqual([[1], [2]]);
    expect(screen.queryByTestId("category.sheet")).toBeNull();
  });

  it("answers confirmed false from the parent page's back control", async () => {
    const { answer } = openSheet();
    // Waiting for a row makes sure the parent page is up before its back control is looked for.
    await row("Müzik");
    await userEvent.click(back());
    await expect(answer).resolves.toEqual({ confirmed: false });
  });

  it("answers nothing when dismissed", async () => {
    const { answer, sheets } = openSheet();
    await row("Müzik");
    act(() => {
      sheets.dismissTop();
    });
    await expect(answer).resolves.toBeUndefined();
  });

  it("hands its opener the chosen category, and nothing when closed or dismissed", async () => {
    const { sheets } = openSheet();
    // Closes the sheet that openSheet started, so the picks below are not mixed up with it.
    act(() => sheets.dismissTop());
    const categorySheets = new CategorySheets(sheets);
    let picked!: Promise<CategoryResponse | undefined>;
    act(() => {
      picked = categorySheets.pick();
    });
    await userEvent.click(await row("Müzik"));
    await userEvent.click(await row("Piyano"));
    await expect(picked).resolves.toBe(children[1][1]);
    act(() => {
      picked = categorySheets.pick();
    });
    await userEvent.click(await row("Müzik"));
    // The first back goes from the children to the parents; the second closes the sheet with
    // confirmed false.
    await userEvent.click(back());
    await userEvent.click(back());
    await expect(picked).resolves.toBeUndefined();
    act(() => {
      picked = categorySheets.pick();
      // An async function runs synchronously up to its first await, so pick has already asked for
      // the sheet when this dismisses it.
      sheets.dismissTop();
    });
    await expect(picked).resolves.toBeUndefined();
  });

  it("shows only the header for a parent without children", async () => {
    const { categoryApi } = openSheet();
    // Set after opening but before the tap: children are requested only once a parent is chosen,
    // so this single empty answer goes to "Müzik".
    categoryApi.getCategories.mockResolvedValueOnce([]);
    await userEvent.click(await row("Müzik"));
    expect(await screen.findByText("Alt Kategori")).toBeInTheDocument();
    // While the list loads there are no rows either, so the button check below would prove nothing
    // before the spinner is gone.
    await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(screen.getAllByRole("button")).toEqual([back()]);
  });
});
