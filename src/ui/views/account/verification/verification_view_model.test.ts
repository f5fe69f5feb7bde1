/*
 * Checks the one-time code model under fake timers, so that a minute of countdown passes without
 * waiting. make builds a model with mocked actions, and open also registers it for disposal after
 * the test. The countdown tests must call ready first, because that is what starts the timer; the
 * tests of the boxes and of verify work without it. Together they cover the countdown, the resend,
 * the spreading of a pasted code, the focus steps and the handling of failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoConnectionError } from "@/apis/rest_errors";
import { codeBoxes, countdownText, VerificationViewModel } from "./verification_view_model";

/**
 * The text of all boxes in order, so one comparison shows how a code was spread.
 */
const boxes = (model: VerificationViewModel) => codeBoxes.map((key) => model.text(key));

const t = (key: string) => `t(${key})`;

function make(
  overrides: Partial<{
    seconds: number;
    verifyAction: (code: string) => Promise<unknown>;
    resendAction: () => Promise<boolean>;
  }> = {},
) {
  const verifyAction = vi.fn(overrides.verifyAction ?? (async () => {}));
  const resendAction = vi.fn(overrides.resendAction ?? (async () => true));
  const warning = vi.fn(async () => {});
  const dropFocus = vi.fn();
  const model = new VerificationViewModel(
    { seconds: overrides.seconds ?? 60, verifyAction, resendAction, isPhoneVerification: true },
    { t, notices: { warning }, dropFocus },
  );
  return { model, verifyAction, resendAction, warning, dropFocus };
}

/**
 * Advancing by 0 ms lets pending promise work finish without using up any of the countdown.
 */
const ready = async (model: VerificationViewModel) => {
  model.ready();
  await vi.advanceTimersByTimeAsync(0);
};

describe("VerificationViewModel", () => {
  let opened: VerificationViewModel[] = [];
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Models are disposed while the fake timers are still installed, so that their intervals are
    // cleared on the same clock that created them.
    for (const model of opened) model.dispose();
    opened = [];
    vi.useRealTimers();
  });
  const open = (overrides?: Parameters<typeof make>[0]) => {
    const made = make(overrides);
    opened.push(made.model);
    return made;
  };

  it.each([
    [60, "01:00"],
    [300, "05:00"],
    [9, "00:09"],
    [61, "01:01"],
  ])("writes %i seconds as %s", (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it("counts down one second per tick, then hides the time and allows a resend", async () => {
    const { model } = open({ seconds: 60 });
    await ready(model);
    expect(model.countdown).toBe("01:00");
    expect(model.canResend).toBe(false);
    // 60 - 59 leaves 1, the last value that is shown; the next tick reaches 0 and the time
    // disappears.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(model.countdown).toBe("00:01");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(model.countdown).toBeUndefined();
    expect(model.canResend).toBe(true);
    // The tick after zero stops the interval instead of subtracting, so the value never becomes
    // negative.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(model.remainingSeconds).toBe(0);
  });

  it("with no seconds shows no time and allows a resend at once", async () => {
    const { model } = open({ seconds: 0 });
    await ready(model);
    expect(model.countdown).toBeUndefined();
    expect(model.canResend).toBe(true);
  });

  it("restarts one countdown after a resend, and leaves the link usable when none was sent", async () => {
    const { model, resendAction } = open({ seconds: 3 });
    await ready(model);
    await model.resend();
    // With 3 seconds left the resend returns before it reaches the action.
    expect(resendAction).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3_000);

    // At this moment the old interval still exists, as it stops itself only on the tick after
    // zero. The resend has to clear it first: with two running, the next second would leave 1
    // instead of 2.
    await model.resend();
    expect(resendAction).toHaveBeenCalledOnce();
    expect(model.remainingSeconds).toBe(3);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(model.remainingSeconds).toBe(2);

    await vi.advanceTimersByTimeAsync(2_000);
    // A refused request sets the countdown back to 0 rather than leaving it at 3, so the user can
    // try again at once.
    resendAction.mockResolvedValueOnce(false);
    await model.resend();
    expect(model.remainingSeconds).toBe(0);
    expect(model.canResend).toBe(true);
    expect(model.isBusy).toBe(false);
  });

  it("spreads a pasted code over the boxes and drops the focus; junk and extra digits are cut", () => {
    const { model, dropFocus } = open();
    // Six characters count as a whole code wherever they are entered: the first four go to boxes
    // one to four, not from the second box on, and "56" is dropped.
    expect(model.boxEdited("code2Input", "123456")).toBeUndefined();
    expect(boxes(model)).toEqual(["1", "2", "3", "4"]);
    expect(dropFocus).toHaveBeenCalledOnce();

    // Setting the controller directly shows that the rule hangs on the text change itself, not
    // only on boxEdited.
    model.controller("code1Input").text = "78";
    expect(model.text("code1Input")).toBe("7");
    model.controller("code3Input").text = "ab!";
    expect(model.text("code3Input")).toBe("a");
    // Only the length matters, so letters stay: of "x9y8z" just the fifth character is lost.
    model.boxEdited("code4Input", "x9y8z");
    expect(boxes(model)).toEqual(["x", "9", "y", "8"]);
  });

  it("walks the focus forward on a digit and back on a deletion", () => {
    const { model } = open();
    expect(model.boxEdited("code1Input", "5")).toBe(1);
    // The last box would lead to index 4, which is past the end, so there is nothing to focus; an
    // emptied first box gives -1 with the same result.
    expect(model.boxEdited("code4Input", "5")).toBeUndefined();
    expect(model.boxEdited("code3Input", "")).toBe(1);
    expect(model.boxEdited("code1Input", "")).toBeUndefined();
  });

  it("sends the code as typed, even a short one, and clears busy", async () => {
    const { model, verifyAction } = open();
    model.boxEdited("code1Input", "4");
    model.boxEdited("code2Input", "2");
    await model.verify();
    expect(verifyAction).toHaveBeenCalledWith("42");
    expect(model.isBusy).toBe(false);
  });

  it.each([
    ["offline", new NoConnectionError("offline"), "t(widget.noInternet)"],
    ["an unreadable answer", new Error("no token"), "t(widget.error)"],
  ])("clears busy and warns when the check fails %s", async (_case, error, message) => {
    const { model, warning } = open({ verifyAction: () => Promise.reject(error) });
    await model.verify();
    expect(model.isBusy).toBe(false);
    expect(warning).toHaveBeenCalledWith(message);
  });

  it("starts the next screen with empty boxes and stops its timer when closed", async () => {
    const { model } = open();
    await ready(model);
    model.boxEdited("code1Input", "9");
    model.dispose();
    // No timer may survive the screen. afterEach disposes this model once more, so a second
    // dispose has to be harmless.
    expect(vi.getTimerCount()).toBe(0);
    expect(open().model.text("code1Input")).toBe("");
  });
});
