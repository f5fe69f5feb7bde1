/** True when the text is absent, empty or only blanks. */
export function isStringNullOrEmpty(text: string | null | undefined): boolean {
  return text === undefined || text === null || text.trim() === "";
}

export const NullableStringExtension = {
  isNotNullOrEmpty(text: string | null | undefined): text is string {
    return !isStringNullOrEmpty(text);
  },
};
