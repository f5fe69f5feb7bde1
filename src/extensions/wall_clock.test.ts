/*
 * Checks that WallClock text survives a read and write, that bad text gives undefined, and that
 * microseconds count in comparisons.
 */
import { describe, expect, it } from "vitest";
import { WallClock } from "./wall_clock";

describe("WallClock", () => {
  // Extra fraction digits are cut, not rounded: .1234567 keeps 123 and 456. An offset is
  // subtracted to reach UTC, so 10:05 at -0130 becomes 11:35.
  it.each([
    // [service text, written back]
    ["2024-05-01T10:05:00", "2024-05-01T10:05:00.000"],
    ["2024-05-01T10:05:00.123456", "2024-05-01T10:05:00.123456"],
    ["2024-05-01T10:05:00.120", "2024-05-01T10:05:00.120"],
    ["2024-05-01T10:05:00.1234567", "2024-05-01T10:05:00.123456"],
    ["2024-05-01T10:05:00.000001Z", "2024-05-01T10:05:00.000001Z"],
    ["2024-05-01T10:05:00+03", "2024-05-01T07:05:00.000Z"],
    ["2024-05-01T10:05:00-0130", "2024-05-01T11:35:00.000Z"],
    ["2024-05-01T10:05:00.250500+03:00", "2024-05-01T07:05:00.250500Z"],
    ["2024-05-01", "2024-05-01T00:00:00.000"],
  ])("reads %s and writes it back as %s", (text, written) => {
    expect(WallClock.parse(text)?.toIsoString()).toBe(written);
  });

  // 30 February fits the pattern but rolls over to 1 March, so the field check rejects it; "+3"
  // lacks the second offset digit.
  it.each(["2024-02-30T10:00:00", "2024-05-01T10:05:00+3", "yesterday", ""])("refuses %j", (text) => {
    expect(WallClock.parse(text)).toBeUndefined();
  });

  it("orders values that differ only in microseconds", () => {
    const earlier = WallClock.parse("2024-05-01T10:05:00.000100") as WallClock;
    const later = WallClock.parse("2024-05-01T10:05:00.000200") as WallClock;
    // Both dates have equal milliseconds, so the result is 100 - 200 = -100.
    expect(earlier.compareTo(later)).toBeLessThan(0);
    expect(earlier.equals(later)).toBe(false);
  });
});
