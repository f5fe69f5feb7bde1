/*
 * Fetches the questions through load, reads them back from the base class as data, and keeps the
 * open state on the question objects themselves.
 */
import { FaqApi } from "@/apis/faq_api";
import type { FaqResponse } from "@/apis/models/faq/faq_response";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { SingleLoadViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";

export interface FaqDependencies {
  navigation?: NavigatorStateExtension;
  faqApi?: Pick<FaqApi, "get">;
}

/** The frequently asked questions, in the order received; each opens and closes by itself. */
export class FaqViewModel extends SingleLoadViewModel<FaqResponse[]> {
  private readonly navigation: NavigatorStateExtension;
  private readonly faqApi: Pick<FaqApi, "get">;

  constructor(dependencies: FaqDependencies = {}) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.faqApi = dependencies.faqApi ?? locator.get(FaqApi);
  }

  protected load(): Promise<FaqResponse[]> {
    return this.faqApi.get();
  }

  get questions(): readonly FaqResponse[] {
    // Before a load has finished data is undefined; the empty array lets the view map over it
    // without a check.
    return this.data ?? [];
  }

  toggle = (question: FaqResponse): void => {
    // Flips the flag on the object itself, so the list and its order stay as they are; rebuildUi
    // is what tells the view.
    question.isExpanded = !question.isExpanded;
    this.rebuildUi();
  };

  goBack = (): void => {
    this.navigation.service.back();
  };
}
