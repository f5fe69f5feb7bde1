/*
 * Drives the account deletion from the first sheet to the sign-out, with all of the model's
 * dependencies passed in. `setup` builds a new model at each call, and its options script what the
 * sheets answer and which reasons the lookup returns. The tests then check the calls that reached
 * the API fakes and the paths on the navigation stack.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LookupResponse } from "@/apis/models/lookup/lookup_response";
import type { VerifyUserRequest } from "@/apis/models/user/verify_user_request";
import { fakeUser } from "@/test/fake_models";
import { settle, testNavigation } from "@/test/test_navigation";
import { type DeletionSheets, type ReasonChoice, SettingsViewModel } from "./settings_view_model";

const reason = (id: number, value: string) => LookupResponse.fromJson({ id, code: `r${id}`, value });

function setup(
  options: { confirm?: boolean; reason?: (choice: ReasonChoice) => boolean; reasons?: LookupResponse[] } = {},
) {
  const nav = testNavigation("/settings-view");
  const shownReasons: number[][] = [];
  const sheets: DeletionSheets = {
    confirmDeletion: vi.fn(async () => options.confirm ?? true),
    chooseReason: vi.fn(async (choice: ReasonChoice) => {
      // The number is copied as the sheet opens, before the scripted answer can change it. The
      // mock's own call record holds only a reference to the model, which would later show 5
      // instead of the preselected 4.
      shownReasons.push([choice.selectedReasonId]);
      return options.reason?.(choice) ?? true;
    }),
  };
  const userApi = {
    delete: vi.fn(async () => true),
    verifyForDelete: vi.fn(async (_request: VerifyUserRequest) => true),
  };
  const lookupApi = {
    get: vi.fn(async () => options.reasons ?? [reason(4, "Artık kullanmıyorum"), reason(5, "Diğer")]),
  };
  const signOut = vi.fn(async () => {});
  const model = new SettingsViewModel((key) => key, {
    navigation: nav.navigation,
    preferences: {
      user: fakeUser({ phoneNumber: "5551112233" }),
      packageInfo: { appName: "", packageName: "", version: "2.2.0", buildNumber: "", installerStore: "" },
    },
    sheets,
    remoteConfig: { getInt: (key: string) => (key === "verifyDeleteTimeout" ? 90 : 0) },
    userApi,
    lookupApi,
    signOut,
  });
  return { model, nav, sheets, userApi, lookupApi, signOut, shownReasons };
}

beforeEach(() => {
  // The list is static and outlives every model, so without this reset a test would find the
  // reasons of an earlier one and never ask its own lookup fake.
  SettingsViewModel.deleteReasons = [];
});

describe("SettingsViewModel: account deletion", () => {
  it.each([
    { name: "the confirmation is declined", confirm: false, reason: true },
    { name: "the reason sheet is declined", confirm: true, reason: false },
  ])("sends nothing when $name", async ({ confirm, reason: answer }) => {
    const { model, userApi, nav } = setup({ confirm, reason: () => answer });
    await model.deleteAccount();
    expect(userApi.delete).not.toHaveBeenCalled();
    expect(nav.paths()).toEqual(["/settings-view"]);
  });

  it("asks for a code and opens the code screen; a verified code with the chosen reason signs out", async () => {
    const { model, userApi, nav, signOut } = setup({
      reason: (choice) => {
        choice.selectReason(5);
        return true;
      },
    });
    // Not awaited here, because the promise stays pending until the code screen closes;
    // `nav.close()` at the end lets it finish.
    const done = model.deleteAccount();
    await vi.waitFor(() => expect(nav.paths()).toEqual(["/settings-view", "/verification-view"]));
    expect(userApi.delete).toHaveBeenCalledTimes(1);
    expect(nav.topArguments()).toMatchObject({ seconds: 90, isPhoneVerification: true });

    // Only the next check is refused, so "0000" fails and "1234" gets the fake's usual true. That
    // makes the accepted request the second one, `calls[1]`.
    userApi.verifyForDelete.mockResolvedValueOnce(false);
    await model.verifyDeletion("0000");
    expect(signOut).not.toHaveBeenCalled();
    await model.verifyDeletion("1234");
    expect(userApi.verifyForDelete.mock.calls[1][0].toJson()).toEqual({
      email: "",
      phoneNumber: "5551112233",
      reasonId: 5,
      verifyKey: "1234",
    });
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(await model.resend()).toBe(true);
    // The first call came from `deleteAccount`, the second from `resend`.
    expect(userApi.delete).toHaveBeenCalledTimes(2);
    await nav.close();
    await done;
  });

  it("loads the reasons once per process and preselects the first at every opening", async () => {
    const first = setup({
      reason: (choice) => {
        choice.selectReason(5);
        return false;
      },
    });
    await first.model.deleteAccount();
    await first.model.deleteAccount();
    // Reason 5 was picked and declined the first time, yet the second opening starts at 4 again,
    // because the model selects the first reason before it shows the sheet.
    expect(first.shownReasons).toEqual([[4], [4]]);
    const second = setup();
    void second.model.deleteAccount();
    await vi.waitFor(() => expect(second.nav.paths()).toContain("/verification-view"));
    expect(first.lookupApi.get).toHaveBeenCalledTimes(1);
    expect(first.lookupApi.get).toHaveBeenCalledWith(1);
    // The second model finds the list that the first one stored, so its own lookup is not needed.
    expect(second.lookupApi.get).not.toHaveBeenCalled();
  });

  it("goes on with reason 1 when no reason could be loaded, without the reason sheet", async () => {
    const { model, sheets, nav, userApi } = setup({ reasons: [] });
    void model.deleteAccount();
    await vi.waitFor(() => expect(nav.paths()).toContain("/verification-view"));
    expect(sheets.chooseReason).not.toHaveBeenCalled();
    await model.verifyDeletion("1234");
    // An empty list leaves `selectedReasonId` at its initial 1, and that value goes into the
    // request.
    expect(userApi.verifyForDelete.mock.calls[0][0].reasonId).toBe(1);
  });

  it("stays on the page when the code request fails", async () => {
    const { model, nav, userApi } = setup();
    userApi.delete.mockResolvedValueOnce(false);
    await model.deleteAccount();
    await settle();
    expect(nav.paths()).toEqual(["/settings-view"]);
    // A refused request must also end the busy state, or `deleteAccount` would return at once at
    // the next tap.
    expect(model.isBusy).toBe(false);
  });
});
