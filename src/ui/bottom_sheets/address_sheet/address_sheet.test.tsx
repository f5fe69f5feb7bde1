/*
 * Drives the saved-address sheet through the real sheet service and host, with a fake address API
 * in the locator. Each test opens the sheet with AddressSheets.pick, acts on the rendered page as
 * a user would, and then awaits the promise that pick gave.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { InstructorAddressApi } from "@/apis/instructor_address_api";
import { InstructorAddressResponse } from "@/apis/models/instructor_address/instructor_address_response";
import { preloadSheetCode, sheetBuilders } from "@/app/setup_bottom_sheet_ui";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import { SheetHost } from "@/framework/sheet_host";
import { renderWithProviders } from "@/test/render_with_providers";
import { AddressSheets } from "./address_sheet_model";

// The sheets load their code when first opened; fetch it once before the tests.
beforeAll(() => preloadSheetCode(), 30_000);

const address = (id: string, name: string) =>
  InstructorAddressResponse.create({
    id,
    provinceId: 34,
    provinceName: "İstanbul",
    districtId: 3401,
    districtName: "Kadıköy",
    name,
    address: "Moda Cad. 1",
    latitude: 40.98,
    longitude: 29.02,
  });
const home = address("a1", "Ev");
const studio = address("a2", "Stüdyo");

class FakeAddressApi extends InstructorAddressApi {
  /**
   * Replace this before the sheet opens: getMines reads it at the moment of the call, so a later
   * change does not reach a load already started.
   */
  answer: Promise<InstructorAddressResponse[]> = Promise.resolve([home, studio]);
  override getMines = vi.fn(() => this.answer);
}

/**
 * Sets the builders, renders the host, then starts a pick without awaiting it, since it settles
 * only when the sheet closes. act runs its callback synchronously, so answer is assigned before
 * the return.
 */
function open(api = new FakeAddressApi()) {
  const sheets = new BottomSheetService();
  sheets.setCustomSheetBuilders(sheetBuilders());
  renderWithProviders(<SheetHost service={sheets} />, {
    register: (locator) => locator.registerSingleton(InstructorAddressApi, api),
  });
  let answer!: Promise<InstructorAddressResponse | undefined>;
  act(() => {
    answer = new AddressSheets(sheets).pick();
  });
  return { answer, sheets, api };
}

describe("AddressSheet", () => {
  it("lists the saved addresses in the server's order and answers the tapped one", async () => {
    const { answer, api } = open();
    // The sheet's code loads when it first opens.
    expect(await screen.findByText("Kayıtlı Adreslerim")).toBeInTheDocument();
    // The pattern leaves out the back button, whose name is "Geri", so only address rows are
    // compared.
    const rows = await screen.findAllByRole("button", { name: /Ev|Stüdyo/ });
    expect(rows.map((row) => row.textContent)).toEqual(["Ev", "Stüdyo"]);
    await userEvent.click(rows[1]);
    // toBe asks for the very object the API returned, not an equal copy.
    await expect(answer).resolves.toBe(studio);
    expect(api.getMines).toHaveBeenCalledTimes(1);
  });

  it("shows the spinner while loading and answers nothing from the back button or a dismissal", async () => {
    const api = new FakeAddressApi();
    // A promise that never settles keeps the model busy, so the spinner cannot vanish before it is
    // checked.
    api.answer = new Promise(() => {});
    const first = open(api);
    expect(await screen.findByRole("progressbar")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Geri" }));
    // The back button answers confirmed false, which pick turns into undefined.
    await expect(first.answer).resolves.toBeUndefined();

    let second!: Promise<InstructorAddressResponse | undefined>;
    act(() => {
      second = new AddressSheets(first.sheets).pick();
    });
    act(() => {
      first.sheets.dismissTop();
    });
    // Here there is no response at all, and the optional chaining in pick gives the same
    // undefined.
    await expect(second).resolves.toBeUndefined();
  });
});
