/*
 * Checks the instructor profile's view model together with the working-hours and maps-link
 * helpers, without rendering anything. `setup` builds a model on fake APIs and recorders but with
 * a real BottomSheetService, so a test plays the user by answering entries in its list of sheets.
 * Calls that open a sheet stay pending until it is answered; such tests keep the promise, answer
 * the sheet and await the promise last. Most behaviour turns on who is asking, so the tests are
 * grouped by guest and signed-in user, with loads and maps apart.
 */
import { describe, expect, it, vi } from "vitest";
import type { InstructorResponse } from "@/apis/models/instructor/instructor_response";
import type { LookupResponse } from "@/apis/models/lookup/lookup_response";
import type { BlockUserRequest } from "@/apis/models/user/block_user_request";
import type { UserResponse } from "@/apis/models/user/user_response";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import { MemoryUrlLauncher } from "@/platform/url_launcher";
import type { ShareLinkRequest } from "@/services/share_link_service";
import { fakeCorporate, fakeInstructor, fakeProduct, fakeUser } from "@/test/fake_models";
import { InstructorProfileViewModel } from "./instructor_profile_view_model";
import { mapsLinks, workingHoursRows } from "./working_hours";

/**
 * With nothing set, the model runs for a guest, with a loadable instructor, no institution, two
 * block reasons and a server that accepts blocking and unblocking.
 */
interface Options {
  user?: UserResponse;
  /** null: the instructor cannot be loaded. */
  instructor?: InstructorResponse | null;
  /**
   * True makes the corporate API answer with an institution; otherwise it answers undefined.
   */
  corporate?: boolean;
  reasons?: LookupResponse[];
  /**
   * The answer of both `blockUser` and `unblockUser`; false stands for a refused request, not for
   * a thrown error.
   */
  blockOk?: boolean;
  launcher?: MemoryUrlLauncher;
}

/**
 * The cast lets a test give only these fields; `code` is simply the id as text.
 */
const reason = (id: number, value: string) => ({ id, code: String(id), value }) as LookupResponse;

function setup(options: Options = {}) {
  const navigation = {
    navigateToRegisterView: vi.fn(async () => undefined),
    navigateToChatMessagesView: vi.fn(async (_userId: string) => undefined),
  };
  const back = vi.fn();
  // Three ads with two distinct categories, one ad online, one at the customer's home and none at
  // the instructor's. The profile event is expected to sum them up, so a change here changes the
  // expected arguments further down.
  const products = [
    { id: "p1", categoryName: "Matematik", isOnlineType: true },
    { id: "p2", categoryName: "Fizik", isCustomerHomeType: true },
    { id: "p3", categoryName: "Matematik" },
  ].map((changes) =>
    fakeProduct({
      userName: "Elif",
      userSurname: "Kaya",
      isOnlineType: false,
      isCustomerHomeType: false,
      isInstructorHomeType: false,
      ...changes,
    }),
  );
  const analytics = { addInstructorEvent: vi.fn(async () => undefined) };
  // The order matters: 5 comes first and is therefore the reason the block sheet preselects.
  const lookupApi = { get: vi.fn(async () => options.reasons ?? [reason(5, "Spam"), reason(6, "Hakaret")]) };
  // Requests are recorded before the answer is given, so refused ones are kept here too.
  const blocks: BlockUserRequest[] = [];
  const userApi = {
    blockUser: vi.fn(async (request: BlockUserRequest) => {
      blocks.push(request);
      return options.blockOk ?? true;
    }),
    unblockUser: vi.fn(async (_id: string) => options.blockOk ?? true),
  };
  const shared: ShareLinkRequest[] = [];
  const sheets = new BottomSheetService();
  sheets.setCustomSheetBuilders({ notice: () => null });
  const launcher = options.launcher ?? new MemoryUrlLauncher();
  // The sheet contents return null because the tests answer through the sheet service and never
  // look at what a sheet draws.
  const model = new InstructorProfileViewModel(
    "i201",
    { more: () => null, block: () => null, unblockQuestion: () => null, blockSuccess: () => null },
    {
      navigation,
      back,
      preferences: { user: options.user },
      analytics,
      instructorApi: {
        getById: vi.fn(async () =>
          options.instructor === null ? undefined : (options.instructor ?? fakeInstructor()),
        ),
      },
      corporateApi: {
        getByInstructorId: vi.fn(async () => (options.corporate ? fakeCorporate() : undefined)),
      },
      productApi: { getInstructors: vi.fn(async () => products) },
      educationApi: { get: vi.fn(async () => []) },
      certificateApi: { get: vi.fn(async () => []) },
      galleryApi: { get: vi.fn(async () => []) },
      lookupApi,
      userApi,
      shareLinks: {
        share: vi.fn(async (request: ShareLinkRequest) => {
          shared.push(request);
          return "shared" as const;
        }),
      },
      launcher,
      sheets,
      blockReasons: [],
      // Returns the key itself, so no test depends on loaded translations.
      t: (key) => key,
    },
  );
  return { model, navigation, back, analytics, lookupApi, userApi, blocks, shared, sheets };
}

/**
 * Waits until exactly `count` sheets are open and answers the top one. The count includes the
 * sheets underneath: a block sheet opened over the more sheet needs 2. "dismiss" closes without a
 * result, while false completes with an explicit refusal, so both ways of declining can be tested.
 */
async function answerSheet(sheets: BottomSheetService, count: number, answer: boolean | "dismiss") {
  // A sheet may open only after some awaited work, such as the loading of the reasons, so the list
  // cannot be read at once.
  await vi.waitFor(() => expect(sheets.sheets).toHaveLength(count));
  const top = sheets.sheets[count - 1];
  if (answer === "dismiss") top.dismiss();
  else top.complete({ confirmed: answer });
}

const user = fakeUser();
/**
 * Takes loosely typed changes, because the keys of `weekdayNine` are computed and unknown to the
 * compiler.
 */
const hours = (changes: Record<string, unknown>) => fakeCorporate(changes);
/**
 * Builds three fields for each of five days, fifteen in all: "monday" gives `isMondayOpen`,
 * `mondayStart` and `mondayEnd`. The cases below spread this first and override single fields
 * after it.
 */
const weekdayNine = Object.fromEntries(
  ["monday", "tuesday", "wednesday", "thursday", "friday"].flatMap((day) => [
    [`is${day[0].toUpperCase()}${day.slice(1)}Open`, true],
    [`${day}Start`, "09:00:00"],
    [`${day}End`, "18:00:00"],
  ]),
);
const weekendClosed = { isSaturdayOpen: false, isSundayOpen: false };

describe("working hours", () => {
  // Weekdays collapse only when they all agree, so one closed Friday brings back all five rows. A
  // missing end reads differently in the two forms: an open Saturday from 10:00 gives "10:00 -
  // Kapalı", whereas five equal weekdays without an end give plain "Kapalı".
  it.each([
    [
      "equal weekdays collapse",
      { ...weekdayNine, ...weekendClosed },
      [
        ["Hafta içi", "09:00 - 18:00"],
        ["Cumartesi", "Kapalı"],
        ["Pazar", "Kapalı"],
      ],
    ],
    [
      "a closed Friday gives five rows; an open Saturday without an end",
      {
        ...weekdayNine,
        isFridayOpen: false,
        isSaturdayOpen: true,
        saturdayStart: "10:00:00",
        saturdayEnd: null,
        isSundayOpen: false,
      },
      [
        ["Pazartesi", "09:00 - 18:00"],
        ["Salı", "09:00 - 18:00"],
        ["Çarşamba", "09:00 - 18:00"],
        ["Perşembe", "09:00 - 18:00"],
        ["Cuma", "Kapalı"],
        ["Cumartesi", "10:00 - Kapalı"],
        ["Pazar", "Kapalı"],
      ],
    ],
    [
      "equal starts and no ends collapse into a closed row",
      {
        ...weekdayNine,
        mondayEnd: null,
        tuesdayEnd: null,
        wednesdayEnd: null,
        thursdayEnd: null,
        fridayEnd: null,
        ...weekendClosed,
      },
      [
        ["Hafta içi", "Kapalı"],
        ["Cumartesi", "Kapalı"],
        ["Pazar", "Kapalı"],
      ],
    ],
  ])("%s", (_name, changes, rows) => {
    expect(workingHoursRows(hours(changes)).map((row) => [row.day, row.hours])).toEqual(rows);
  });

  // JavaScript prints the number 41 without a point, so the links need it added: 41 becomes
  // "41.0", while 29.03 stays as it is. The order of the links is the order in which they are
  // tried.
  it("writes whole coordinates with their decimal point", () => {
    expect(mapsLinks(41, 29.03)).toEqual([
      "geo:41.0,29.03",
      "https://www.google.com/maps/search/?api=1&query=41.0,29.03",
      "https://maps.apple.com/?q=41.0,29.03",
    ]);
  });
});

describe("loads and variants", () => {
  it.each([
    [false, false],
    [true, true],
  ])("institution %s → institution variant %s", async (corporate, institution) => {
    const { model } = setup({ corporate });
    await model.runLoads();
    expect(model.isInstitution).toBe(institution);
    expect(model.instructorFailed).toBe(false);
  });

  it("sends the profile event over the ads: distinct categories, the owner and the places", async () => {
    // The third ad repeats "Matematik", which must appear once. Of the three flags only the middle
    // one is false, matching the one kind of place that none of the ads offers.
    const { model, analytics } = setup();
    await model.runLoads();
    expect(analytics.addInstructorEvent).toHaveBeenCalledWith(
      "Matematik,Fizik",
      "Elif Kaya",
      true,
      false,
      true,
      "profil_view",
    );
  });

  it("a missing instructor is a failure the page can retry", async () => {
    // The API resolves with undefined here and does not throw, so the model has to treat an empty
    // answer as a failure too.
    const { model } = setup({ instructor: null });
    await model.runLoads();
    expect(model.instructorFailed).toBe(true);
  });
});

describe("guests", () => {
  // No sheet is answered here, so the awaited action can only finish if the guest is turned away
  // before one opens.
  it.each(["message", "block", "unblock"] as const)("%s sends a guest to registration", async (action) => {
    const { model, navigation, userApi } = setup();
    await model.runLoads();
    await model[action]();
    expect(navigation.navigateToRegisterView).toHaveBeenCalledOnce();
    expect(navigation.navigateToChatMessagesView).not.toHaveBeenCalled();
    expect(userApi.blockUser).not.toHaveBeenCalled();
    expect(userApi.unblockUser).not.toHaveBeenCalled();
  });

  it("a guest may share; the more sheet closes", async () => {
    const { model, shared, sheets } = setup();
    await model.runLoads();
    // Not awaited yet: the promise settles when the sheet closes, and it is `share` that closes
    // it.
    const more = model.showMore();
    await vi.waitFor(() => expect(sheets.sheets).toHaveLength(1));
    await model.share();
    await more;
    expect(sheets.sheets).toHaveLength(0);
    expect(shared).toEqual([
      { kind: "dynamicLinkInstructor", id: "i201", title: "Elif Kaya", subject: "Elif Kaya" },
    ]);
  });
});

describe("signed-in actions", () => {
  it("message opens the conversation with the instructor's user", async () => {
    const { model, navigation, analytics } = setup({ user });
    await model.runLoads();
    await model.message();
    // The loads have already sent a "profil_view" event, so only the last call is compared.
    expect(analytics.addInstructorEvent).toHaveBeenLastCalledWith(
      expect.any(String),
      expect.any(String),
      true,
      false,
      true,
      "mesaj_gönder_click",
    );
    // The conversation is opened with the user's id "201", not with the profile's id "i201" that
    // the model was built with.
    expect(navigation.navigateToChatMessagesView).toHaveBeenCalledWith("201");
  });

  it("without a user id there is nobody to write to or block", async () => {
    // A signed-in user but an instructor without a user id: both actions must end quietly, and
    // `block` must do so before it asks for the reasons.
    const { model, navigation, lookupApi } = setup({ user, instructor: fakeInstructor({ userId: null }) });
    await model.runLoads();
    expect(model.canReachUser).toBe(false);
    await model.message();
    await model.block();
    expect(navigation.navigateToChatMessagesView).not.toHaveBeenCalled();
    expect(lookupApi.get).not.toHaveBeenCalled();
  });

  it("blocks with the chosen reason and the text, then leaves the more sheet and the page", async () => {
    const { model, sheets, blocks, back, lookupApi } = setup({ user });
    await model.runLoads();
    const more = model.showMore();
    // Started while the more sheet is still open, as a tap on its block row would do; both
    // promises stay pending until the sheets are answered.
    const blocking = model.block();
    await answerSheet(sheets, 2, true);
    // The success sheet stands over the more sheet; closing it leaves both.
    await vi.waitFor(() => expect(blocks).toHaveLength(1));
    // The count is 2 with the block sheet and again with the success sheet, so it cannot tell them
    // apart. Waiting for the recorded request first makes sure that this answer goes to the
    // success sheet.
    await answerSheet(sheets, 2, true);
    await blocking;
    await more;
    // Nothing was selected or typed, so the preselected first reason and an empty text are sent.
    expect(blocks[0]).toMatchObject({ blockedUserId: "201", blockedReasonId: 5, reasonDetail: "" });
    expect(sheets.sheets).toHaveLength(0);
    expect(back).toHaveBeenCalledOnce();
    expect(lookupApi.get).toHaveBeenCalledWith(2);
  });

  it("a second opening preselects the first reason again but keeps the typed text; reasons load once", async () => {
    // The refusal keeps the page open, which is what allows a second `block` on the same model.
    const { model, sheets, blocks, lookupApi } = setup({ user, blockOk: false });
    await model.runLoads();
    const first = model.block();
    await vi.waitFor(() => expect(sheets.sheets).toHaveLength(1));
    // Has to follow the opening of the sheet, since each opening sets the choice back to the first
    // reason; selected earlier, 6 would be lost and 5 sent.
    model.selectReason(6);
    model.blockDetail.text = "Rahatsız edici";
    await answerSheet(sheets, 1, true);
    await first;
    expect(blocks[0]).toMatchObject({ blockedReasonId: 6, reasonDetail: "Rahatsız edici" });
    const second = model.block();
    await vi.waitFor(() => expect(sheets.sheets).toHaveLength(1));
    expect(model.selectedReason).toBe(5);
    expect(model.blockDetail.text).toBe("Rahatsız edici");
    await answerSheet(sheets, 1, "dismiss");
    await second;
    // Still one request: the dismissed second sheet sent nothing, although a reason was
    // preselected and text was present.
    expect(blocks).toHaveLength(1);
    expect(lookupApi.get).toHaveBeenCalledOnce();
  });

  it("no reasons: nothing opens", async () => {
    // With an empty list there would be nothing to choose, so `block` ends without a sheet and can
    // be awaited directly.
    const { model, sheets, userApi } = setup({ user, reasons: [] });
    await model.runLoads();
    await model.block();
    expect(sheets.sheets).toHaveLength(0);
    expect(userApi.blockUser).not.toHaveBeenCalled();
  });

  // Refusing and dismissing must come to the same: no request and no leaving. `left` is how often
  // the page was closed.
  it.each([
    [true, true, 1],
    [false, false, 0],
    ["dismiss", false, 0],
  ] as const)("unblock answered %s → sent %s, left %s", async (answer, sent, left) => {
    const { model, sheets, userApi, back } = setup({
      user,
      instructor: fakeInstructor({ isBlockedByMe: true }),
    });
    await model.runLoads();
    const unblocking = model.unblock();
    await answerSheet(sheets, 1, answer);
    await unblocking;
    // Comparing the whole call list checks the number of calls and the id together.
    expect(userApi.unblockUser.mock.calls).toEqual(sent ? [["201"]] : []);
    expect(back).toHaveBeenCalledTimes(left);
  });

  it("a refused unblock stays on the page", async () => {
    // Here the question is confirmed but `unblockUser` resolves with false; leaving the page
    // depends on that answer, not on the confirmation.
    const { model, sheets, back } = setup({ user, blockOk: false });
    await model.runLoads();
    const unblocking = model.unblock();
    await answerSheet(sheets, 1, true);
    await unblocking;
    expect(back).not.toHaveBeenCalled();
  });
});

describe("maps", () => {
  it("opens the first link the device can open", async () => {
    // The in-memory launcher does not accept the "geo:" link, so the second link is opened and the
    // third is not tried.
    const launcher = new MemoryUrlLauncher();
    const { model } = setup({ launcher });
    await model.launchMapsUrl(41, 29.03);
    expect(launcher.launched).toEqual(["https://www.google.com/maps/search/?api=1&query=41.0,29.03"]);
  });

  it("shows the warning when no maps link opens", async () => {
    const launcher = new MemoryUrlLauncher();
    // Turns down every address, so all the links are used up and only the warning is left.
    launcher.canLaunchUrl = async () => false;
    const { model, sheets } = setup({ launcher });
    // Stays pending until the warning is answered; awaiting it before `answerSheet` would block
    // the test.
    const launching = model.launchMapsUrl(41, 29);
    await answerSheet(sheets, 1, true);
    await launching;
    expect(launcher.launched).toEqual([]);
  });
});
