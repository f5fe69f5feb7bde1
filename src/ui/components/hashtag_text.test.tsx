/*
 * Renders a message that mixes markup and a hashtag, and checks the resulting DOM: the characters
 * stay, no elements arise from them.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithProviders } from "@/test/render_with_providers";
import { HashtagText } from "./hashtag_text";

describe("HashtagText", () => {
  it("shows markup as typed and only the hashtags bold", () => {
    const { container } = renderWithProviders(
      <HashtagText message={'<b>kalın</b> #etiket <img src=x onerror="x()">'} />,
    );
    const paragraph = container.querySelector("p");
    expect(paragraph?.textContent).toBe('<b>kalın</b> #etiket <img src=x onerror="x()">');
    expect(container.querySelector("b")).toBeNull();
    expect(container.querySelector("img")).toBeNull();
    // The search matches an element whose own text is exactly the tag, so the plain runs around it
    // lie outside the bold span.
    const tag = screen.getByText("#etiket");
    expect(tag.tagName).toBe("SPAN");
    expect(getComputedStyle(tag).fontWeight).toBe("700");
  });
});
