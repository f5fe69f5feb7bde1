/*
 * Drives LocationViewModel with an in-memory location and a faked navigation, once through the
 * automatic start and once through the button. The start goes home whatever the answer is, while
 * the button leaves only on an answer other than "denied".
 */
import { describe, expect, it, vi } from "vitest";
import { type LocationPermission, MemoryLocation } from "@/platform/location";
import { LocationViewModel } from "./location_view_model";

function setUp(permission: LocationPermission, answer: LocationPermission = "whileInUse") {
  const location = new MemoryLocation();
  location.permission = permission;
  location.answer = answer;
  const navigation = { clearStackAndShow: vi.fn() };
  return { model: new LocationViewModel({ navigation, location }), location, navigation };
}

describe("LocationViewModel", () => {
  // Each row gives the permission held at the start, the answer to a request and the number of
  // requests expected.
  it.each<[LocationPermission, LocationPermission, number]>([
    ["denied", "whileInUse", 1],
    ["denied", "deniedForever", 1],
    ["deniedForever", "whileInUse", 0],
    ["whileInUse", "whileInUse", 0],
  ])("with %s (answering %s) asks %i times and shows home once", async (permission, answer, asked) => {
    const { model, location, navigation } = setUp(permission, answer);
    model.ready();
    await vi.waitFor(() => expect(navigation.clearStackAndShow).toHaveBeenCalled());
    expect(location.requests).toBe(asked);
    // The start has already gone home, so this second call must be swallowed for the exactly-once
    // check to hold.
    model.skip();
    expect(navigation.clearStackAndShow).toHaveBeenCalledExactlyOnceWith("/home-view");
  });

  it("leaves on the button only when the answer is not denied", async () => {
    const { model, location, navigation } = setUp("denied", "denied");
    await model.submit();
    expect(navigation.clearStackAndShow).not.toHaveBeenCalled();
    location.answer = "whileInUse";
    await model.submit();
    expect(navigation.clearStackAndShow).toHaveBeenCalledWith("/home-view");
  });
});
