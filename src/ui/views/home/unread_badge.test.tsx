import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { UnreadBadge } from "./unread_badge";

describe("UnreadBadge", () => {
  it.each([
    [3, "3"],
    [99, "99"],
    [150, "150"],
  ])("%i unread shows %s", (count, shown) => {
    render(<UnreadBadge count={count}>icon</UnreadBadge>);
    expect(screen.getByTestId("home.unread")).toHaveTextContent(`icon${shown}`);
  });

  it("holds no text at none", () => {
    render(<UnreadBadge count={0}>icon</UnreadBadge>);
    expect(screen.getByTestId("home.unread")).toHaveTextContent(/^icon$/);
  });
});
