import { describe, expect, it } from "vitest";
import type { BannerResponse } from "@/apis/models/banner/banner_response";
import type { SurveyResponse } from "@/apis/models/survey/survey_response";
import { socialBannerAt, socialSurveyAt } from "./social_slots";

const banners = ["B0", "B1", "B2"].map((id) => ({ id }) as BannerResponse);
const surveys = ["S0", "S1", "S2"].map((id) => ({ id }) as SurveyResponse);

describe("feed banner slots", () => {
  it.each([
    // [start index, step, position, banner]
    [1, 10, 0, "B2"],
    [1, 10, 10, "B0"],
    [1, 10, 20, "B1"],
    [1, 10, 30, "B2"],
    [1, 10, 40, "B0"],
    [1, 10, 1, undefined],
    [1, 10, 9, undefined],
    [1, 10, 11, undefined],
    [3, 5, 3, "B0"],
    [3, 5, 8, "B1"],
    // A negative start: a = −10 is a multiple of the step; the banners still repeat in turn.
    [-9, 10, 0, "B1"],
    [-9, 10, 10, "B2"],
    [1, 0, 0, undefined],
    [1, 0, 10, undefined],
    [1, -10, 10, undefined],
  ] as const)("start %i, step %i: position %i carries %s", (start, step, position, expected) => {
    expect(socialBannerAt(position, start, step, banners)?.id).toBe(expected);
  });

  it("places no banner without banners", () => {
    expect(socialBannerAt(0, 1, 10, [])).toBeUndefined();
  });
});

describe("feed survey slots", () => {
  it.each([
    // [start index, step, position, survey]
    [7, 7, 0, undefined],
    [7, 7, 1, "S1"],
    [7, 7, 8, "S2"],
    [7, 7, 15, undefined], // q = 3 is not below three surveys
    [7, 7, 2, undefined],
    [1, 7, 0, "S0"], // a = 0: the first survey
    [1, 7, 7, "S1"],
    [1, 7, 14, "S2"],
    [1, 7, 21, undefined],
    // A negative start: a negative multiple of the step gives a negative index, so no survey.
    [-13, 7, 0, undefined],
    [-13, 7, 7, undefined],
    [-13, 7, 14, "S0"],
    [-13, 7, 21, "S1"],
    [1, 0, 0, undefined],
    [7, 0, 1, undefined],
  ] as const)("start %i, step %i: position %i carries %s", (start, step, position, expected) => {
    expect(socialSurveyAt(position, start, step, surveys)?.id).toBe(expected);
  });

  it("places no survey without surveys", () => {
    expect(socialSurveyAt(0, 1, 7, [])).toBeUndefined();
  });
});
