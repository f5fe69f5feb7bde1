/** A run of a message: plain text, or a hashtag (a "#" and the characters up to the next white space). */
export interface MessageSpan {
  readonly text: string;
  readonly isTag: boolean;
}

const hashtag = /#\S+/gu;

/**
 * Splits a message into plain runs and hashtags, keeping every character as typed: the spans joined give
 * the message back. Nothing in the message is read as markup.
 */
export function hashtagSpans(message: string): MessageSpan[] {
  const spans: MessageSpan[] = [];
  let last = 0;
  for (const match of message.matchAll(hashtag)) {
    const start = match.index;
    if (start > last) spans.push({ text: message.slice(last, start), isTag: false });
    spans.push({ text: match[0], isTag: true });
    last = start + match[0].length;
  }
  if (last < message.length) spans.push({ text: message.slice(last), isTag: false });
  return spans;
}
