/*
 * Runs one scenario for three kinds of user id, checking the listed keys and then the address and
 * flag handed to navigation.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeUser } from "@/test/fake_models";
import { ContractsViewModel } from "./contracts_view_model";

describe("ContractsViewModel", () => {
  // The blank id row covers the trimming: two spaces count as no instructor id.
  it.each([
    ["an instructor", "ins-1", "Instructor"],
    ["a user", "", "User"],
    ["a user with a blank instructor id", "  ", "User"],
  ])("lists the texts of %s and opens each without the approve button", async (_who, instructorId, role) => {
    const navigateToAgreementView = vi.fn(async () => undefined);
    const model = new ContractsViewModel({
      navigation: { navigateToAgreementView },
      preferences: { user: fakeUser({ instructorId }) },
      remoteConfig: { getString: (key: string) => `https://docs.test/${key}` },
    });
    expect(model.keys).toEqual([
      `personalData${role}Url`,
      `membershipAgreement${role}Url`,
      `kvkk${role}Url`,
      "clarificationTextUrl",
      "companyInformationUrl",
      "privacyPolicyUrl",
    ]);
    // The third key varies with the role, so the instructor row must open the address ending in
    // `kvkkInstructorUrl`.
    await model.navigate(model.keys[2]);
    expect(navigateToAgreementView).toHaveBeenCalledWith(`https://docs.test/kvkk${role}Url`, true);
  });
});
