/*
 * Renders RichText with a value that itself holds tags, to show that only the translation's own
 * markup becomes elements.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RichText } from "./rich_text";

const translate = (_key: string, options?: Record<string, unknown>) =>
  `<b>“${String(options?.text)}”</b> için sonuç yok.`;

describe("RichText", () => {
  it("makes the translation's bold part bold and puts the value in as text, never as markup", () => {
    const typed = '<img src=x onerror="alert(1)"><b>x</b>';
    const { container } = render(
      <RichText translate={translate} translationKey="search.noResult" values={{ text: typed }} />,
    );
    expect(container.querySelector("img")).toBeNull();
    // The typed value brings a `<b>` pair too; a count of one shows that bold parts are matched
    // before the values go in.
    expect(container.querySelectorAll("b")).toHaveLength(1);
    expect(container.querySelector("b")?.textContent).toBe(`“${typed}”`);
    expect(container.textContent).toBe(`“${typed}” için sonuç yok.`);
  });
});
