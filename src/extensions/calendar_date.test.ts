import { afterAll, describe, expect, it } from "vitest";
import { testTranslations } from "@/test/render_with_providers";
import { CalendarDate } from "./calendar_date";
import { DateExtensions } from "./date_extensions";
import { WallClock } from "./wall_clock";

const previousTimeZone = process.env.TZ;
afterAll(() => {
  if (previousTimeZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousTimeZone;
});

// UTC+3 all year, and UTC-5 (the sign of the Etc zones is reversed).
const zones = [
  ["UTC+3", "Europe/Istanbul"],
  ["UTC-5", "Etc/GMT+5"],
] as const;

describe.each(zones)("date-only values in %s", (_name, zone) => {
  it("show the day they name and read back to the same day, visit after visit", () => {
    process.env.TZ = zone;
    testTranslations("en-US");
    // A birth date as the service sends it, and one picked on this device.
    let held = WallClock.parse("1990-05-05T00:00:00") as WallClock;
    for (let visit = 0; visit < 3; visit += 1) {
      const text = CalendarDate.fieldText(held);
      expect(text).toBe("05 May 1990");
      held = CalendarDate.read(text) as WallClock;
    }
    expect(held.toIsoString()).toBe("1990-05-05T00:00:00.000");
    expect(CalendarDate.format(new WallClock(2024, 1, 31), "dd.MM.yyyy")).toBe("31.01.2024");
    expect(CalendarDate.fieldText(null)).toBe("");
  });

  it("the 18-year limit counts calendar days from today's date", () => {
    process.env.TZ = zone;
    // 6570 days before 1 March 2025 is 6 March 2007: five leap days lie between.
    const limit = CalendarDate.daysBefore(new Date(2025, 2, 1, 12), 6570);
    expect([limit.getFullYear(), limit.getMonth() + 1, limit.getDate(), limit.getHours()]).toEqual([
      2007, 3, 6, 0,
    ]);
    // Just before midnight it is still the same day.
    expect(CalendarDate.daysBefore(new Date(2025, 2, 1, 23, 59), 6570).getDate()).toBe(6);
  });
});

it("the service-time display moves a date-only value a day back west of UTC, which is why dates use their own helper", () => {
  process.env.TZ = "Etc/GMT+5";
  testTranslations("en-US");
  const held = new WallClock(1990, 5, 5);
  expect(DateExtensions.format(held, "dd MMMM yyyy")).toBe("04 May 1990");
  expect(CalendarDate.format(held)).toBe("05 May 1990");
});
