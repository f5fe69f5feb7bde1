/*
 * Checks when a survey card sends an answer and when the survey takes it over. Each test builds a
 * model over a fake survey and a spy service, calls selectQuestion, and compares the number of
 * requests with the answer left in the survey.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeSurvey } from "@/test/fake_models";
import { SurveyCardViewModel } from "./survey_card_view_model";

function card(
  selectedQuestionId: string | null,
  questions = [
    { id: "q1", question: "Sabah", result: 0 },
    { id: "q2", question: "Akşam", result: 0 },
  ],
) {
  const survey = fakeSurvey({ id: "s1", selectedQuestionId, questions });
  const surveyApi = { createQuestionAnswer: vi.fn(async () => true) };
  return { model: new SurveyCardViewModel(survey, { surveyApi }), survey, surveyApi };
}

describe("SurveyCardViewModel", () => {
  it.each([
    // [answer before, chosen, service accepts, requests, answer after]
    [null, "q1", true, 1, "q1"],
    ["q1", "q2", true, 1, "q2"],
    ["q1", "q2", false, 1, "q1"],
    [null, "q2", false, 1, null],
    ["q1", "q1", true, 0, "q1"],
    [null, "", true, 0, null],
    [null, undefined, true, 0, null],
  ] as const)(
    "answer %s, choosing %j (accepted %s): %i requests, then %s",
    async (before, chosen, accepted, requests, after) => {
      const { model, survey, surveyApi } = card(before);
      // Replaces the helper's default of true, so a row of the table can play a refusal.
      surveyApi.createQuestionAnswer.mockResolvedValue(accepted);
      await model.selectQuestion(chosen);
      expect(surveyApi.createQuestionAnswer).toHaveBeenCalledTimes(requests);
      if (requests > 0) expect(surveyApi.createQuestionAnswer).toHaveBeenCalledWith("s1", chosen);
      expect(survey.selectedQuestionId).toBe(after);
      expect(model.isSelected("q1")).toBe(after === "q1");
    },
  );

  it("sends one answer at a time", async () => {
    const { model, survey, surveyApi } = card(null);
    // The first call sets its sending flag before it first waits, so the second call finds the
    // flag set and returns without a request.
    await Promise.all([model.selectQuestion("q1"), model.selectQuestion("q2")]);
    expect(surveyApi.createQuestionAnswer).toHaveBeenCalledTimes(1);
    expect(survey.selectedQuestionId).toBe("q1");
  });

  it("treats an absent option list as empty", () => {
    // A default parameter is used for undefined but not for null, so null gets through to
    // fakeSurvey; the cast is there for the type checker.
    expect(card(null, null as never).model.options).toEqual([]);
  });
});
