/*
 * Checks how the enrolment wizard moves between steps, builds its request and ends a submission.
 * `setup` puts fakes in place of navigation, preferences, the APIs, the sheet and crash reporting,
 * and hands them back with the model, so a test drives the model and then reads what reached each
 * fake. Tests that need the back guard or a started request first call `settle` to let pending
 * promises run.
 */
import { describe, expect, it, vi } from "vitest";
import { InstructorCertificateRequest } from "@/apis/models/instructor_certificate/instructor_certificate_request";
import { InstructorEducationRequest } from "@/apis/models/instructor_education/instructor_education_request";
import type { UserResponse } from "@/apis/models/user/user_response";
import { WallClock } from "@/extensions/wall_clock";
import { MemoryPerformanceMetrics } from "@/platform/performance_metrics";
import { type InstructorEntries, initialEntries } from "@/services/instructor_model";
import { fakeUser } from "@/test/fake_models";
import { BecomeInstructorViewModel, enrolmentRequest } from "./become_instructor_view_model";

/**
 * Two values are picked to show unwanted changes: the name ends in a space and `kvkkVersion` is 0.
 * The request must carry both as they are, neither trimmed nor treated as absent.
 */
function entries(): InstructorEntries {
  return {
    ...initialEntries(),
    userName: "Ayşe ",
    userSurname: "Demir",
    imagePath: "local:photo-1",
    birthDate: new WallClock(1990, 5, 5),
    biography: "Matematik öğretmeni",
    isPhoneNumberHidden: true,
    isMembershipAgreementApproved: true,
    isKvkkApproved: true,
    membershipAgreementVersion: 3,
    kvkkVersion: 0,
    education: InstructorEducationRequest.create({
      instructorId: "",
      schoolName: "ODTÜ",
      section: "Matematik",
      graduationDate: null,
      continues: true,
    }),
  };
}

/**
 * With no options a submission succeeds: `create` answers true, the reload gives a user with
 * instructor id "i9", and the sheet answers undefined, as when it is dismissed.
 */
function setup(
  options: {
    created?: boolean;
    reloaded?: UserResponse | undefined;
    answer?: boolean | undefined;
    throws?: boolean;
  } = {},
) {
  const instructor = entries();
  // The fake keeps the guard it is given, so tests fetch it from the first recorded call and play
  // the browser's back themselves.
  const navigation = { back: vi.fn(() => true), guardBack: vi.fn((_guard: () => boolean) => () => {}) };
  const before = fakeUser({ name: "Önceki" });
  const preferences: { user: UserResponse | undefined } = { user: before };
  const create = vi.fn(async () => {
    if (options.throws) throw new Error("no file");
    return options.created ?? true;
  });
  // Tested with `in` because an explicit undefined means a failed reload, while leaving the option
  // out means a successful one.
  const get = vi.fn(async () =>
    "reloaded" in options ? options.reloaded : fakeUser({ instructorId: "i9" }),
  );
  const show = vi.fn(async () => options.answer);
  const metrics = new MemoryPerformanceMetrics(false);
  const recordError = vi.fn(async (_error: unknown, _options?: { reason?: string; fatal?: boolean }) => {});
  const resetAdDraft = vi.fn();
  const model = new BecomeInstructorViewModel({
    // Keys stand in for texts, so the sheet's titles can be compared without translations.
    t: (key) => key,
    navigation,
    preferences,
    userApi: { get },
    instructorApi: { create },
    notices: { show },
    instructor,
    newTrace: (name) => metrics.newTrace(name),
    crash: { recordError },
    resetAdDraft,
    completionBody: null,
  });
  model.ready();
  return {
    model,
    instructor,
    navigation,
    preferences,
    before,
    create,
    get,
    show,
    metrics,
    recordError,
    resetAdDraft,
  };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, which carries the
 * model past awaits that resolve at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("BecomeInstructorViewModel", () => {
  it.each([
    // control, step it is pressed on, step afterwards, whether the wizard closed, browser back kept the page
    ["header back", 1, 1, true],
    ["header back", 3, 2, false],
    ["close", 1, 1, true],
    ["close", 4, 4, true],
    ["system back", 1, 1, true],
    ["system back", 2, 1, false],
    ["system back", 4, 3, false],
  ] as const)("%s on step %i leaves step %i (closed: %s)", async (control, from, to, closes) => {
    const { model, navigation } = setup();
    await settle();
    // The model starts on step 1, so reaching step 4 takes three calls.
    for (let step = 1; step < from; step += 1) model.nextStep();
    let closed = false;
    if (control === "header back") model.goBack();
    else if (control === "close") model.cancel();
    else {
      // The navigation service pops the page when the guard does not take the back for itself.
      const guard = navigation.guardBack.mock.calls[0][0];
      // On step 2 the guard moves to step 1 and answers true, so the page stays; on step 1 it
      // answers false and the page would close.
      closed = !guard();
    }
    expect(model.currentStep).toBe(to);
    // A header control closes through `navigation.back`, a system back through the guard's answer,
    // so either one counts as closing.
    expect(closed || navigation.back.mock.calls.length > 0).toBe(closes);
    // Leaving the wizard passes no result, which keeps it apart from the true or false of the
    // completion sheet. System back is left out because on step 1 the guard only answers and does
    // not call `back`.
    if (control !== "system back" && closes) expect(navigation.back).toHaveBeenCalledWith();
  });

  it("moves forward one step at a time and stays on the review step", () => {
    const { model } = setup();
    expect([model.currentStep, model.progress]).toEqual([1, 0.25]);
    // Three of the five calls lead from 1 to 4; the other two change nothing, and progress ends at
    // 4 / 4 = 1.
    for (let i = 0; i < 5; i += 1) model.nextStep();
    expect([model.currentStep, model.progress]).toEqual([4, 1]);
  });

  it("builds the enrolment from the entries: one education, the certificates, no addresses or socials", () => {
    const instructor = entries();
    instructor.certificates.push(
      InstructorCertificateRequest.create({
        name: "TESOL",
        companyName: "British",
        date: new WallClock(2020, 2, 29),
      }),
    );
    const request = enrolmentRequest(instructor);
    expect(request.toJson()).toMatchObject({
      userName: "Ayşe ",
      userSurname: "Demir",
      birthDate: "1990-05-05T00:00:00.000",
      isPhoneNumberHidden: true,
      membershipAgreementVersion: 3,
      kvkkVersion: 0,
      addresses: [],
      socials: [],
      educations: [{ schoolName: "ODTÜ", section: "Matematik", graduationDate: null, continues: true }],
      certificates: [{ id: "", instructorId: "", name: "TESOL", date: "2020-02-29T00:00:00.000" }],
    });
    expect(request.imagePath).toBe("local:photo-1");
    // An entry without a photo is sent as null, not undefined.
    expect(enrolmentRequest({ ...entries(), imagePath: undefined }).imagePath).toBeNull();
  });

  // The dismissed sheet's undefined has to reach the caller as it is, distinct from the false of
  // the second button.
  it.each([
    [true, true],
    [false, false],
    [undefined, undefined],
  ])(
    "after an accepted enrolment the sheet's answer %s closes the wizard with %s",
    async (answer, result) => {
      const { model, navigation, preferences, show, metrics, resetAdDraft, instructor } = setup({ answer });
      await model.approve();
      // The id comes from the reloaded user, which shows that the user held before was replaced.
      expect(preferences.user?.instructorId).toBe("i9");
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({
          title: "user.profile.becomeInstructorTitle",
          mainButtonTitle: "user.profile.myAds.create",
          secondaryButtonTitle: "instructor.create.complete.cancel",
        }),
      );
      expect(resetAdDraft).toHaveBeenCalledOnce();
      expect(navigation.back).toHaveBeenCalledWith(result);
      expect(model.isBusy).toBe(false);
      // `approve` stops the trace before closing and again in its `finally`; there is still just
      // one trace, started and stopped.
      expect(metrics.traces.map((trace) => [trace.name, trace.started, trace.stopped])).toEqual([
        ["instructor_create", true, true],
      ]);
      // The entries outlive the enrolment.
      expect(instructor.userName).toBe("Ayşe ");
    },
  );

  it("keeps the signed-in user when its reload fails after an accepted enrolment", async () => {
    const { model, preferences, before, navigation } = setup({ reloaded: undefined, answer: false });
    await model.approve();
    // Compared by identity: an undefined reload must not be written over the user already held.
    expect(preferences.user).toBe(before);
    expect(navigation.back).toHaveBeenCalledWith(false);
  });

  it("stays on the review step, not busy, when the enrolment is refused or throws", async () => {
    // A refusal and an exception must leave the same state behind; they differ only in the crash
    // report checked last.
    for (const options of [{ created: false }, { throws: true }]) {
      const { model, navigation, show, get, metrics, recordError } = setup(options);
      for (let i = 0; i < 3; i += 1) model.nextStep();
      const sending = model.approve();
      // Can be checked without waiting, because `approve` sets busy before its first `await`.
      expect(model.isBusy).toBe(true);
      await sending;
      expect([model.currentStep, model.isBusy]).toEqual([4, false]);
      expect(navigation.back).not.toHaveBeenCalled();
      expect(show).not.toHaveBeenCalled();
      expect(get).not.toHaveBeenCalled();
      expect(metrics.traces[0].stopped).toBe(true);
      // A refusal is an ordinary answer and is not recorded. A thrown error is recorded as
      // non-fatal, with the reason naming the method.
      expect(recordError.mock.calls.map((call) => call[1])).toEqual(
        options.throws ? [{ reason: "BecomeInstructorViewModel:approve", fatal: false }] : [],
      );
    }
  });

  it("takes no second submission, back or close while one is being sent", async () => {
    // Holds a function that does nothing until `create` is called and puts its own `resolve` here.
    let release: (value: boolean) => void = () => {};
    const { model, create, navigation } = setup();
    // The request stays open until `release` is called, which keeps the model busy for the checks
    // in between.
    create.mockImplementation(() => new Promise<boolean>((resolve) => (release = resolve)));
    await settle();
    for (let i = 0; i < 3; i += 1) model.nextStep();
    const sending = model.approve();
    void model.approve();
    // `approve` awaits the trace's start before it calls `create`, so without this wait the
    // request would not be open yet and `release` would still do nothing.
    await settle();
    model.goBack();
    model.cancel();
    // True tells the navigation service that the back was taken, so the page stays although no
    // step changes.
    expect(navigation.guardBack.mock.calls[0][0]()).toBe(true);
    expect(create).toHaveBeenCalledOnce();
    expect(model.currentStep).toBe(4);
    // Ends with a refusal on purpose: an accepted enrolment would call `navigation.back` itself
    // and hide whether `goBack` or `cancel` had done so.
    release(false);
    await sending;
    expect(navigation.back).not.toHaveBeenCalled();
  });
});
