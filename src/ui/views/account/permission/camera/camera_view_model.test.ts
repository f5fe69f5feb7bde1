/*
 * Runs CameraViewModel against a faked permission and navigation, one table row for each pair of
 * current status and answer. Each row checks whether the request was made and whether the screen
 * was left.
 */
import { describe, expect, it, vi } from "vitest";
import type { PermissionState } from "@/platform/permissions";
import { CameraViewModel } from "./camera_view_model";

function setUp(status: PermissionState, answer: PermissionState) {
  const camera = { status: vi.fn(async () => status), request: vi.fn(async () => answer) };
  const navigation = { clearStackAndShow: vi.fn() };
  return { model: new CameraViewModel({ navigation, camera }), camera, navigation };
}

describe("CameraViewModel", () => {
  it.each<[PermissionState, PermissionState, boolean, boolean]>([
    ["granted", "granted", false, true],
    ["denied", "granted", true, true],
    ["denied", "permanentlyDenied", true, true],
    ["denied", "denied", true, false],
  ])("with %s answering %s: asks %s, goes home %s", async (status, answer, asks, leaves) => {
    const { model, camera, navigation } = setUp(status, answer);
    model.ready();
    await vi.waitFor(() => expect(camera.status).toHaveBeenCalled());
    // The status call is seen before the model has acted on its result; the timer lets the
    // remaining promise steps finish so both checks below see the final state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(camera.request.mock.calls.length > 0).toBe(asks);
    expect(navigation.clearStackAndShow.mock.calls.length > 0).toBe(leaves);
  });
});
