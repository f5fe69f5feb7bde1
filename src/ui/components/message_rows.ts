import { DateExtensions } from "@/extensions/date_extensions";
import type { WallClock } from "@/extensions/wall_clock";

/** What a thread row needs of a message: who wrote it, the text and when. */
export interface ThreadMessage {
  readonly isSender: boolean;
  readonly message: string;
  readonly createdAt: WallClock;
}

/** One row of a message thread, ready to draw. */
export interface MessageRow<M extends ThreadMessage> {
  readonly message: M;
  /** The day divider above the bubble ("dd MMMM"), or undefined when the day goes on from the row above. */
  readonly dayLabel: string | undefined;
  /** The time under the bubble ("HH:mm"), or undefined when the row below carries it. */
  readonly time: string | undefined;
  /** True for the viewer's own message: it stands at the trailing side. */
  readonly isMine: boolean;
}

type Format = (value: WallClock, pattern: string) => string;

/**
 * The rows of a thread (the support thread, the conversation, the manager's support thread and the
 * conversations viewer), given its messages newest first: position 0 is drawn at the bottom, each next one
 * above it.
 *
 * - A day divider stands above a message when it is the oldest or when its calendar date (day, month and
 *   year, in local time) differs from the next older message's.
 * - The time under a message is hidden only when the next newer message is from the same side and was
 *   written in the same minute of the same day; the newest message always shows its time.
 */
export function messageRows<M extends ThreadMessage>(
  newestFirst: readonly M[],
  format: Format = DateExtensions.format,
): MessageRow<M>[] {
  const day = (m: M) => format(m.createdAt, "yyyyMMdd");
  const minute = (m: M) => format(m.createdAt, "yyyyMMddHHmm");
  return newestFirst.map((message, i) => {
    const older = newestFirst[i + 1];
    const newer = i > 0 ? newestFirst[i - 1] : undefined;
    const startsDay = older === undefined || day(older) !== day(message);
    const sharesTime =
      newer !== undefined && newer.isSender === message.isSender && minute(newer) === minute(message);
    return {
      message,
      dayLabel: startsDay ? format(message.createdAt, "dd MMMM") : undefined,
      time: sharesTime ? undefined : format(message.createdAt, "HH:mm"),
      isMine: message.isSender,
    };
  });
}
