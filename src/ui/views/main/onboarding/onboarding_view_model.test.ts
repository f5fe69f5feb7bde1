/*
 * Checks the order of the two effects of close.
 */
import { describe, expect, it, vi } from "vitest";
import { OnboardingViewModel } from "./onboarding_view_model";

describe("OnboardingViewModel", () => {
  it("stores that onboarding was shown before it replaces the stack with registration", async () => {
    const order: string[] = [];
    // Both fakes write to one shared array, because separate call counts would not show that the
    // store came before the navigation.
    const model = new OnboardingViewModel({
      preferences: {
        setShowOnboarding: vi.fn(async (value: false) => {
          order.push(`store ${value}`);
          return true;
        }),
      },
      navigation: { clearStackAndShow: vi.fn((path: string) => void order.push(`show ${path}`)) },
    });
    await model.close();
    expect(order).toEqual(["store false", "show /register-view"]);
  });
});
