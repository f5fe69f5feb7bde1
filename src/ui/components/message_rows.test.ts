/*
 * Checks which rows of a thread carry a day divider, a time and which side, using small threads
 * built from date texts. `at` makes the messages, `rowsReadingOrder` runs `messageRows` and
 * flattens each row to three strings, and the table compares those with the expected ones. A
 * formatter of the test's own is passed in place of the default one.
 */
import { format as formatDate } from "date-fns";
import { describe, expect, it } from "vitest";
import { WallClock } from "@/extensions/wall_clock";
import { messageRows, type ThreadMessage } from "./message_rows";

// The wall-clock fields formatted as they stand, so the table reads the same in every time zone.
const format = (value: WallClock, pattern: string) =>
  formatDate(new Date(value.year, value.month - 1, value.day, value.hour, value.minute), pattern);

/**
 * Throws on a text that does not parse, so a mistyped date in the table stops the run with that
 * text as the message.
 */
function at(text: string, isSender = false): ThreadMessage {
  const when = WallClock.parse(text);
  if (when === undefined) throw new Error(text);
  return { isSender, message: text, createdAt: when };
}

/** The rows of a thread given oldest first (as one reads it), listed oldest first too. */
function rowsReadingOrder(oldestFirst: ThreadMessage[]) {
  // `messageRows` takes the newest first, so the thread is reversed on the way in and the rows on
  // the way out. The spread makes a copy because `reverse` works in place and would reorder the
  // caller's array.
  return messageRows([...oldestFirst].reverse(), format)
    .reverse()
    .map((row) => [row.dayLabel ?? "", row.time ?? "", row.isMine ? "me" : "them"]);
}

describe("messageRows", () => {
  // In the one-minute run, 10:15:00 is followed by 10:15:40 from the same side, so the first row's
  // time is ""; the second is followed by 10:16:00 and shows "10:15", and the last has nothing
  // newer and shows "10:16".
  it.each([
    {
      name: "the same day of the month in two months gets a divider each",
      thread: [at("2024-05-03T10:00:00"), at("2024-06-03T10:00:00")],
      rows: [
        ["03 May", "10:00", "them"],
        ["03 June", "10:00", "them"],
      ],
    },
    {
      name: "the same day and month in two years gets a divider each",
      thread: [at("2023-05-03T10:00:00"), at("2024-05-03T10:00:00")],
      rows: [
        ["03 May", "10:00", "them"],
        ["03 May", "10:00", "them"],
      ],
    },
    {
      name: "a run within one minute shows its time once, under its lowest bubble",
      thread: [at("2024-05-03T10:15:00"), at("2024-05-03T10:15:40"), at("2024-05-03T10:16:00")],
      rows: [
        ["03 May", "", "them"],
        ["", "10:15", "them"],
        ["", "10:16", "them"],
      ],
    },
    {
      name: "the same minute of another day keeps its time",
      thread: [at("2024-05-03T10:15:00"), at("2024-06-03T10:15:00")],
      rows: [
        ["03 May", "10:15", "them"],
        ["03 June", "10:15", "them"],
      ],
    },
    {
      name: "a change of side shows the time, and the sides follow isSender",
      thread: [at("2024-05-03T10:15:00", true), at("2024-05-03T10:15:10"), at("2024-05-03T10:15:20", true)],
      rows: [
        ["03 May", "10:15", "me"],
        ["", "10:15", "them"],
        ["", "10:15", "me"],
      ],
    },
  ])("$name", ({ thread, rows }) => {
    expect(rowsReadingOrder(thread)).toEqual(rows);
  });

  it("gives no rows for an empty thread and a divider and time to a single message", () => {
    expect(messageRows([], format)).toEqual([]);
    // With no neighbours the message is both the oldest, which gives it the divider, and the
    // newest, which gives it the time.
    const [only] = messageRows([at("2024-05-03T23:59:00", true)], format);
    expect(only).toMatchObject({ dayLabel: "03 May", time: "23:59", isMine: true });
  });
});
