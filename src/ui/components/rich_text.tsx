import type { ReactNode } from "react";

/** Stands in for a value while the translation is split, so no value is ever read as markup. */
const slot = (name: string) => `\uE000${name}\uE001`;
const slotPattern = /\uE000(\w+)\uE001/g;

/** The translation's own bold parts: `<b>…</b>`. Anything else stays text. */
const boldPattern = /<b>([\s\S]*?)<\/b>/g;

/** The text with each slot replaced by its value; plain strings, which React puts in as text nodes. */
function withValues(text: string, values: Record<string, string>): string[] {
  // split() puts the captured slot names at the odd places.
  return text.split(slotPattern).map((part, i) => (i % 2 === 1 ? (values[part] ?? "") : part));
}

/**
 * A translation with bold parts and values. The translation is taken with a placeholder for each value,
 * its `<b>` parts become bold elements, and only then are the values put in as plain text nodes: a value
 * holding "<b>" or "<img …>" shows as those characters.
 */
export function RichText({
  translate,
  translationKey,
  values,
}: {
  translate: (key: string, options?: Record<string, unknown>) => string;
  translationKey: string;
  values: Record<string, string>;
}) {
  const template = translate(
    translationKey,
    Object.fromEntries(Object.keys(values).map((name) => [name, slot(name)])),
  );
  const nodes: ReactNode[] = [];
  let last = 0;
  for (const match of template.matchAll(boldPattern)) {
    const at = match.index ?? 0;
    nodes.push(...withValues(template.slice(last, at), values));
    nodes.push(<b key={`b${at}`}>{withValues(match[1] ?? "", values)}</b>);
    last = at + match[0].length;
  }
  nodes.push(...withValues(template.slice(last), values));
  return <>{nodes}</>;
}
