/*
 * Reports a screen's name to analytics once the view model is initialised, passing an empty name
 * on unchanged.
 */
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { AnalyticsService } from "@/services/analytics_service";

/** Logs the screen view of one mounted frame. */
export class AppScreenViewModel extends BaseViewModel {
  private readonly analytics: Pick<AnalyticsService, "addScreenView">;

  constructor(
    private readonly screenName: string,
    deps: { analytics?: Pick<AnalyticsService, "addScreenView"> } = {},
  ) {
    super();
    // The locator is consulted only when no analytics is passed in, so a caller supplying one
    // needs no registration.
    this.analytics = deps.analytics ?? locator.get(AnalyticsService);
  }

  protected override async init(): Promise<void> {
    await this.analytics.addScreenView(this.screenName);
  }
}
