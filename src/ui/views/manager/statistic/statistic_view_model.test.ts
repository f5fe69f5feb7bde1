/*
 * Checks how the period start dates follow from a given clock, and how the view model turns them
 * into requests, results and navigation. A fake API records the engagement requests in order and
 * answers each with a count equal to its position, so a test can tell which request a result came
 * from. The fixed clock makes the expected dates exact.
 */
import { describe, expect, it, vi } from "vitest";
import type { EngagementCountRequest } from "@/apis/models/manager/engagement_count_request";
import { EngagementCountResponse } from "@/apis/models/manager/engagement_count_response";
import { TotalCountsResponse } from "@/apis/models/manager/total_counts_response";
import type { WallClock } from "@/extensions/wall_clock";
import { periodBegin, type StatisticPeriod } from "./statistic_dates";
import { StatisticViewModel } from "./statistic_view_model";

const day = (w: WallClock) => w.toIsoString();

describe("periodBegin", () => {
  const periods: StatisticPeriod[] = ["today", "thisWeek", "thisMonth", "lastThreeMonths"];
  // Months in `Date` count from zero, so `new Date(2023, 4, 31, 8)` is 31 May. One month back
  // there is no 31 April, so the begin date clamps to 30 April; three months back it clamps to 28
  // February, or the 29th in 2024. The week is a plain seven days: 5 January gives 29 December.
  it.each<[string, Date, string[]]>([
    [
      "10 May at 14:00",
      new Date(2023, 4, 10, 14, 0),
      ["2023-05-10", "2023-05-03", "2023-04-10", "2023-02-10"],
    ],
    ["5 January", new Date(2024, 0, 5, 9), ["2024-01-05", "2023-12-29", "2023-12-05", "2023-10-05"]],
    [
      "31 May, common year",
      new Date(2023, 4, 31, 8),
      ["2023-05-31", "2023-05-24", "2023-04-30", "2023-02-28"],
    ],
    ["31 May, leap year", new Date(2024, 4, 31, 8), ["2024-05-31", "2024-05-24", "2024-04-30", "2024-02-29"]],
    [
      "31 March, common year",
      new Date(2023, 2, 31, 23, 59),
      ["2023-03-31", "2023-03-24", "2023-02-28", "2022-12-31"],
    ],
    ["31 March, leap year", new Date(2024, 2, 31), ["2024-03-31", "2024-03-24", "2024-02-29", "2023-12-31"]],
  ])("on %s the periods begin at local midnight, clamped to the month", (_label, now, expected) => {
    // The expected dates stand in the order of `periods`. The fixed midnight suffix shows that the
    // time of day is dropped: 23:59 on 31 March still begins at 00:00 that day.
    expect(periods.map((p) => day(periodBegin(p, now)))).toEqual(expected.map((d) => `${d}T00:00:00.000`));
  });
});

/**
 * Only the created-users count varies; it serves as a marker for the answer, and the zeros just
 * complete the JSON.
 */
const counts = (userCreatedCount: number) =>
  EngagementCountResponse.fromJson({
    userCreatedCount,
    userDisabledCount: 0,
    userDeletedCount: 0,
    instructorCreatedCount: 0,
    instructorDeletedCount: 0,
    productCreatedCount: 0,
    productDisabledCount: 0,
    productDeletedCount: 0,
  });

/**
 * With `fail` set, both API calls resolve to undefined instead of rejecting, which is the form of
 * failure these tests cover.
 */
function setup(options: { fail?: boolean } = {}) {
  const requests: EngagementCountRequest[] = [];
  const managerApi = {
    getTotalCounts: vi.fn(async () =>
      options.fail
        ? undefined
        : TotalCountsResponse.fromJson({ totalUsers: 1200, totalInstructors: 40, totalProducts: 90 }),
    ),
    getEngagementCount: vi.fn(async (request: EngagementCountRequest) => {
      requests.push(request);
      // The length is read after the push, so the first request is answered with 1, the second
      // with 2 and so on.
      return options.fail ? undefined : counts(requests.length);
    }),
  };
  const navigation = {
    navigateToStatisticUsersView: vi.fn(
      async (_begin: WallClock, _end: WallClock | undefined, _title: string) => undefined,
    ),
  };
  const model = new StatisticViewModel({ managerApi, navigation, now: () => new Date(2024, 4, 10, 14, 0) });
  const sent = () => requests.map((r) => r.toJson());
  return { model, managerApi, navigation, sent };
}

describe("StatisticViewModel", () => {
  it("loads the totals and the four periods, each open at its end", async () => {
    const { model, sent } = setup();
    await model.runLoads();
    expect(model.dataOf("delayedTotalUsers")?.totalUsers).toBe(1200);
    // The comparison is ordered, so it also fixes the sequence of requests from today to the last
    // three months. From 10 May at 14:00 the last one begins on 10 February.
    expect(sent()).toEqual([
      { beginDate: "2024-05-10T00:00:00.000", endDate: null },
      { beginDate: "2024-05-03T00:00:00.000", endDate: null },
      { beginDate: "2024-04-10T00:00:00.000", endDate: null },
      { beginDate: "2024-02-10T00:00:00.000", endDate: null },
    ]);
    expect(model.busy("delayedTodayEngaged")).toBe(false);
  });

  it("gives no result when the loads fail", async () => {
    const { model } = setup({ fail: true });
    await model.runLoads();
    expect(model.dataOf("delayedTotalUsers")).toBeUndefined();
    expect(model.dataOf("delayedThisWeekEngaged")).toBeUndefined();
  });

  it("loads the custom range from its begin date, then the closed range; refresh leaves it", async () => {
    const { model, sent, managerApi } = setup();
    model.beginInput.text = "01 Mayıs 2024";
    // The end field is still empty here, so the range is open and its end is sent as null.
    await model.getCustomDateData();
    model.endInput.text = "08 Mayıs 2024";
    await model.getCustomDateData();
    expect(sent()).toEqual([
      { beginDate: "2024-05-01T00:00:00.000", endDate: null },
      { beginDate: "2024-05-01T00:00:00.000", endDate: "2024-05-08T00:00:00.000" },
    ]);
    // The marker 2 belongs to the second request, so the result shown is that of the closed range.
    expect(model.customResult?.userCreatedCount).toBe(2);
    await model.refresh();
    // Two custom requests and four from the refresh make six; the totals go through another
    // method. The refreshed periods were answered with 3 to 6, so a marker still at 2 proves that
    // the custom result was kept.
    expect(managerApi.getEngagementCount).toHaveBeenCalledTimes(6);
    expect(model.customResult?.userCreatedCount).toBe(2);
  });

  it("sends nothing and opens nothing without a begin date", async () => {
    const { model, managerApi, navigation } = setup();
    // An end date alone makes no range: the empty begin field yields no date, and both methods
    // return early.
    model.endInput.text = "08 Mayıs 2024";
    await model.getCustomDateData();
    await model.openCustom();
    expect(managerApi.getEngagementCount).not.toHaveBeenCalled();
    expect(navigation.navigateToStatisticUsersView).not.toHaveBeenCalled();
  });

  it("opens the engaged users of a period and of the custom range", async () => {
    const { model, navigation } = setup();
    await model.openPeriod("thisMonth");
    model.beginInput.text = "01 Mayıs 2024";
    await model.openCustom();
    const calls = navigation.navigateToStatisticUsersView.mock.calls;
    // The begin date is turned into text for comparison. Navigation receives undefined for an open
    // end, where the request carries null, and the title keeps its " - " with nothing after it.
    expect(calls.map(([begin, end, title]) => [begin.toIsoString(), end, title])).toEqual([
      ["2024-04-10T00:00:00.000", undefined, "Bu Ay Etkilenenler"],
      ["2024-05-01T00:00:00.000", undefined, "01 Mayıs 2024 - "],
    ]);
  });
});
