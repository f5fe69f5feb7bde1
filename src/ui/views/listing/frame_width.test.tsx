/*
 * Sets the window's size by hand and follows it from the kept viewport to the column width a
 * rendered component shows.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { viewportSize } from "@/platform/viewport";
import { useFrameWidth } from "./frame_width";

/**
 * The sizes must be in place before the event goes out, because the event is what makes the
 * viewport read them.
 */
function resizeTo(width: number, height: number, event: "resize" | "orientationchange" = "resize") {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event(event));
}

function Width() {
  return <span data-testid="width">{useFrameWidth()}</span>;
}

describe("the viewport size and the column width", () => {
  it("keeps the size between events and follows a resize and a turn of the phone", () => {
    resizeTo(412, 915);
    const first = viewportSize();
    expect(first).toEqual({ width: 412, height: 915 });
    // Only an event updates the kept size, so renders never read the window's size themselves.
    Object.defineProperty(window, "innerWidth", { configurable: true, value: 390 });
    // Compares identity, not just equal numbers: without an event the same object is handed out.
    expect(viewportSize()).toBe(first);

    render(<Width />);
    expect(screen.getByTestId("width").textContent).toBe("412");
    // `act` lets React finish the redraw before the text is read.
    act(() => resizeTo(360, 800));
    expect(screen.getByTestId("width").textContent).toBe("360");
    act(() => resizeTo(900, 360, "orientationchange"));
    expect(viewportSize()).toEqual({ width: 900, height: 360 });
    // The screen is 900 wide, and min(900, 600) gives 600.
    expect(screen.getByTestId("width").textContent).toBe("600");
  });
});
