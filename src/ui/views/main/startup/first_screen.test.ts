/*
 * Checks when start-up sends the home page's reads ahead, and with which signed-in flag. They go
 * out only if onboarding is over, the user has a token or skipped registration, and no launch
 * message or link is pending.
 */
import { describe, expect, it, vi } from "vitest";
import { warmUpHomeWhenNext } from "./first_screen";

describe("the listing's reads sent ahead at start", () => {
  it.each([
    // showOnboarding, skipRegister, token, launch message, launch link → sent ahead as (signed in)
    [false, true, "", false, false, [false]],
    [false, false, "tok", false, false, [true]],
    [true, true, "", false, false, undefined],
    [false, false, "", false, false, undefined],
    [false, true, "", true, false, undefined],
    [false, false, "tok", false, true, undefined],
  ] as const)(
    "onboarding %s, skip %s, token %j, message %s, link %s → %j",
    (showOnboarding, skipRegister, userToken, hasInitialMessage, hasInitialLink, sent) => {
      const warmUp = vi.fn(async () => {});
      const started = warmUpHomeWhenNext({
        preferences: { showOnboarding, skipRegister, userToken },
        push: { hasInitialMessage },
        links: { hasInitialLink },
        warmUp,
      });
      expect(started).toBe(sent !== undefined);
      // mock.calls is a list of argument lists, so a row's [true] is expected as [[true]], one
      // call with one argument.
      expect(warmUp.mock.calls).toEqual(sent === undefined ? [] : [sent]);
    },
  );

  it("a failing warm-up never reaches start-up", async () => {
    const warmUp = vi.fn(() => Promise.reject(new Error("no client")));
    expect(
      warmUpHomeWhenNext({
        preferences: { showOnboarding: false, skipRegister: true, userToken: "" },
        push: { hasInitialMessage: false },
        links: { hasInitialLink: false },
        warmUp,
      }),
    ).toBe(true);
    // Waits one timer turn, giving an unhandled rejection time to surface and fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
