import type { SurveyResponse } from "@/apis/models/survey/survey_response";
import { SurveyApi } from "@/apis/survey_api";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";

export interface SurveyCardDependencies {
  surveyApi?: Pick<SurveyApi, "createQuestionAnswer">;
}

/**
 * One survey of the feed. The answer is the survey's `selectedQuestionId`, changed in place once the
 * service accepted it, so every card showing the survey shows the same answer. Answers go out one at a
 * time: a choice made while one is on its way is ignored.
 */
export class SurveyCardViewModel extends BaseViewModel {
  private readonly surveyApi: Pick<SurveyApi, "createQuestionAnswer">;
  private sending = false;

  constructor(
    readonly survey: SurveyResponse,
    dependencies: SurveyCardDependencies = {},
  ) {
    super();
    this.surveyApi = dependencies.surveyApi ?? locator.get(SurveyApi);
  }

  get options() {
    return this.survey.questions ?? [];
  }

  isSelected = (questionId: string): boolean => this.survey.selectedQuestionId === questionId;

  selectQuestion = async (questionId: string | undefined): Promise<void> => {
    if (questionId === undefined || questionId === "" || this.isSelected(questionId) || this.sending) return;
    this.sending = true;
    try {
      if (await this.surveyApi.createQuestionAnswer(this.survey.id, questionId)) {
        this.survey.selectedQuestionId = questionId;
        this.rebuildUi();
      }
    } finally {
      this.sending = false;
    }
  };
}
