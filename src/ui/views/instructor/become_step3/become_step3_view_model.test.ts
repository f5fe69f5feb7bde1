import { describe, expect, it, vi } from "vitest";
import { type InstructorEntries, initialEntries } from "@/services/instructor_model";
import { BecomeStep3ViewModel } from "./become_step3_view_model";

function setup(options: { versions?: Record<string, number>; instructor?: InstructorEntries } = {}) {
  const instructor = options.instructor ?? initialEntries();
  // A holder object is returned and not the function itself: `resolve` is replaced each time a
  // page opens, and a destructured copy would remain the initial function that does nothing.
  const viewer: { resolve: (approved: boolean | undefined) => void } = { resolve: () => {} };
  const navigateToAgreementView = vi.fn(
    (_url: string) =>
      new Promise<boolean | undefined>((resolve) => {
        // A promise runs its executor at once, so the answer function is in place as soon as the
        // page has been opened.
        viewer.resolve = resolve;
      }),
  );
  const versions = options.versions ?? {};
  const remoteConfig = {
    getString: (key: string) => `https://documents.example/${key}`,
    // A version that is not listed reads as 0, which the empty row of the last test relies on.
    getInt: (key: string) => versions[key] ?? 0,
  };
  const warning = vi.fn(async (_message: string) => {});
  const onContinue = vi.fn();
  const model = new BecomeStep3ViewModel(onContinue, {
    t: (key) => key,
    navigation: { navigateToAgreementView },
    remoteConfig,
    notices: { warning },
    instructor,
    dropFocus: () => {},
  });
  return { model, instructor, viewer, navigateToAgreementView, warning, onContinue };
}

describe("BecomeStep3ViewModel", () => {
  it("a box opens its page and takes the viewer's answer; a ticked box unticks without the page", async () => {
    const { model, viewer, navigateToAgreementView } = setup();
    expect([model.isMembershipAgreementApproved, model.isKvkkApproved]).toEqual([false, false]);
    // Kept, not awaited: the promise settles only after `viewer.resolve`, so awaiting it here
    // would hang the test. The check that follows also shows that the page is opened before the
    // method first yields.
    const reading = model.showMembershipAgreement();
    expect(navigateToAgreementView).toHaveBeenCalledWith(
      "https://documents.example/membershipAgreementInstructorUrl",
    );
    viewer.resolve(true);
    await reading;
    expect(model.isMembershipAgreementApproved).toBe(true);
    // Already ticked, so this settles without an answer from the viewer, and the page count stays
    // at one.
    await model.showMembershipAgreement();
    expect(model.isMembershipAgreementApproved).toBe(false);
    expect(navigateToAgreementView).toHaveBeenCalledOnce();

    // Left by the back key: no answer, no tick.
    const kvkk = model.showKvkk();
    expect(navigateToAgreementView).toHaveBeenLastCalledWith("https://documents.example/kvkkInstructorUrl");
    viewer.resolve(undefined);
    await kvkk;
    expect(model.isKvkkApproved).toBe(false);
  });

  it("checks the biography first, then warns of the membership agreement, then of KVKK", async () => {
    const { model, viewer, warning, onContinue } = setup();
    // One character is too short for the biography, and neither box is ticked. Only the field's
    // message appears, as the agreements are not looked at yet.
    model.controller("biographyInput").text = "A";
    await model.next();
    expect(model.validationMessage("biographyInput")).toBe("validation.message");
    expect(warning).not.toHaveBeenCalled();

    model.controller("biographyInput").text = "Matematik öğretmeniyim.";
    await model.next();
    expect(warning).toHaveBeenLastCalledWith("instructor.form.biography.membershipAgreementValidation");
    const reading = model.showMembershipAgreement();
    viewer.resolve(true);
    await reading;
    // The membership box is ticked by now, so this press passes that check and stops at KVKK.
    // Together with the press before, that makes two warnings.
    await model.next();
    expect(warning).toHaveBeenLastCalledWith("instructor.form.biography.kvkkValidation");
    expect(warning).toHaveBeenCalledTimes(2);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it.each([
    [{ membershipAgreementInstructorVersion: 4, kvkkInstructorVersion: 2 }, [4, 2]],
    [{}, [0, 0]],
  ])(
    "stores the biography, both approvals and the versions published when it goes on (%j)",
    async (versions, expected) => {
      const { model, instructor, onContinue } = setup({
        versions,
        instructor: { ...initialEntries(), isMembershipAgreementApproved: true, isKvkkApproved: true },
      });
      // The outer spaces are deliberate: the expected biography still has them, so the text must
      // be stored untrimmed.
      model.controller("biographyInput").text = " On yıllık öğretmen ";
      await model.next();
      expect(instructor).toMatchObject({
        biography: " On yıllık öğretmen ",
        isMembershipAgreementApproved: true,
        isKvkkApproved: true,
      });
      expect([instructor.membershipAgreementVersion, instructor.kvkkVersion]).toEqual(expected);
      expect(onContinue).toHaveBeenCalledOnce();
    },
  );
});
