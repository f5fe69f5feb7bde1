/*
 * Exercises the agreement model without a DOM, with a stubbed `back` as its only collaborator. The
 * tests feed page messages straight to the model, then look at whether approval opens and with
 * which argument, if any, the screen is closed.
 */
import { describe, expect, it, vi } from "vitest";
import { AgreementViewModel } from "./agreement_view_model";

/**
 * The stub is returned with the model because the outcome of the screen shows only in the
 * arguments of `back`.
 */
function open(url = "https://docs.test/contracts/kvkkUser.html", hideApproveButton = false) {
  const navigation = { back: vi.fn(() => true) };
  return { model: new AgreementViewModel({ url, hideApproveButton }, navigation), navigation };
}

describe("AgreementViewModel", () => {
  it("allows approval only after the page's end-of-scroll message, and answers true", () => {
    const { model, navigation } = open();
    expect(model.canApprove).toBe(false);
    model.submit();
    expect(navigation.back).not.toHaveBeenCalled();

    // The comparison is exact: another letter case, a trailing space or a different word leaves
    // approval closed.
    for (const text of ["end of Scroll", "end of scroll ", "scrolled"]) model.onPageMessage(text);
    expect(model.canApprove).toBe(false);
    const rebuilds = vi.fn();
    model.subscribe(rebuilds);
    model.onPageMessage("end of scroll");
    // The repeated message returns early in the model, so subscribers are told once and not twice.
    model.onPageMessage("end of scroll");
    expect(rebuilds).toHaveBeenCalledOnce();
    model.submit();
    expect(navigation.back).toHaveBeenCalledWith(true);
  });

  it("goes back with no answer", () => {
    const { model, navigation } = open();
    model.goBack();
    expect(navigation.back).toHaveBeenCalledWith();
  });

  it("never approves with the button hidden", () => {
    // Passing `undefined` selects the default address, so the page is frameable and the hidden
    // button alone stops the submit.
    const { model, navigation } = open(undefined, true);
    model.onPageMessage("end of scroll");
    expect(model.showsApproveButton).toBe(false);
    model.submit();
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it.each(["http://docs.test/kvkk.html", "javascript:alert(1)", "docs.test/kvkk.html", ""])(
    "frames no page at %j",
    (url) => {
      // Plain http, a script address, one without a scheme and an empty one all leave `pageUrl`
      // undefined, and then even the right message opens nothing.
      const { model } = open(url);
      expect(model.pageUrl).toBeUndefined();
      model.onPageMessage("end of scroll");
      expect(model.canApprove).toBe(false);
    },
  );
});
