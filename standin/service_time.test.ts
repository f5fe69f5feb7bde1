/*
 * Checks that times are read and written as local wall-clock time. The zone is pinned to
 * Europe/Istanbul, so the expected instants do not depend on the machine's own zone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { parseServiceTime, serviceTime } from "./store";

describe("service times", () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = "Europe/Istanbul";
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Istanbul is three hours ahead of UTC, so its midnight on 1 May is 21:00 UTC on 30 April.
  // Months count from 0 in Date.UTC: 3 is April.
  it.each([
    // [text, the instant it names]
    ["2024-05-01T00:00:00.000", Date.UTC(2024, 3, 30, 21, 0, 0)],
    ["2024-05-01T00:00:00.000Z", Date.UTC(2024, 4, 1, 0, 0, 0)],
    ["2024-05-01T03:00:00+03", Date.UTC(2024, 4, 1, 0, 0, 0)],
    ["2024-05-01T00:00:00.123456", Date.UTC(2024, 3, 30, 21, 0, 0, 123)],
  ])("reads %s as the app means it", (text, instant) => {
    expect(parseServiceTime(text)).toBe(instant);
  });

  // 21:30 UTC plus three hours passes midnight, so the text carries the next day's date.
  it("writes the wall-clock time the app reads back as the same instant", () => {
    const instant = new Date(Date.UTC(2024, 4, 1, 21, 30, 0));
    expect(serviceTime(instant)).toBe("2024-05-02T00:30:00");
    expect(parseServiceTime(serviceTime(instant))).toBe(instant.getTime());
  });
});
