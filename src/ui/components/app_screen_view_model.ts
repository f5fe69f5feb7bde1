import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { AnalyticsService } from "@/services/analytics_service";

/** Logs the screen view of one mounted frame. */
export class AppScreenViewModel extends BaseViewModel {
  constructor(
    private readonly screenName: string,
    private readonly analytics: AnalyticsService = locator.get(AnalyticsService),
  ) {
    super();
  }

  protected override async init(): Promise<void> {
    await this.analytics.addScreenView(this.screenName);
  }
}
