/*
 * Tests the registration from filling the form to the code screen, with each service the model
 * uses replaced by a fake. A successful registration needs valid fields and both approvals, so
 * most tests call fill and the two agreement methods before register and then leave out or spoil
 * one part. The callbacks handed to the code screen are taken from the navigation fake and called
 * directly, which tests resend and code checking without that screen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CreateUserRequest } from "@/apis/models/user/create_user_request";
import type { LoginUserRequest } from "@/apis/models/user/login_user_request";
import { NoConnectionError } from "@/apis/rest_errors";
import type { NavigatorStateExtension } from "@/app/navigation_operations";
import { RegisterViewModel } from "./register_view_model";

/**
 * Wraps the key visibly, so an expected text such as "t(form.x)" proves that the translator was
 * used and with which key.
 */
const t = (key: string) => `t(${key})`;
const number = "+905551112233";

/**
 * Creation succeeds and agreements are approved unless a test says otherwise. The approve option
 * is looked up by presence, so an explicit undefined can stand for going back from the viewer
 * instead of falling to the default true.
 */
function setUp(
  options: { create?: (request: CreateUserRequest) => Promise<boolean>; approve?: boolean | undefined } = {},
) {
  const deps = {
    t,
    userApi: {
      create: vi.fn(options.create ?? (async (_request: CreateUserRequest) => true)),
      login: vi.fn(async (_request: LoginUserRequest) => true),
    },
    navigation: {
      navigateToVerificationView: vi.fn<NavigatorStateExtension["navigateToVerificationView"]>(
        async () => undefined,
      ),
      navigateToLocationView: vi.fn(async () => undefined),
      navigateToLoginView: vi.fn(async () => undefined),
      navigateToAgreementView: vi.fn(async () => ("approve" in options ? options.approve : true)),
    },
    preferences: { setSkipRegister: vi.fn(async () => true) },
    remoteConfig: {
      getInt: vi.fn(
        (key: string) =>
          ({ verifyCreateTimeout: 60, membershipAgreementUserMinVersion: 3, kvkkUserMinVersion: 2 })[key] ??
          0,
      ),
      getString: vi.fn((key: string) => `https://docs.test/${key}`),
    },
    notices: { warning: vi.fn(async () => {}) },
    signIn: { complete: vi.fn(async () => true) },
    dropFocus: vi.fn(),
  };
  const model = new RegisterViewModel(deps);
  models.push(model);
  return { model, deps };
}
const models: RegisterViewModel[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its models, so no model is disposed again after
  // a later test.
  for (const model of models.splice(0)) model.dispose();
});

function fill(model: RegisterViewModel, phone = number) {
  model.controller("nameInput").text = "Ayşe";
  model.controller("surnameInput").text = "Demir";
  model.controller("phoneNumberInput").text = phone;
}

describe("RegisterViewModel", () => {
  it("opens an agreement only to approve it; a checked box just unchecks, back leaves it unchecked", async () => {
    const { model, deps } = setUp();
    await model.showMembershipAgreement();
    expect(deps.navigation.navigateToAgreementView).toHaveBeenCalledWith(
      "https://docs.test/membershipAgreementUserUrl",
    );
    expect(model.isMembershipAgreementApproved).toBe(true);
    await model.showMembershipAgreement();
    expect(model.isMembershipAgreementApproved).toBe(false);
    expect(deps.navigation.navigateToAgreementView).toHaveBeenCalledOnce();

    // Closing the viewer without an answer gives undefined, which must end as an unchecked box and
    // not as undefined.
    deps.navigation.navigateToAgreementView.mockResolvedValueOnce(undefined);
    await model.showKvkk();
    expect(deps.navigation.navigateToAgreementView).toHaveBeenLastCalledWith("https://docs.test/kvkkUserUrl");
    expect(model.isIsKvkkApproved).toBe(false);
  });

  it("with both approvals and a 12-character number shows only the phone message and sends nothing", async () => {
    const { model, deps } = setUp();
    await model.showMembershipAgreement();
    await model.showKvkk();
    // One digit short: 12 characters, where the valid sample number has 13 with its plus sign.
    fill(model, "+90555111223");
    await model.register();
    // The exact comparison also proves that the name and surname fields carry no message.
    expect(model.validationMessages).toEqual({ phoneNumberInput: "t(validation.phoneNumber)" });
    expect(deps.userApi.create).not.toHaveBeenCalled();
    expect(deps.notices.warning).not.toHaveBeenCalled();
  });

  it("warns of the membership agreement first, then of the KVKK notice, and sends nothing", async () => {
    const { model, deps } = setUp();
    fill(model);
    await model.register();
    expect(deps.notices.warning).toHaveBeenLastCalledWith("t(user.register.membershipAgreementValidation)");
    // With the first approval in place the same call gets one step further and stops at the second
    // check.
    await model.showMembershipAgreement();
    await model.register();
    expect(deps.notices.warning).toHaveBeenLastCalledWith("t(user.register.kvkkValidation)");
    expect(deps.notices.warning).toHaveBeenCalledTimes(2);
    expect(deps.userApi.create).not.toHaveBeenCalled();
  });

  it("sends the exact body, then opens the code screen whose resend is a login and whose check registers", async () => {
    const { model, deps } = setUp();
    fill(model);
    await model.showMembershipAgreement();
    await model.showKvkk();
    // Only the e-mail consent is set, so the false expected for SMS shows that the two are kept
    // apart.
    model.setEmailApproved(true);
    await model.register();
    // The versions 3 and 2 come from the remote config fake, and the comparison is exact, so an
    // extra or missing key fails the test.
    expect(CreateUserRequest.toJson(deps.userApi.create.mock.calls[0][0])).toEqual({
      name: "Ayşe",
      surname: "Demir",
      phoneNumber: number,
      isMembershipAgreementApproved: true,
      isKvkkApproved: true,
      isSmsApproved: false,
      isEmailApproved: true,
      membershipAgreementVersion: 3,
      kvkkVersion: 2,
    });
    // The navigation receives the timeout first, then the callback that checks a code, then the
    // one that asks for a new code.
    const [seconds, verify, resend] = deps.navigation.navigateToVerificationView.mock.calls[0];
    expect(seconds).toBe(60);
    await resend();
    expect(deps.userApi.login.mock.calls[0][0]).toMatchObject({ phoneNumber: number });
    // Asking for a new code must not create the user a second time.
    expect(deps.userApi.create).toHaveBeenCalledOnce();
    await verify("1234");
    expect(deps.signIn.complete).toHaveBeenCalledWith("registration", number, "1234");
  });

  // A refusal resolves to false and shows no warning from this model, while a lost connection
  // rejects and is turned into a text. Both must leave the user on the form.
  it.each([
    ["refused", async () => false, undefined],
    ["offline", () => Promise.reject(new NoConnectionError("offline")), "t(widget.noInternet)"],
  ])("stays with its values and without busy when the registration is %s", async (_case, create, warning) => {
    const { model, deps } = setUp({ create });
    fill(model);
    await model.showMembershipAgreement();
    await model.showKvkk();
    await model.register();
    expect(model.isBusy).toBe(false);
    expect(model.text("nameInput")).toBe("Ayşe");
    expect(deps.navigation.navigateToVerificationView).not.toHaveBeenCalled();
    if (warning === undefined) expect(deps.notices.warning).not.toHaveBeenCalled();
    else expect(deps.notices.warning).toHaveBeenCalledWith(warning);
  });
});
