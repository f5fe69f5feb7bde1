/*
 * Checks how a sheet's promise settles: with the given answer, with undefined on dismissal, or
 * with a rejection for an unregistered kind.
 */
import { describe, expect, it } from "vitest";
import { BottomSheetService } from "./bottom_sheet_service";

function service() {
  const sheets = new BottomSheetService();
  // The builder is never called here; showCustomSheet only needs the kind to be registered.
  sheets.setCustomSheetBuilders(new Map([["notice", () => null]]));
  return sheets;
}

describe("BottomSheetService", () => {
  it.each([
    ["confirmed", { confirmed: true }],
    ["declined", { confirmed: false }],
  ])("hands back the %s answer", async (_case, answer) => {
    const sheets = service();
    const response = sheets.showCustomSheet({ variant: "notice" });
    // The sheet is listed before showCustomSheet returns, so it can be answered without awaiting
    // first.
    sheets.sheets[0].complete(answer);
    expect(await response).toEqual(answer);
    expect(sheets.sheets).toHaveLength(0);
  });

  it("answers nothing on dismiss, and stacks several sheets", async () => {
    const sheets = service();
    const first = sheets.showCustomSheet({ variant: "notice", title: "1" });
    const second = sheets.showCustomSheet({ variant: "notice", title: "2" });
    expect(sheets.sheets.map((sheet) => sheet.request.title)).toEqual(["1", "2"]);
    sheets.dismissTop();
    expect(await second).toBeUndefined();
    // With the second sheet gone, index 0 is still the first one, whose promise has stayed
    // pending.
    sheets.sheets[0].complete({ confirmed: true, data: 5 });
    expect(await first).toEqual({ confirmed: true, data: 5 });
  });

  it("a sheet answers once; an unknown kind is refused", async () => {
    const sheets = service();
    const response = sheets.showCustomSheet({ variant: "notice" });
    const open = sheets.sheets[0];
    open.complete({ confirmed: true });
    // The held object outlives its sheet; its id is no longer in the open list, so this call
    // returns early.
    open.dismiss();
    expect(await response).toEqual({ confirmed: true });
    await expect(sheets.showCustomSheet({ variant: "nope" })).rejects.toThrow();
  });
});
