/*
 * Checks `AgreementPrompts` by scripting a person's answers and recording what the prompts did
 * with them. `setup` builds the object around two answer queues, one for the notice sheets and one
 * for the agreement pages, and returns the recorders with the fake services. A test then awaits
 * `run()` and compares the notices shown, the addresses opened and the service calls. The user
 * object passed in is the one the prompts write accepted versions to, so a test can read the
 * outcome from it.
 */
import { describe, expect, it, vi } from "vitest";
import type { UserResponse } from "@/apis/models/user/user_response";
import { MemoryCrashReporting } from "@/platform/crash_reporting";
import { fakeUser } from "@/test/fake_models";
import type { NoticeRequest } from "@/ui/bottom_sheets/notice_sheet_model";
import { AgreementPrompts } from "./agreement_prompts";

/**
 * Users and instructors get different minimums, 2 and 3, so a prompt that compared with the other
 * kind's minimum would give a different result for an accepted version of 2.
 */
const minimums: Record<string, number> = {
  membershipAgreementUserMinVersion: 2,
  kvkkUserMinVersion: 2,
  membershipAgreementInstructorMinVersion: 3,
  kvkkInstructorMinVersion: 3,
};

/** `sheet` answers the notices in turn, `agreement` the agreement pages in turn. */
function setup(
  user: UserResponse | undefined,
  sheet: (boolean | undefined)[] = [],
  agreement: (boolean | undefined)[] = [],
) {
  const preferences: { user: UserResponse | undefined } = { user };
  const shown: NoticeRequest[] = [];
  const opened: string[] = [];
  // The KVKK update answers false on purpose: the approval test needs one update that fails while
  // the other succeeds.
  const userApi = {
    updateMembershipAgreementVersion: vi.fn(async (_version: number) => true),
    updateKvkkVersion: vi.fn(async (_version: number) => false),
  };
  const instructorApi = {
    updateMembershipAgreementVersion: vi.fn(async (_id: string, _version: number) => true),
    updateKvkkVersion: vi.fn(async (_id: string, _version: number) => true),
  };
  const crashes = new MemoryCrashReporting(false);
  // Starts with a filled identifier, so the empty one expected after a refusal shows that the run
  // cleared it.
  void crashes.setUserIdentifier("101");
  const prompts = new AgreementPrompts({
    // The prefix proves that a title went through the translator, since the keys are themselves
    // the Turkish texts.
    t: (key) => `t:${key}`,
    preferences,
    remoteConfig: { getInt: (key) => minimums[key] ?? 0, getString: (key) => `https://docs.example/${key}` },
    notices: {
      show: async (request) => {
        shown.push(request);
        // A queue that has run out answers undefined, which `ask` takes as a dismissed sheet. A
        // test with too few answers therefore ends as a guest instead of looping.
        return sheet.shift();
      },
    },
    navigation: {
      navigateToAgreementView: async (url) => {
        opened.push(url);
        return agreement.shift();
      },
    },
    userApi,
    instructorApi,
    crashes,
  });
  return { prompts, preferences, shown, opened, userApi, instructorApi, crashes };
}

/**
 * Puts the two versions in the fields of the kind under test and gives the other kind's fields
 * values that would betray a mix-up. With the id "  " the user fields are 9 and the instructor
 * fields 2: read as a user, 9 >= 2 asks nothing, while read as an instructor, 2 < 3 would ask
 * twice.
 */
const versions = (membership: number | null, kvkk: number | null, instructorId = "") =>
  fakeUser({
    instructorId,
    membershipAgreementUserVersion: instructorId === "" ? membership : 9,
    kvkkUserVersion: instructorId === "" ? kvkk : 9,
    membershipAgreementInstructorVersion: instructorId === "" ? 0 : membership,
    kvkkInstructorVersion: instructorId === "" ? 0 : kvkk,
  });

describe("AgreementPrompts", () => {
  it.each([
    ["a guest", undefined, []],
    ["a user with both versions current", versions(2, 2), []],
    ["a user with both versions ahead", versions(5, 4), []],
    [
      "a user without accepted versions",
      versions(null, null),
      ["Sözleşmeyi Göster", "KVKK Politikası Göster"],
    ],
    ["a user with an old KVKK version", versions(2, 1), ["KVKK Politikası Göster"]],
    [
      "an instructor with old versions",
      versions(2, 2, "i9"),
      ["Sözleşmeyi Göster", "KVKK Politikasını Göster"],
    ],
    ["an instructor with a blank id reads as a user", versions(2, 2, "  "), []],
  ])("prompts %s for the texts that are out of date", async (_case, user, titles) => {
    const { prompts, shown, opened } = setup(user, [true, true], [true, true]);
    await prompts.run();
    // Compares the order too: the membership agreement comes before the KVKK policy.
    expect(shown.map((request) => request.mainButtonTitle)).toEqual(titles.map((title) => `t:${title}`));
    expect(opened).toHaveLength(titles.length);
  });

  it("shows the fixed content with the refusing button, and opens the configured text", async () => {
    // Membership 0 is below 2 while KVKK 2 is current, so one notice and one page are due.
    const { prompts, shown, opened } = setup(versions(0, 2), [true], [true]);
    await prompts.run();
    expect(shown[0]).toMatchObject({
      imageUrl: "assets/images/card/warning.png",
      secondaryButtonTitle: "t:Onaylamadan Devam Et",
    });
    // The sheet's text travels in `customData`, so the plain title and description stay unset.
    expect([shown[0].title, shown[0].description]).toEqual([undefined, undefined]);
    expect(opened).toEqual(["https://docs.example/membershipAgreementUserUrl"]);
  });

  it("records an approval in memory and at the service, even when the update fails", async () => {
    const user = versions(1, 1);
    const { prompts, userApi } = setup(user, [true, true], [true, true]);
    await prompts.run();
    expect(userApi.updateMembershipAgreementVersion).toHaveBeenCalledWith(2);
    expect(userApi.updateKvkkVersion).toHaveBeenCalledWith(2);
    // The KVKK version reads 2 although its update answered false, because `ask` writes the field
    // before it awaits the service.
    expect([user.membershipAgreementUserVersion, user.kvkkUserVersion]).toEqual([2, 2]);
    // Approved in this run: nothing is asked again.
    const again = setup(user);
    // This second run has no scripted answers and depends solely on the versions written to the
    // same user object.
    await again.prompts.run();
    expect(again.shown).toEqual([]);
  });

  it("sends an instructor's approval with the instructor id, and the KVKK prompt follows", async () => {
    const { prompts, instructorApi, shown } = setup(versions(0, 0, "a1"), [true, true], [true, true]);
    await prompts.run();
    expect(instructorApi.updateMembershipAgreementVersion).toHaveBeenCalledWith("a1", 3);
    expect(instructorApi.updateKvkkVersion).toHaveBeenCalledWith("a1", 3);
    expect(shown).toHaveLength(2);
  });

  it("asks again after the text was left without approving", async () => {
    // The first page returns undefined, so the loop shows the membership notice again, and the
    // second page approves. KVKK is current at 2, which makes both notices membership ones.
    const { prompts, shown, userApi } = setup(versions(1, 2), [true, true], [undefined, true]);
    await prompts.run();
    expect(shown).toHaveLength(2);
    expect(userApi.updateMembershipAgreementVersion).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the refusing button", false],
    ["a dismissed sheet", undefined],
  ])("continues as a guest after %s: the second prompt is skipped", async (_case, answer) => {
    // Both texts are out of date, so a single notice shows that `run` stopped once the user was
    // cleared.
    const { prompts, preferences, shown, crashes, userApi } = setup(versions(0, 0), [answer]);
    await prompts.run();
    expect(shown).toHaveLength(1);
    expect(preferences.user).toBeUndefined();
    expect(crashes.userIdentifier).toBe("");
    expect(userApi.updateMembershipAgreementVersion).not.toHaveBeenCalled();
  });
});
