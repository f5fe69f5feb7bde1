/*
 * Takes the account page's model through loading, saving, contact verification and suspension,
 * with small fakes in place of the services. The setup options choose what the fakes answer, such
 * as a refused save or a failed reload, and the arrays and mocks it returns show what was sent. A
 * test loads first, because that fills the form, then edits the model and acts. Where a warning or
 * a question is expected, the call is started without awaiting, the sheet is answered, and only
 * then is the call awaited.
 */
import { afterAll, describe, expect, it, vi } from "vitest";
import type { InstructorResponse } from "@/apis/models/instructor/instructor_response";
import type { PatchInstructorRequest } from "@/apis/models/instructor/patch_instructor_request";
import { InstructorCertificateRequest } from "@/apis/models/instructor_certificate/instructor_certificate_request";
import { InstructorCertificateResponse } from "@/apis/models/instructor_certificate/instructor_certificate_response";
import { InstructorEducationResponse } from "@/apis/models/instructor_education/instructor_education_response";
import type { PatchUserRequest } from "@/apis/models/user/patch_user_request";
import type { UserResponse } from "@/apis/models/user/user_response";
import type { VerifyUserRequest } from "@/apis/models/user/verify_user_request";
import { WallClock } from "@/extensions/wall_clock";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import { MemoryPerformanceMetrics } from "@/platform/performance_metrics";
import { fakeInstructor, fakeUser } from "@/test/fake_models";
import { testTranslations } from "@/test/render_with_providers";
import { MyAccountViewModel } from "./my_account_view_model";

/**
 * The date tests at the end change the process time zone, so the earlier value is put back after
 * the last test. An unset variable has to be deleted, because assigning undefined to an
 * environment variable stores the text "undefined".
 */
const previousTimeZone = process.env.TZ;
afterAll(() => {
  if (previousTimeZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousTimeZone;
});

interface Options {
  user?: UserResponse;
  instructor?: InstructorResponse;
  educations?: InstructorEducationResponse[];
  certificates?: InstructorCertificateResponse[];
  /**
   * Answer of the user patch, the instructor patch and the toggle; true when left out.
   */
  saveOk?: boolean;
  /**
   * What the user API's get answers. Left out, it gives back the user the preferences hold at that
   * moment; null makes it answer undefined, as after a failed reload.
   */
  reloaded?: UserResponse | null;
  /**
   * Left out, the device has no push token and the save carries a null pushId.
   */
  token?: string;
  /**
   * Covers both steps for e-mail and phone alike: asking for a code and checking it.
   */
  codeOk?: boolean;
}

const education = InstructorEducationResponse.create({
  id: "e1",
  schoolName: "Boğaziçi",
  section: "Matematik",
  graduationDate: new WallClock(2018, 6, 30),
  continues: false,
});

/**
 * Passing null gives a certificate without a date. The default doesn't get in the way, since a
 * default parameter replaces undefined but not null.
 */
const certificate = (id: string, date: WallClock | null = new WallClock(2020, 1, 15)) =>
  InstructorCertificateResponse.create({ id, name: `Sertifika ${id}`, companyName: "Kurum", date });

/**
 * Builds the model and its fakes afresh for each test, so no recorded request or stored user
 * carries over from one test to the next.
 */
function setup(options: Options = {}) {
  // Shared by the model and the user API fake: the model writes the signed-in user here, and the
  // tests read the outcome from it.
  const preferences: { user: UserResponse | undefined } = {
    user: options.user ?? fakeUser({ birthDate: new WallClock(1990, 5, 5), email: "deniz@example.test" }),
  };
  // Replaced on each instructor patch, so the next read of the certificates sees the state after
  // the save.
  let serverCertificates = options.certificates ?? [];
  const userPatches: PatchUserRequest[] = [];
  const instructorPatches: PatchInstructorRequest[] = [];
  const verifications: VerifyUserRequest[] = [];
  const userApi = {
    get: vi.fn(async () => (options.reloaded === null ? undefined : (options.reloaded ?? preferences.user))),
    patch: vi.fn(async (request: PatchUserRequest) => {
      userPatches.push(request);
      return options.saveOk ?? true;
    }),
    toggle: vi.fn(async () => options.saveOk ?? true),
    updateEmail: vi.fn(async () => options.codeOk ?? true),
    verifyUpdateEmail: vi.fn(async (request: VerifyUserRequest) => {
      verifications.push(request);
      return options.codeOk ?? true;
    }),
    updatePhone: vi.fn(async () => options.codeOk ?? true),
    verifyUpdatePhone: vi.fn(async (request: VerifyUserRequest) => {
      verifications.push(request);
      return options.codeOk ?? true;
    }),
  };
  // The patch fake plays the service's part: deleted ids drop out, and entries with an empty id
  // get one made of the patch number and their position among the new ones. With c1 and c2 stored,
  // a first patch that deletes c1 and adds one entry leaves c2 and new1-0.
  const instructorApi = {
    getMe: vi.fn(async () => options.instructor),
    patch: vi.fn(async (_id: string, request: PatchInstructorRequest) => {
      // Recorded before the ids are formed, so the patch number in them starts at 1.
      instructorPatches.push(request);
      // The service keeps the certificates it was sent under ids of its own.
      serverCertificates = [
        ...serverCertificates.filter((c) => !request.deletedCertificates.includes(c.id)),
        ...request.certificates
          .filter((c) => c.id === "")
          .map((c, index) => certificate(`new${instructorPatches.length}-${index}`, c.date)),
      ];
      return options.saveOk ?? true;
    }),
  };
  const educationApi = { getMe: vi.fn(async () => options.educations ?? []) };
  const certificateApi = { getMe: vi.fn(async () => serverCertificates) };
  // Shows nothing and resolves at once. The tests take the verify and resend callbacks from the
  // recorded call and run them as the code screen would. The unused parameters are there for their
  // types, which the recorded calls take over.
  const navigation = {
    navigateToVerificationView: vi.fn(
      async (
        _seconds: number,
        _verify: (code: string) => Promise<unknown>,
        _resend: () => Promise<boolean>,
        _phone?: boolean,
      ) => undefined,
    ),
  };
  const back = vi.fn();
  const sheets = new BottomSheetService();
  sheets.setCustomSheetBuilders({ notice: () => null });
  const metrics = new MemoryPerformanceMetrics(false);
  const crash = { recordError: vi.fn(async () => undefined) };
  // The remote config answers 300 for the e-mail timeout and 60 for any other key, so a test can
  // tell which one the model asked for.
  const model = new MyAccountViewModel(() => null, {
    preferences,
    userApi,
    instructorApi,
    educationApi,
    certificateApi,
    navigation,
    back,
    remoteConfig: { getInt: (key: string) => (key === "verifyUpdateMailTimeout" ? 300 : 60) },
    sheets,
    newTrace: (name) => metrics.newTrace(name),
    crash,
    push: { getToken: async () => options.token },
    dropFocus: () => undefined,
    // Noon on 1 March 2025 in local time, as Date counts months from 0. The certificate without a
    // date is expected to be sent with this moment.
    now: () => new Date(2025, 2, 1, 12),
    // Gives back the key, so the expectations name translation keys and don't depend on any
    // language's texts.
    t: (key) => key,
  });
  return {
    model,
    preferences,
    userApi,
    instructorApi,
    userPatches,
    instructorPatches,
    verifications,
    navigation,
    back,
    sheets,
    metrics,
    crash,
  };
}

/**
 * Waits for the sheet to appear, then answers the last one in the list. The count is the length of
 * the service's current list, not a running total, so two sheets shown one after the other are
 * both answered with a count of 1.
 */
async function answerSheet(sheets: BottomSheetService, count: number, answer: boolean | "dismiss") {
  await vi.waitFor(() => expect(sheets.sheets).toHaveLength(count));
  const top = sheets.sheets[count - 1];
  if (answer === "dismiss") top.dismiss();
  else top.complete({ confirmed: answer });
}

/**
 * The changes are spread last, so a test's own value replaces the default: an empty educations
 * array gives an instructor without any. The second certificate has no date, to exercise the
 * fallback to the load time.
 */
const instructorOptions = (changes: Options = {}): Options => ({
  instructor: fakeInstructor({ isPhoneNumberHidden: true }),
  educations: [education],
  certificates: [certificate("c1"), certificate("c2", null)],
  ...changes,
});

describe("a plain user's save", () => {
  it.each([
    [
      "the names",
      (m: MyAccountViewModel): void => {
        m.name.text = "Ahmet";
      },
      { name: "Ahmet", surname: "Arslan" },
    ],
    [
      "a picked picture",
      (m: MyAccountViewModel): void => m.selectImage("/tmp/avatar.png"),
      { avatarUrl: "/tmp/avatar.png" },
    ],
    [
      "nothing",
      () => undefined,
      { avatarUrl: null, pushId: null, membershipAgreementVersion: 1, kvkkVersion: 1 },
    ],
  ] as const)("%s", async (_name, change, sent) => {
    const { model, userPatches, instructorApi, metrics } = setup();
    // Has to come before the edit: the load fills the form, and a save with an empty name would
    // stop at a warning.
    await model.runLoad();
    change(model);
    await model.save();
    // Without an instructor record the save goes through the user API alone.
    expect(instructorApi.patch).not.toHaveBeenCalled();
    expect(userPatches).toHaveLength(1);
    expect(userPatches[0]).toMatchObject(sent);
    // A save that passes the checks opens one trace; one stopped by a warning opens none, as the
    // instructor cases show.
    expect(metrics.traces.map((trace) => trace.name)).toEqual(["my_account_save"]);
    expect(model.isBusy).toBe(false);
  });

  it("sends the device's push token when it has one", async () => {
    const { model, userPatches } = setup({ token: "device-token" });
    await model.runLoad();
    await model.save();
    expect(userPatches[0].pushId).toBe("device-token");
  });

  it.each([
    ["name", "form.userNameHint"],
    ["surname", "form.userSurnameHint"],
    ["birthDate", "form.birthDateHint"],
  ] as const)("an empty %s warns and sends nothing", async (field, message) => {
    const { model, userApi, sheets } = setup();
    await model.runLoad();
    // Clears one field after the load has filled them all, so the warning can only be about this
    // one.
    model[field].text = "";
    // Not awaited yet, so the sheet can be inspected and answered while the save is under way.
    const saving = model.save();
    await vi.waitFor(() => expect(sheets.sheets).toHaveLength(1));
    expect(sheets.sheets[0].request.description).toBe(message);
    await answerSheet(sheets, 1, true);
    await saving;
    expect(userApi.patch).not.toHaveBeenCalled();
  });

  it("a failed reload after the save keeps the signed-in user", async () => {
    // The patch succeeds here and only the read after it gives undefined, which must not overwrite
    // the stored user.
    const { model, preferences } = setup({ reloaded: null });
    await model.runLoad();
    const before = preferences.user;
    await model.save();
    // Compares by identity, so even an equal copy would fail.
    expect(preferences.user).toBe(before);
  });

  it("a refused save shows no success sheet and clears busy", async () => {
    const { model, sheets } = setup({ saveOk: false });
    // The refusal is an answer of false, not an exception; the instructor tests cover a patch that
    // throws.
    await model.runLoad();
    await model.save();
    expect(sheets.sheets).toHaveLength(0);
    expect(model.isBusy).toBe(false);
  });
});

describe("an instructor's save", () => {
  it("sends the form, the first education and every certificate, with the load time for a missing date", async () => {
    const { model, instructorPatches, userApi } = setup(instructorOptions());
    await model.runLoad();
    expect(model.isPhoneNumberHidden).toBe(true);
    model.biography.text = "Yeni biyografi";
    await model.save();
    // One save uses one endpoint: the instructor patch carries the user's own fields, such as the
    // name, as well.
    expect(userApi.patch).not.toHaveBeenCalled();
    const sent = instructorPatches[0];
    expect(sent).toMatchObject({ userName: "Deniz", biography: "Yeni biyografi", isPhoneNumberHidden: true });
    expect(sent.educations).toEqual([
      expect.objectContaining({ id: "e1", instructorId: "i201", schoolName: "Boğaziçi", continues: false }),
    ]);
    expect(sent.educations[0].graduationDate?.toIsoString()).toBe("2018-06-30T00:00:00.000");
    // The first certificate keeps its own day at midnight, while the second takes the fixed
    // clock's noon of 1 March 2025.
    expect(sent.certificates.map((c) => [c.id, c.date.toIsoString()])).toEqual([
      ["c1", "2020-01-15T00:00:00.000"],
      ["c2", "2025-03-01T12:00:00.000"],
    ]);
  });

  it("a continuing education is sent without a graduation date", async () => {
    const { model, instructorPatches } = setup(instructorOptions());
    await model.runLoad();
    model.setContinues(true);
    // An empty date would stop a finished education at a warning. With the studies continuing,
    // that check doesn't apply and null is sent.
    model.graduationDate.text = "";
    await model.save();
    expect(instructorPatches[0].educations[0]).toMatchObject({ continues: true, graduationDate: null });
  });

  it("saving twice sends an added certificate once and a removed one's id once", async () => {
    const { model, instructorPatches } = setup(instructorOptions());
    await model.runLoad();
    model.certificates.push(
      InstructorCertificateRequest.create({
        name: "Yeni",
        companyName: "Kurum",
        date: new WallClock(2024, 2, 2),
      }),
    );
    // A removal takes two steps: the entry leaves the array, and its id is reported, since the
    // array alone can't tell the model what is gone.
    const [removed] = model.certificates.splice(0, 1);
    model.certificateRemoved(removed.id);
    await model.save();
    // This works only if the model took over the service's list after the first save; otherwise
    // the entry with the empty id would go out, and be stored, a second time.
    await model.save();
    const [first, second] = instructorPatches;
    expect(first.certificates.map((c) => c.id)).toEqual(["c2", ""]);
    expect(first.deletedCertificates).toEqual(["c1"]);
    // The added entry now has the id formed from patch 1 and position 0, so it counts as known,
    // and the removed ids have been cleared.
    expect(second.certificates.map((c) => c.id)).toEqual(["c2", "new1-0"]);
    expect(second.deletedCertificates).toEqual([]);
  });

  it("with no education he can save, and none is sent", async () => {
    const { model, instructorPatches, sheets } = setup(instructorOptions({ educations: [] }));
    await model.runLoad();
    expect(model.hasEducation).toBe(false);
    await model.save();
    // Other sheets may be open after a save, so this looks for the school warning in particular
    // and doesn't demand an empty list.
    expect(
      sheets.sheets.every(
        (sheet) => sheet.request.description !== "instructor.form.educations.schoolNameHint",
      ),
    ).toBe(true);
    expect(instructorPatches).toHaveLength(1);
    expect(instructorPatches[0].educations).toEqual([]);
  });

  it.each([
    ["schoolName", "instructor.form.educations.schoolNameHint"],
    ["section", "instructor.form.educations.sectionHint"],
    ["graduationDate", "instructor.form.educations.graduationDateHint"],
    ["biography", "instructor.form.educations.biographyHint"],
  ] as const)("an empty %s warns without a trace", async (field, message) => {
    const { model, instructorApi, sheets, metrics } = setup(instructorOptions());
    await model.runLoad();
    model[field].text = "";
    const saving = model.save();
    await vi.waitFor(() => expect(sheets.sheets).toHaveLength(1));
    expect(sheets.sheets[0].request.description).toBe(message);
    await answerSheet(sheets, 1, true);
    await saving;
    expect(instructorApi.patch).not.toHaveBeenCalled();
    // The checks come before the trace is opened, so a save that never reached the service isn't
    // measured.
    expect(metrics.traces).toHaveLength(0);
  });

  it("an exception during the save is recorded and clears busy", async () => {
    const { model, instructorApi, crash, metrics } = setup(instructorOptions());
    await model.runLoad();
    // Rejects a single call; any later one would run the normal fake again.
    instructorApi.patch.mockRejectedValueOnce(new Error("boom"));
    await model.save();
    expect(crash.recordError).toHaveBeenCalledWith(expect.any(Error), {
      reason: "MyAccountViewModel:save",
      fatal: false,
    });
    expect(model.isBusy).toBe(false);
    // The trace must be stopped on the error path as well, or it would stay open after the failed
    // save.
    expect(metrics.traces[0]).toMatchObject({ stopped: true });
  });
});

describe("e-mail and phone changes", () => {
  it("an e-mail code round trip updates the user and closes the code screen", async () => {
    const { model, navigation, verifications, preferences, back, userPatches } = setup();
    await model.runLoad();
    // An edit has two effects, and both are repeated here: the shared controller takes the text,
    // and the callback lets the model decide whether the button shows.
    model.email.text = "yeni@example.test";
    model.onEmailChanged("yeni@example.test");
    expect(model.showEmailVerificationButton).toBe(true);
    await model.sendEmailVerification();
    const [seconds, verify, resend, isPhone] = navigation.navigateToVerificationView.mock.calls[0];
    // The 300 seconds come from the e-mail timeout key, and the false flag marks the contact as an
    // e-mail address.
    expect([seconds, isPhone]).toEqual([300, false]);
    expect(await resend()).toBe(true);
    await verify("1234");
    // The phone number stays empty, so the request names only the contact being checked.
    expect(verifications[0]).toMatchObject({
      email: "yeni@example.test",
      phoneNumber: "",
      verifyKey: "1234",
    });
    expect(preferences.user?.email).toBe("yeni@example.test");
    expect(model.showEmailVerificationButton).toBe(false);
    expect(back).toHaveBeenCalledOnce();
    // The verified address hides the button; the save carries no e-mail.
    model.onEmailChanged("deniz@example.test");
    model.onEmailChanged("yeni@example.test");
    expect(model.showEmailVerificationButton).toBe(false);
    await model.save();
    expect(Object.keys(userPatches[0].toJson())).not.toContain("email");
  });

  it("a wrong phone code keeps the code screen open and the number unverified", async () => {
    const { model, navigation, preferences, back } = setup();
    await model.runLoad();
    model.phoneNumber.text = "+905559998877";
    model.onPhoneChanged("+905559998877");
    expect(model.showPhoneVerificationButton).toBe(true);
    // Typing back the held number, in the field's own form, hides the button.
    model.onPhoneChanged("+905551112233");
    expect(model.showPhoneVerificationButton).toBe(false);
    model.onPhoneChanged("+905559998877");
    await model.sendPhoneVerification();
    // The gap in the pattern skips the resend callback. The 60 seconds show that a key other than
    // the e-mail one was read.
    const [seconds, verify, , isPhone] = navigation.navigateToVerificationView.mock.calls[0];
    expect([seconds, isPhone]).toEqual([60, true]);
    await verify("1234");
    expect(preferences.user?.phoneNumber).toBe("+905559998877");
    expect(back).toHaveBeenCalledOnce();
  });

  it("a refused code request opens no code screen", async () => {
    const { model, navigation } = setup({ codeOk: false });
    await model.runLoad();
    model.phoneNumber.text = "+905559998877";
    // The request for a code is answered with false, so the flow ends before any navigation and
    // has to clear the busy state on that path too.
    await model.sendPhoneVerification();
    expect(navigation.navigateToVerificationView).not.toHaveBeenCalled();
    expect(model.isBusy).toBe(false);
  });

  it("a wrong code changes nothing and leaves the code screen open", async () => {
    const { model, preferences, back } = setup({ codeOk: false });
    await model.runLoad();
    model.email.text = "yeni@example.test";
    model.onEmailChanged("yeni@example.test");
    // Called directly, because the same option also refuses the request for a code, so the screen
    // that normally passes the code on would never open.
    await model.verifyEmail("0000");
    expect(preferences.user?.email).toBe("deniz@example.test");
    expect(model.showEmailVerificationButton).toBe(true);
    expect(back).not.toHaveBeenCalled();
  });
});

describe("suspension and reactivation", () => {
  it.each([
    [true, false],
    [false, true],
  ])("active %s: confirming toggles and reloads the user", async (active, after) => {
    const user = fakeUser({ isActive: active });
    // Given by the user API's get, it carries the state the service reports after the toggle.
    const reloaded = fakeUser({ isActive: after });
    const { model, sheets, userApi, preferences } = setup({ user, reloaded });
    await model.runLoad();
    const toggling = active ? model.suspendAccount() : model.activateAccount();
    await answerSheet(sheets, 1, true);
    // A second sheet follows the confirmed question, once the first has left the list, and is
    // answered as well before the call is awaited.
    await answerSheet(sheets, 1, true);
    await toggling;
    expect(userApi.toggle).toHaveBeenCalledOnce();
    expect(preferences.user?.isActive).toBe(after);
    expect(model.isActive).toBe(after);
  });

  it.each([false, "dismiss"] as const)("answered %s: nothing is sent", async (answer) => {
    const { model, sheets, userApi } = setup();
    await model.runLoad();
    const toggling = model.suspendAccount();
    // Closing the sheet without an answer counts as a no, just like the refusing button.
    await answerSheet(sheets, 1, answer);
    await toggling;
    expect(userApi.toggle).not.toHaveBeenCalled();
  });

  it("a failed reload after the toggle keeps the user, in the new state", async () => {
    const { model, sheets, preferences } = setup({ reloaded: null });
    await model.runLoad();
    const toggling = model.suspendAccount();
    await answerSheet(sheets, 1, true);
    await answerSheet(sheets, 1, true);
    await toggling;
    // With no fresh user to take over, the flag has to change on the user already held; the id
    // shows it is still the same one.
    expect(preferences.user).toMatchObject({ id: "101", isActive: false });
  });
});

// The zones lie on both sides of UTC because a detour through UTC shifts the day differently in
// each. Midnight on 5 May 1990 in Istanbul is still 4 May in UTC, while midnight UTC on 5 May is
// 19:00 on 4 May at UTC-5. The sign in Etc/GMT+5 is reversed by convention: it means five hours
// behind UTC.
describe.each([
  ["UTC+3", "Europe/Istanbul"],
  ["UTC-5", "Etc/GMT+5"],
])("dates in %s", (_name, zone) => {
  it("the birth and graduation dates show their day and are sent as that day", async () => {
    // Set before the model is built, so the load and the save both run in this zone.
    process.env.TZ = zone;
    // The expected texts contain English month names, so the language is fixed before the load
    // formats the dates.
    testTranslations("en-US");
    const { model, instructorPatches } = setup(
      instructorOptions({ user: fakeUser({ birthDate: WallClock.parse("1990-05-05T00:00:00") }) }),
    );
    await model.runLoad();
    expect(model.birthDate.text).toBe("05 May 1990");
    expect(model.graduationDate.text).toBe("30 June 2018");
    await model.save();
    expect(instructorPatches[0].birthDate.toIsoString()).toBe("1990-05-05T00:00:00.000");
    expect(instructorPatches[0].educations[0].graduationDate?.toIsoString()).toBe("2018-06-30T00:00:00.000");
  });
});
