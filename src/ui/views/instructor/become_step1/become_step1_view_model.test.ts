/*
 * Checks how the first enrolment step fills its fields, guards the way on and stores what was
 * entered. `setup` builds the model over plain entries, a fake account, real English texts and a
 * fixed clock, so messages and dates can be compared exactly. One test changes the process's time
 * zone, which is put back after all tests.
 */
import { afterAll, describe, expect, it, vi } from "vitest";
import type { UserResponse } from "@/apis/models/user/user_response";
import { WallClock } from "@/extensions/wall_clock";
import { type InstructorEntries, initialEntries } from "@/services/instructor_model";
import { fakeUser } from "@/test/fake_models";
import { testTranslations } from "@/test/render_with_providers";
import { BecomeStep1ViewModel, becomeStep1Form } from "./become_step1_view_model";

const previousTimeZone = process.env.TZ;
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set has to be deleted.
  if (previousTimeZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousTimeZone;
});

function setup(
  options: {
    user?: UserResponse | undefined;
    instructor?: Partial<InstructorEntries>;
    entries?: InstructorEntries;
    now?: Date;
  } = {},
) {
  const i18n = testTranslations("en-US");
  // `entries` is used as the very object passed in, so several models can share it; `instructor`
  // only overrides parts of a new set.
  const instructor: InstructorEntries = options.entries ?? { ...initialEntries(), ...options.instructor };
  const user =
    "user" in options
      ? options.user
      : fakeUser({
          name: "Ahmet",
          surname: "Yılmaz",
          avatarUrl: "https://x/a.png",
          birthDate: new WallClock(1988, 6, 1),
        });
  const warning = vi.fn(async (_message: string) => {});
  const onContinue = vi.fn();
  const model = new BecomeStep1ViewModel(onContinue, {
    t: (key) => i18n.t(key),
    preferences: { user },
    notices: { warning },
    instructor,
    dropFocus: () => {},
    // Months count from 0, so the default is 1 March 2025 at noon.
    now: () => options.now ?? new Date(2025, 2, 1, 12),
  });
  return { model, instructor, warning, onContinue };
}

/**
 * The texts come in the order of the form's keys: name, surname, birth date.
 */
const texts = (model: BecomeStep1ViewModel) => becomeStep1Form.keys.map((key) => model.text(key));

describe("BecomeStep1ViewModel", () => {
  it("fills the fields from the entries, else from the account", () => {
    expect(texts(setup().model)).toEqual(["Ahmet", "Yılmaz", "01 June 1988"]);
    const { model } = setup({
      instructor: {
        userName: "Ayşe",
        userSurname: "  ",
        birthDate: new WallClock(1990, 5, 5),
        isPhoneNumberHidden: true,
      },
    });
    // The surname entry holds only spaces and counts as empty, so the account's surname fills the
    // field, while the other two come from the entries.
    expect(texts(model)).toEqual(["Ayşe", "Yılmaz", "05 May 1990"]);
    expect(model.isPhoneNumberHidden).toBe(true);
    expect(texts(setup({ user: fakeUser({ birthDate: null }) }).model)[2]).toBe("");
  });

  it("offers birth dates up to 6570 calendar days before today", () => {
    const limit = setup({ now: new Date(2025, 2, 1, 12) }).model.lastBirthDate;
    // Eighteen years before 1 March 2025 is 1 March 2007, which is 6575 days back because of five
    // leap days. Going back only 6570 days ends five days later, on 6 March.
    expect([limit.getFullYear(), limit.getMonth() + 1, limit.getDate()]).toEqual([2007, 3, 6]);
  });

  it("asks for a photo before anything else when neither the account nor the entries have one", async () => {
    const { model, warning, onContinue } = setup({ user: fakeUser({ avatarUrl: "" }) });
    // Too short to be valid, yet no message may appear at first, since `next` returns at the
    // missing photo before it validates the form.
    model.controller("userNameInput").text = "A";
    await model.next();
    expect(warning).toHaveBeenCalledWith("Please add a profile photo to go on.");
    expect(model.hasAnyValidationMessage).toBe(false);
    expect(onContinue).not.toHaveBeenCalled();

    // A picked photo is kept at once and satisfies the rule.
    model.selectImage(undefined);
    model.selectImage("local:photo");
    await model.next();
    // The length message shows that the photo check was passed and validation was reached.
    expect(model.validationMessage("userNameInput")).toBe("Name must be between 2 and 100 characters");
    expect(onContinue).not.toHaveBeenCalled();
  });

  it("stores the fields as typed and goes on", async () => {
    const { model, instructor, onContinue } = setup();
    model.controller("userNameInput").text = " Ahmet Can ";
    model.setPhoneNumberHidden(true);
    await model.next();
    // The spaces around the name stay, as `next` stores the text without trimming it.
    expect(instructor).toMatchObject({
      userName: " Ahmet Can ",
      userSurname: "Yılmaz",
      isPhoneNumberHidden: true,
    });
    expect(instructor.birthDate?.toIsoString()).toBe("1988-06-01T00:00:00.000");
    expect(onContinue).toHaveBeenCalledOnce();
  });

  // The signs in "Etc/GMT" zone names are reversed, so "Etc/GMT+5" lies five hours behind UTC.
  it.each([
    ["UTC+3", "Europe/Istanbul"],
    ["UTC-5", "Etc/GMT+5"],
  ])("in %s a birth date survives going back and forth unchanged", async (_name, zone) => {
    process.env.TZ = zone;
    const instructor = initialEntries();
    // The first visit takes the date from the account, the next two from what the visit before
    // stored. A conversion that lost a day would therefore show in the field on the second visit.
    for (let visit = 0; visit < 3; visit += 1) {
      const { model } = setup({ entries: instructor });
      expect(model.text("birthDateInput")).toBe("01 June 1988");
      await model.next();
      model.dispose();
    }
    expect(instructor.birthDate?.toIsoString()).toBe("1988-06-01T00:00:00.000");
  });
});
