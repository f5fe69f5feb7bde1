const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/**
 * Texts counted as the user sees them: one emoji, a letter with its accents or a flag is one character,
 * however many code units it takes, and is never split.
 */
export const GraphemeExtensions = {
  /** The characters of the text as shown. */
  characters(text: string): string[] {
    return Array.from(segmenter.segment(text), (part) => part.segment);
  },

  /** How many characters the text shows. */
  length(text: string): number {
    let count = 0;
    for (const _ of segmenter.segment(text)) count += 1;
    return count;
  },

  /** The text's first `limit` characters as shown; the text itself when it is not longer. */
  cut(text: string, limit: number): string {
    const characters = GraphemeExtensions.characters(text);
    return characters.length <= limit ? text : characters.slice(0, limit).join("");
  },
};
