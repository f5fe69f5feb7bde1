/*
 * Tests the login model with every collaborator stubbed, so no request, storage or screen is real.
 * `setUp` builds a model around a replaceable login answer and returns the stubs for inspection.
 * The models share the text controllers of one form, so each is disposed after its test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LoginUserRequest } from "@/apis/models/user/login_user_request";
import { NoConnectionError } from "@/apis/rest_errors";
import type { NavigatorStateExtension } from "@/app/navigation_operations";
import { LoginViewModel } from "./login_view_model";

/**
 * Wrapping the key makes a translated text recognisable: `validation.phoneNumber` becomes
 * `t(validation.phoneNumber)`.
 */
const t = (key: string) => `t(${key})`;
const number = "+905551112233";

function setUp(login: (request: LoginUserRequest) => Promise<boolean> = async () => true) {
  // Two stubs write into this one list, which is what makes their relative order checkable;
  // separate call counts would not show it.
  const order: string[] = [];
  const deps = {
    t,
    userApi: { login: vi.fn(login) },
    navigation: {
      navigateToVerificationView: vi.fn<NavigatorStateExtension["navigateToVerificationView"]>(
        async () => undefined,
      ),
      navigateToLocationView: vi.fn(async () => {
        order.push("location");
        return undefined;
      }),
      navigateToRegisterView: vi.fn(async () => undefined),
    },
    preferences: {
      setSkipRegister: vi.fn(async (value: boolean) => {
        order.push(`skipRegister ${value}`);
        return true;
      }),
    },
    remoteConfig: { getInt: vi.fn((key: string) => (key === "verifyLoginTimeout" ? 45 : 0)) },
    notices: { warning: vi.fn(async () => {}) },
    signIn: { complete: vi.fn(async () => true) },
    dropFocus: vi.fn(),
  };
  const model = new LoginViewModel(deps);
  models.push(model);
  return { model, deps, order };
}
const models: LoginViewModel[] = [];
// Disposal empties the shared login form; otherwise a number typed in one test would still be in
// the field of the next. `splice(0)` hands over the models and clears the list in one step, so
// none is disposed again.
afterEach(() => {
  for (const model of models.splice(0)) model.dispose();
});

describe("LoginViewModel", () => {
  it("sends nothing on a first submit with an empty field, and shows the phone message", async () => {
    const { model, deps } = setUp();
    // Valid here means that no message is stored yet, not that the empty field was checked.
    expect(model.isFormValid).toBe(true);
    await model.login();
    expect(deps.userApi.login).not.toHaveBeenCalled();
    expect(model.validationMessage("phoneNumberInput")).toBe("t(validation.phoneNumber)");
    expect(model.isFormValid).toBe(false);
    // The first submit subscribed the model to the field, so assigning the text validates again at
    // once, with no second submit.
    model.controller("phoneNumberInput").text = number;
    expect(model.isFormValid).toBe(true);
  });

  it("sends the number, opens the code screen with the login timeout and hands it the sign-in", async () => {
    const { model, deps } = setUp();
    model.controller("phoneNumberInput").text = number;
    await model.login();
    expect(deps.userApi.login.mock.calls[0][0]).toMatchObject({ phoneNumber: number });
    expect(model.isBusy).toBe(false);
    // The arguments are taken from the recorded call and then invoked as the code screen would do
    // it.
    const [seconds, verify, resend] = deps.navigation.navigateToVerificationView.mock.calls[0];
    // The stub answers 45 for `verifyLoginTimeout` and 0 for other keys, so this also proves the
    // right key was read.
    expect(seconds).toBe(45);
    await verify("1234");
    expect(deps.signIn.complete).toHaveBeenCalledWith("login", number, "1234");
    expect(await resend()).toBe(true);
    // One call came from `login` and one from `resend`; checking the code sends no further login
    // request.
    expect(deps.userApi.login).toHaveBeenCalledTimes(2);
  });

  // A refusal is an answer of false and stays silent here, whereas a rejected request produces the
  // warning. Neither may leave busy set or open the code screen.
  it.each([
    ["refused", async () => false, undefined],
    ["offline", () => Promise.reject(new NoConnectionError("offline")), "t(widget.noInternet)"],
  ])("stays without busy when the request is %s", async (_case, login, warning) => {
    const { model, deps } = setUp(login);
    model.controller("phoneNumberInput").text = number;
    await model.login();
    expect(model.isBusy).toBe(false);
    expect(deps.navigation.navigateToVerificationView).not.toHaveBeenCalled();
    if (warning === undefined) expect(deps.notices.warning).not.toHaveBeenCalled();
    else expect(deps.notices.warning).toHaveBeenCalledWith(warning);
  });

  it("stores the guest choice before the location screen opens", async () => {
    const { model, order } = setUp();
    await model.skip();
    // Opening the screen first would reverse this list, and a choice that was not stored would
    // shorten it.
    expect(order).toEqual(["skipRegister true", "location"]);
  });
});
