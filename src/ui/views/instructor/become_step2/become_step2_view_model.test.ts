/*
 * Exercises the education step's view model without rendering: refilling on entry, validation with
 * and without continuing studies, and what ends up in the entries. Each case builds its model
 * through `setup`, writes text straight into the controllers, calls `next` and then looks at the
 * callback and the stored education. The models share one module-level form, so a case can rely
 * only on the text that the constructor or the case itself has put there.
 */
import { describe, expect, it, vi } from "vitest";
import { InstructorEducationRequest } from "@/apis/models/instructor_education/instructor_education_request";
import { WallClock } from "@/extensions/wall_clock";
import { type InstructorEntries, initialEntries } from "@/services/instructor_model";
import { testTranslations } from "@/test/render_with_providers";
import { BecomeStep2ViewModel, becomeStep2Form } from "./become_step2_view_model";

/**
 * Hands back the entries object it was given, so a case can inspect what `next` wrote or pass the
 * same object to a second `setup` to act out a return to the step.
 */
function setup(instructor: InstructorEntries = initialEntries()) {
  const i18n = testTranslations("en-US");
  const onContinue = vi.fn();
  const model = new BecomeStep2ViewModel(onContinue, {
    t: (key) => i18n.t(key),
    instructor,
    dropFocus: () => {},
  });
  return { model, instructor, onContinue };
}

describe("BecomeStep2ViewModel", () => {
  it("starts empty, then refills from the stored education on every entry", () => {
    const first = setup();
    expect(becomeStep2Form.keys.map((key) => first.model.text(key))).toEqual(["", "", ""]);
    expect(first.model.continues).toBe(false);
    // The next model binds to the same form, so this one is released before the second fills it.
    first.model.dispose();
    const { model } = setup({
      ...initialEntries(),
      education: InstructorEducationRequest.create({
        instructorId: "",
        schoolName: "ODTÜ",
        section: "Fizik",
        graduationDate: new WallClock(2012, 6, 30),
        continues: false,
      }),
    });
    // `WallClock` counts months from one, unlike `Date`: the 6 above comes out as June.
    expect(becomeStep2Form.keys.map((key) => model.text(key))).toEqual(["ODTÜ", "Fizik", "30 June 2012"]);
  });

  // Rows one and two have an empty date, yet it is not flagged because the studies continue. Row
  // three has the same empty date with the switch off, and there it alone stops the step.
  it.each([
    // school, section, date, continues → goes on, fields with a message
    ["A", "Fizik", "", true, false, ["schoolInput"]],
    ["AB", "CD", "", true, true, []],
    ["ODTÜ", "Fizik", "", false, false, ["graduationDateInput"]],
    ["ODTÜ", "Fizik", "30 June 2012", false, true, []],
    ["", "", "", false, false, ["schoolInput", "sectionInput", "graduationDateInput"]],
  ])(
    "school %j, section %j, date %j, continues %s: goes on %s",
    (school, section, date, continues, goesOn, flagged) => {
      const { model, onContinue, instructor } = setup();
      model.controller("schoolInput").text = school;
      model.controller("sectionInput").text = section;
      model.controller("graduationDateInput").text = date;
      // Set before `next`, which reads the switch to decide whether the date counts.
      model.setContinues(continues);
      model.next();
      expect(onContinue).toHaveBeenCalledTimes(goesOn ? 1 : 0);
      // Filtering the form's own keys gives the flagged fields in form order, so the expected
      // lists have to follow that order.
      expect(becomeStep2Form.keys.filter((key) => model.messageOf(key) !== undefined)).toEqual(flagged);
      if (goesOn) expect(instructor.education?.continues).toBe(continues);
    },
  );

  it("a continuing education is stored without the date that was picked before", () => {
    const { model, instructor } = setup();
    model.controller("schoolInput").text = "ODTÜ";
    model.controller("sectionInput").text = "Fizik";
    model.controller("graduationDateInput").text = "30 June 2012";
    model.setContinues(true);
    model.next();
    expect(instructor.education?.toJson()).toEqual({
      id: "",
      instructorId: "",
      schoolName: "ODTÜ",
      section: "Fizik",
      graduationDate: null,
      continues: true,
    });
    // Back on the step: the switch is on, and switched off the date field is empty.
    model.dispose();
    // Built on the same entries, so it fills from what `next` stored: the null date becomes an
    // empty text, although "30 June 2012" was typed earlier.
    const again = setup(instructor).model;
    expect([again.continues, again.text("graduationDateInput")]).toEqual([true, ""]);
  });

  it("stores the picked graduation day", () => {
    const { model, instructor } = setup();
    model.controller("schoolInput").text = "ODTÜ";
    model.controller("sectionInput").text = "Fizik";
    model.controller("graduationDateInput").text = "30 June 2012";
    model.next();
    // The date makes a full round trip from field text to stored value. The result is midnight
    // with no zone suffix, so the day stays the 30th.
    expect(instructor.education?.graduationDate?.toIsoString()).toBe("2012-06-30T00:00:00.000");
  });
});
