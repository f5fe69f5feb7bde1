/*
 * Checks the values the summary step derives from the account and the entries: which photo wins,
 * when contact details are absent, and how the graduation day is written. The getters are read
 * straight off freshly built models, with preferences and entries passed in as plain objects.
 */
import { describe, expect, it } from "vitest";
import { InstructorEducationRequest } from "@/apis/models/instructor_education/instructor_education_request";
import { WallClock } from "@/extensions/wall_clock";
import { initialEntries } from "@/services/instructor_model";
import { fakeUser } from "@/test/fake_models";
import { testTranslations } from "@/test/render_with_providers";
import { BecomeStep4ViewModel } from "./become_step4_view_model";

/**
 * `continues` follows from the date, so the two cannot contradict each other: null means the
 * studies go on.
 */
const education = (graduationDate: WallClock | null) =>
  InstructorEducationRequest.create({
    instructorId: "",
    schoolName: "ODTÜ",
    section: "Fizik",
    graduationDate,
    continues: graduationDate === null,
  });

describe("BecomeStep4ViewModel", () => {
  it("shows the picked photo over the account's, then the account's, then the default picture", () => {
    // Covers both forms of absence, a null e-mail and an empty phone number; each has to come out
    // as undefined.
    const user = fakeUser({ avatarUrl: "https://x/old.png", email: null, phoneNumber: "" });
    const review = (imagePath: string | undefined, avatarUrl = "https://x/old.png") =>
      new BecomeStep4ViewModel(() => {}, {
        preferences: { user: fakeUser({ avatarUrl }) },
        instructor: { ...initialEntries(), imagePath },
      }).photo;
    expect(review("local:new")).toBe("local:new");
    expect(review(undefined)).toBe("https://x/old.png");
    expect(review(undefined, "")).toBeUndefined();
    const model = new BecomeStep4ViewModel(() => {}, { preferences: { user }, instructor: initialEntries() });
    expect([model.phoneNumber, model.email]).toEqual([undefined, undefined]);
  });

  it("writes the graduation day as picked, and none for a continuing education", () => {
    // Called for its effect on the language, not its result: the Turkish month name expected below
    // depends on it.
    testTranslations("tr-TR");
    const review = (date: WallClock | null) =>
      new BecomeStep4ViewModel(() => {}, {
        preferences: { user: fakeUser() },
        instructor: { ...initialEntries(), education: education(date) },
      }).graduationDate;
    expect(review(new WallClock(2012, 6, 30))).toBe("30 Haziran 2012");
    expect(review(null)).toBeUndefined();
  });
});
