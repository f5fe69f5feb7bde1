import { WallClock } from "@/extensions/wall_clock";

/** The rolling periods of the statistics page. */
export type StatisticPeriod = "today" | "thisWeek" | "thisMonth" | "lastThreeMonths";

/** The local midnight of (year, month, day), a month below 1 counting back into the previous year. */
function midnight(year: number, monthIndex: number, day: number): WallClock {
  const date = new Date(year, monthIndex, day);
  return new WallClock(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** `months` back from the day, the day kept within the target month (31 March, one back: 28 or 29 February). */
function monthsBack(now: Date, months: number): WallClock {
  const target = new Date(now.getFullYear(), now.getMonth() - months, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return midnight(target.getFullYear(), target.getMonth(), Math.min(now.getDate(), lastDay));
}

/**
 * Where a period begins, at local midnight: today; seven days back (across months and years); one and
 * three months back on the same day, or on the target month's last day when it is shorter. Every period is
 * open towards now (no end date).
 */
export function periodBegin(period: StatisticPeriod, now: Date): WallClock {
  switch (period) {
    case "today":
      return midnight(now.getFullYear(), now.getMonth(), now.getDate());
    case "thisWeek":
      return midnight(now.getFullYear(), now.getMonth(), now.getDate() - 7);
    case "thisMonth":
      return monthsBack(now, 1);
    case "lastThreeMonths":
      return monthsBack(now, 3);
  }
}
