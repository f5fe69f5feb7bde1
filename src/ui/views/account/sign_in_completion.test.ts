import { describe, expect, it, vi } from "vitest";
import type { UserResponse } from "@/apis/models/user/user_response";
import type { VerifyUserRequest } from "@/apis/models/user/verify_user_request";
import { VerifyUserResponse } from "@/apis/models/user/verify_user_response";
import { NoConnectionError, ReadError } from "@/apis/rest_errors";
import type { LocationPermission } from "@/platform/location";
import type { PermissionState } from "@/platform/permissions";
import { fakeUser } from "@/test/fake_models";
import { SignInCompletion, type SignInDependencies, type SignInKind } from "./sign_in_completion";

const t = (key: string) => `t(${key})`;

/**
 * Each option replaces one answer of the happy path. Left out, the code is right, the user is
 * fakeUser(), notifications are granted and location is allowed while in use, so complete ends at
 * home.
 */
function setUp(
  options: {
    verify?: () => Promise<VerifyUserResponse | undefined>;
    user?: UserResponse | undefined;
    notification?: PermissionState;
    location?: LocationPermission;
  } = {},
) {
  const events: string[] = [];
  const verify = options.verify ?? (async () => VerifyUserResponse.create({ token: "tok-1" }));
  // skipRegister starts as true so that a test can see it turn false. The setters write to this
  // same object, as later steps read what earlier ones stored.
  const preferences = {
    user: undefined as UserResponse | undefined,
    token: "",
    skipRegister: true,
    setUserToken: vi.fn(async (value: string) => {
      preferences.token = value;
      events.push("token");
      return true;
    }),
    setSkipRegister: vi.fn(async (value: boolean) => {
      preferences.skipRegister = value;
      return true;
    }),
  };
  // "satisfies" checks the shape against SignInDependencies but keeps the mock types, so the tests
  // can still read mock.calls on each function.
  const deps = {
    userApi: {
      verify: vi.fn((_registering: boolean, _request: VerifyUserRequest) => verify()),
      get: vi.fn(async () => {
        events.push("get");
        // The "in" check separates an omitted user from one given as undefined: setUp({}) loads
        // fakeUser(), while setUp({ user: undefined }) plays a user that could not be loaded.
        return "user" in options ? options.user : fakeUser();
      }),
    },
    preferences,
    analytics: {
      addLoginEvent: vi.fn(async () => {
        // The id is read when the event is sent, not when the test ends. If the login were
        // reported before the user is stored, the line would say "nobody".
        events.push(`login_success for ${preferences.user?.id ?? "nobody"}`);
      }),
    },
    crashReporting: { setUserIdentifier: vi.fn(async () => {}) },
    trafficInspector: { setEnabled: vi.fn() },
    push: { permissionStatus: vi.fn(async () => options.notification ?? "granted") },
    location: { checkPermission: vi.fn(async () => options.location ?? "whileInUse") },
    navigation: { clearStackAndShow: vi.fn() },
    notices: { warning: vi.fn(async () => {}) },
  } satisfies SignInDependencies;
  return { completion: new SignInCompletion(t, deps), deps, events };
}

describe("SignInCompletion", () => {
  it("stores the token, then the user, then reports the login for that user and shows home", async () => {
    const { completion, deps, events } = setUp();
    expect(await completion.complete("login", "+905551112233", "1234")).toBe(true);
    const [registering, request] = deps.userApi.verify.mock.calls[0];
    expect(registering).toBe(false);
    expect(request).toMatchObject({
      email: "",
      phoneNumber: "+905551112233",
      reasonId: null,
      verifyKey: "1234",
    });
    // The exact list fixes the order: the token must be stored before the user is requested, and
    // the user before the event.
    expect(events).toEqual(["token", "get", "login_success for 101"]);
    expect(deps.preferences.token).toBe("tok-1");
    expect(deps.preferences.user?.id).toBe("101");
    expect(deps.preferences.skipRegister).toBe(false);
    expect(deps.crashReporting.setUserIdentifier).toHaveBeenCalledWith("101");
    expect(deps.trafficInspector.setEnabled).not.toHaveBeenCalled();
    expect(deps.navigation.clearStackAndShow).toHaveBeenCalledWith("/home-view");
  });

  // The columns are the kind, isManager and whether the inspector is expected on. The registration
  // row uses a manager on purpose: the inspector stays off there because of the kind, not the
  // user.
  it.each<[SignInKind, boolean, boolean]>([
    ["login", true, true],
    ["login", false, false],
    ["registration", true, false],
  ])("a %s of a manager (%s) switches the inspector on: %s", async (kind, isManager, inspector) => {
    const { completion, deps } = setUp({ user: fakeUser({ isManager }) });
    await completion.complete(kind, "+905551112233", "1234");
    expect(deps.trafficInspector.setEnabled.mock.calls.length > 0).toBe(inspector);
    expect(deps.crashReporting.setUserIdentifier.mock.calls.length > 0).toBe(kind === "login");
    expect(deps.analytics.addLoginEvent.mock.calls.length > 0).toBe(kind === "login");
    expect(deps.userApi.verify.mock.calls[0][0]).toBe(kind === "registration");
  });

  // Only "denied" calls for a permission screen. The first row has both denied and shows that
  // notifications win; "permanentlyDenied" and "deniedForever" are passed over, so neither holds
  // the user back from the next step.
  it.each<[PermissionState, LocationPermission, string]>([
    ["denied", "denied", "/notification-permission-view"],
    ["denied", "whileInUse", "/notification-permission-view"],
    ["granted", "denied", "/location-view"],
    ["permanentlyDenied", "denied", "/location-view"],
    ["granted", "deniedForever", "/home-view"],
    ["permanentlyDenied", "unableToDetermine", "/home-view"],
    ["granted", "always", "/home-view"],
  ])("notifications %s and location %s lead to %s", async (notification, location, first) => {
    const { completion, deps } = setUp({ notification, location });
    await completion.complete("login", "+905551112233", "1234");
    expect(deps.navigation.clearStackAndShow).toHaveBeenCalledWith(first);
  });

  it("stops on a wrong code: nothing stored, the code screen stays", async () => {
    // An undefined answer is a failure the REST layer has already shown, which is why no second
    // warning is expected below.
    const { completion, deps } = setUp({ verify: async () => undefined });
    expect(await completion.complete("login", "+905551112233", "0000")).toBe(false);
    expect(deps.preferences.setUserToken).not.toHaveBeenCalled();
    expect(deps.navigation.clearStackAndShow).not.toHaveBeenCalled();
    expect(deps.notices.warning).not.toHaveBeenCalled();
  });

  it.each([
    ["offline", new NoConnectionError("offline"), "t(widget.noInternet)"],
    ["on an unreadable answer", new ReadError("no token"), "t(widget.error)"],
  ])("warns and stays when the check fails %s", async (_case, error, message) => {
    // The rejection is created only when verify is called, so the catch in complete handles it at
    // once.
    const { completion, deps } = setUp({ verify: () => Promise.reject(error) });
    expect(await completion.complete("login", "+905551112233", "1234")).toBe(false);
    expect(deps.notices.warning).toHaveBeenCalledWith(message);
    expect(deps.navigation.clearStackAndShow).not.toHaveBeenCalled();
  });

  it("keeps the token and skipRegister when the user cannot be loaded, and warns", async () => {
    const { completion, deps } = setUp({ user: undefined });
    expect(await completion.complete("login", "+905551112233", "1234")).toBe(false);
    expect(deps.preferences.token).toBe("tok-1");
    // skipRegister is cleared before the check for a missing user, so it is false even though
    // complete answers false.
    expect(deps.preferences.skipRegister).toBe(false);
    expect(deps.notices.warning).toHaveBeenCalledWith("t(widget.error)");
    expect(deps.analytics.addLoginEvent).not.toHaveBeenCalled();
    expect(deps.navigation.clearStackAndShow).not.toHaveBeenCalled();
  });
});
