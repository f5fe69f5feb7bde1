/*
 * Checks how a message is split by writing the spans back as one string with brackets around the
 * tags, so each expected value shows where a tag starts and ends.
 */
import { describe, expect, it } from "vitest";
import { hashtagSpans } from "./hashtag_spans";

/** Tags in brackets, plain runs as they are. */
const shown = (message: string) =>
  hashtagSpans(message)
    .map((span) => (span.isTag ? `[${span.text}]` : span.text))
    .join("");

describe("hashtagSpans", () => {
  // A tag needs a character right after the "#" and runs to the next white space, so it takes in
  // commas, emoji and a second "#".
  it.each([
    ["İlk ders #gitar ve #piyano", "İlk ders [#gitar] ve [#piyano]"],
    ["# boşluk", "# boşluk"],
    ["Sonunda #etiket, bitti.", "Sonunda [#etiket,] bitti."],
    ["#başta", "[#başta]"],
    ["#bir#iki", "[#bir#iki]"],
    ["<b>kalın</b> #etiket", "<b>kalın</b> [#etiket]"],
    ['#<img src=x onerror="alert(1)">', '[#<img] src=x onerror="alert(1)">'],
    ["satır\n#yeni", "satır\n[#yeni]"],
    ["🎸 #müzik🎵", "🎸 [#müzik🎵]"],
    ["", ""],
  ])("%j shows as %j", (message, expected) => {
    expect(shown(message)).toBe(expected);
  });

  it("gives every character back as typed", () => {
    const message = "a <i>b</i> #c &amp; #d\t#e";
    expect(
      hashtagSpans(message)
        .map((span) => span.text)
        .join(""),
    ).toBe(message);
  });
});
