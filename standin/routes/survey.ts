/*
 * Lists surveys with their current results and records a user's vote. Votes live in the survey
 * record as one chosen option id per user id, and the percentages are counted from them anew on
 * each listing, so there is no stored total to keep in step.
 */
import type { StandinContext } from "../context";
import { done, Fields, notFound } from "../http";
import type { SurveyRecord } from "../store";

/** Each option's share of the answers, in per cent with one decimal. */
function results(survey: SurveyRecord): Map<string, number> {
  // The denominator is the number of voters. With three votes, an option chosen once gets 1 / 3 *
  // 1000 = 333.3, rounded to 333 and divided to 33.3. Shares are rounded one by one, so three
  // equal options add up to 99.9.
  const answers = Object.values(survey.answers);
  const shares = new Map<string, number>();
  for (const q of survey.questions) {
    const count = answers.filter((a) => a === q.id).length;
    shares.set(q.id, answers.length === 0 ? 0 : Math.round((count / answers.length) * 1000) / 10);
  }
  return shares;
}

/** SurveyApi: single-choice surveys of the social feed. */
export function surveyRoutes({ app, store, auth }: StandinContext): void {
  app.get("/api/v1/surveys", async (request) => {
    const viewer = auth.optionalUser(request);
    const showOnSocial = Fields.query(request).optionalBoolean("showOnSocial", "Sosyal akışta göster");
    // filter returns a new array, so the sort after it does not reorder store.surveys. A null
    // showOnSocial means the query did not ask, and both kinds are listed.
    return store.surveys
      .filter((s) => showOnSocial === null || s.showOnSocial === showOnSocial)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((s) => {
        const shares = results(s);
        return {
          id: s.id,
          message: s.message,
          createdAt: s.createdAt,
          selectedQuestionId: viewer && Object.hasOwn(s.answers, viewer.id) ? s.answers[viewer.id] : null,
          questions: s.questions.map((q) => ({
            id: q.id,
            question: q.question,
            result: shares.get(q.id) ?? 0,
          })),
        };
      });
  });

  app.post<{ Params: { surveyId: string; questionId: string } }>(
    "/api/v1/surveys/:surveyId/questions/:questionId",
    async (request, reply) => {
      const user = auth.user(request);
      const survey = store.surveys.find((s) => s.id === request.params.surveyId);
      if (!survey) throw notFound("Anket bulunamadı.");
      if (!survey.questions.some((q) => q.id === request.params.questionId))
        throw notFound("Anket seçeneği bulunamadı.");
      // Keyed by user, so voting again replaces the earlier choice and nobody counts twice.
      survey.answers[user.id] = request.params.questionId;
      return done(reply);
    },
  );
}
