/*
 * Tests the path from the notification permission to the next screen with an in-memory push
 * service and faked user, navigation and location. The fakes write their calls into one shared
 * list, so a test can check the order of patch, topics and navigation and not just that each
 * happened. Covered are an allowed, a refused and an undecided permission, and a push id the
 * service turns down.
 */
import { describe, expect, it, vi } from "vitest";
import { PatchUserRequest } from "@/apis/models/user/patch_user_request";
import type { UserResponse } from "@/apis/models/user/user_response";
import { WallClock } from "@/extensions/wall_clock";
import type { LocationPermission } from "@/platform/location";
import { MemoryPushMessaging, type PushPermission } from "@/platform/push_messaging";
import { fakeUser } from "@/test/fake_models";
import { NotificationPermissionViewModel } from "./notification_permission_view_model";

function setUp(
  options: { permission?: PushPermission; patch?: boolean; location?: LocationPermission } = {},
) {
  const order: string[] = [];
  const push = new MemoryPushMessaging();
  push.permission = options.permission ?? "authorized";
  push.token = "device-token";
  // The original method is bound before it is replaced, so the wrapper can log the topic and still
  // let the in-memory service record the subscription.
  const subscribe = push.subscribeToTopic.bind(push);
  push.subscribeToTopic = (topic: string) => {
    order.push(`topic ${topic}`);
    return subscribe(topic);
  };
  const user = fakeUser({
    isSmsApproved: false,
    isEmailApproved: true,
    birthDate: new WallClock(1990, 5, 5),
  });
  const preferences: { user: UserResponse | undefined } = { user };
  // Held in an object and read at call time, so a test can turn a refusal into a success between
  // two attempts.
  const answers = { patch: options.patch ?? true };
  const userApi = {
    patch: vi.fn(async (_request: PatchUserRequest) => {
      order.push("patch");
      return answers.patch;
    }),
  };
  const navigation = {
    clearStackAndShow: vi.fn((path: string) => {
      order.push(path);
    }),
  };
  const location = { checkPermission: vi.fn(async () => options.location ?? "whileInUse") };
  const model = new NotificationPermissionViewModel({ navigation, preferences, userApi, push, location });
  return { model, push, user, preferences, userApi, navigation, order, answers };
}

const ready = async (model: NotificationPermissionViewModel) => {
  model.ready();
  // Busy ends before the model checks the location and navigates; the timer below lets those last
  // steps finish.
  await vi.waitFor(() => expect(model.isBusy).toBe(false));
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe("NotificationPermissionViewModel", () => {
  it("when allowed reports the token with the user's own choices, then the topics chat and general", async () => {
    const { model, userApi, user, order, preferences, push } = setUp();
    await ready(model);
    expect(order).toEqual(["patch", "topic chat", "topic general", "/home-view"]);
    expect(PatchUserRequest.toJson(userApi.patch.mock.calls[0][0])).toMatchObject({
      name: user.name,
      surname: user.surname,
      isSmsApproved: false,
      isEmailApproved: true,
      birthDate: expect.stringMatching(/^1990-05-05/),
      pushId: "device-token",
      membershipAgreementVersion: 1,
      kvkkVersion: 1,
    });
    // The held user is updated too, not only the one sent to the service.
    expect(preferences.user?.pushId).toBe("device-token");
    expect(push.requests).toBe(1);
  });

  it.each<[LocationPermission, string]>([
    ["denied", "/location-view"],
    ["deniedForever", "/home-view"],
  ])("when refused sends nothing and goes on by the location (%s)", async (location, next) => {
    // A refusal counts as handled: no patch and no topic, only the location check, where "denied"
    // leads to the location screen and "deniedForever" to home.
    const { model, order, push } = setUp({ permission: "denied", location });
    await ready(model);
    expect(order).toEqual([next]);
    expect(push.subscribedTopics).toEqual([]);
  });

  it("stays without busy when the push id is refused; the button tries again", async () => {
    const { model, order, answers } = setUp({ patch: false });
    await ready(model);
    expect(order).toEqual(["patch"]);
    expect(model.isBusy).toBe(false);
    answers.patch = true;
    await model.submit();
    // The first entry belongs to the failed attempt, so it is cut off; the retry runs the whole
    // sequence again from the patch.
    expect(order.slice(1)).toEqual(["patch", "topic chat", "topic general", "/home-view"]);
  });

  it("waits for the tap where the browser could not ask without one", async () => {
    const { model, order, push } = setUp({ permission: "notDetermined" });
    await ready(model);
    // An undecided answer without a tap ends the start silently, with no navigation either.
    expect(order).toEqual([]);
    push.permission = "authorized";
    await model.submit();
    expect(order).toEqual(["patch", "topic chat", "topic general", "/home-view"]);
  });
});
