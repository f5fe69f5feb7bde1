import { ManagerApi } from "@/apis/manager_api";
import { EngagementCountRequest } from "@/apis/models/manager/engagement_count_request";
import type { EngagementCountResponse } from "@/apis/models/manager/engagement_count_response";
import type { TotalCountsResponse } from "@/apis/models/manager/total_counts_response";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { StringExtensions } from "@/extensions/string_date_extensions";
import type { WallClock } from "@/extensions/wall_clock";
import { NamedLoadsViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";
import { TextController } from "@/ui/components/text_controller";
import { periodBegin, type StatisticPeriod } from "./statistic_dates";

export interface StatisticDependencies {
  navigation?: Pick<NavigatorStateExtension, "navigateToStatisticUsersView">;
  managerApi?: Pick<ManagerApi, "getTotalCounts" | "getEngagementCount">;
  /** The clock; the periods are counted from it. */
  now?: () => Date;
}

type StatisticLoads = {
  delayedTotalUsers: TotalCountsResponse | undefined;
  delayedTodayEngaged: EngagementCountResponse | undefined;
  delayedThisWeekEngaged: EngagementCountResponse | undefined;
  delayedThisMonthEngaged: EngagementCountResponse | undefined;
  delayedLastThreeMonthsEngaged: EngagementCountResponse | undefined;
};

export type PeriodLoad = Exclude<keyof StatisticLoads, "delayedTotalUsers">;

/** The four period tiles: their load, name and the title of the engaged-users pages they open. */
export const statisticPeriods: readonly {
  period: StatisticPeriod;
  load: PeriodLoad;
  label: string;
  usersTitle: string;
}[] = [
  { period: "today", load: "delayedTodayEngaged", label: "Bugün", usersTitle: "Bugün Etkilenenler" },
  {
    period: "thisWeek",
    load: "delayedThisWeekEngaged",
    label: "Bu Hafta",
    usersTitle: "Bu Hafta Etkilenenler",
  },
  { period: "thisMonth", load: "delayedThisMonthEngaged", label: "Bu Ay", usersTitle: "Bu Ay Etkilenenler" },
  {
    period: "lastThreeMonths",
    load: "delayedLastThreeMonthsEngaged",
    label: "Son 3 Ay",
    usersTitle: "Son 3 Ayda Etkilenenler",
  },
];

/**
 * The statistics page: the totals and the four rolling periods, each its own named load, and a custom
 * range loaded whenever a date is picked. A range needs its begin date: without one nothing is sent and
 * the custom tile opens nothing.
 */
export class StatisticViewModel extends NamedLoadsViewModel<StatisticLoads> {
  readonly beginInput = new TextController();
  readonly endInput = new TextController();
  customResult: EngagementCountResponse | undefined;
  private readonly navigation: Pick<NavigatorStateExtension, "navigateToStatisticUsersView">;
  private readonly managerApi: Pick<ManagerApi, "getTotalCounts" | "getEngagementCount">;
  private readonly now: () => Date;
  private customRun = 0;

  constructor(dependencies: StatisticDependencies = {}) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.managerApi = dependencies.managerApi ?? locator.get(ManagerApi);
    this.now = dependencies.now ?? (() => new Date());
  }

  protected loads() {
    const period = (p: StatisticPeriod) => () =>
      this.managerApi.getEngagementCount(
        EngagementCountRequest.create({ beginDate: periodBegin(p, this.now()), endDate: null }),
      );
    return {
      delayedTotalUsers: () => this.managerApi.getTotalCounts(),
      delayedTodayEngaged: period("today"),
      delayedThisWeekEngaged: period("thisWeek"),
      delayedThisMonthEngaged: period("thisMonth"),
      delayedLastThreeMonthsEngaged: period("lastThreeMonths"),
    };
  }

  /** Runs the totals and the four periods again; the custom range keeps its result. */
  refresh = (): Promise<void> => this.runLoads();

  /** The custom range as picked: its begin date (none while the field is empty) and end date (none when empty). */
  private get customRange(): { begin: WallClock; end: WallClock | undefined } | undefined {
    const begin = StringExtensions.dateFromFullDate(this.beginInput.text);
    if (begin === undefined) return undefined;
    const endText = this.endInput.text;
    return { begin, end: endText === "" ? undefined : StringExtensions.dateFromFullDate(endText) };
  }

  /** Loads the custom range after a date was picked; without a begin date nothing is sent. */
  getCustomDateData = async (): Promise<void> => {
    const range = this.customRange;
    if (range === undefined) return;
    const run = ++this.customRun;
    const answer = await this.managerApi.getEngagementCount(
      EngagementCountRequest.create({ beginDate: range.begin, endDate: range.end ?? null }),
    );
    if (this.disposed || run !== this.customRun) return;
    this.customResult = answer;
    this.rebuildUi();
  };

  openPeriod = async (period: StatisticPeriod): Promise<void> => {
    const row = statisticPeriods.find((p) => p.period === period);
    if (row === undefined) return;
    await this.navigation.navigateToStatisticUsersView(
      periodBegin(period, this.now()),
      undefined,
      row.usersTitle,
    );
  };

  /** Opens the engaged-users pages of the custom range, titled "begin - end" as the fields read. */
  openCustom = async (): Promise<void> => {
    const range = this.customRange;
    if (range === undefined) return;
    await this.navigation.navigateToStatisticUsersView(
      range.begin,
      range.end,
      `${this.beginInput.text} - ${this.endInput.text}`,
    );
  };
}
