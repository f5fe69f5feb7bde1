/*
 * Follows one blocked user through load, profile visit and return, with fakes for the API and the
 * navigation.
 */
import { describe, expect, it, vi } from "vitest";
import { BlockedUserResponse } from "@/apis/models/user/blocked_user_response";
import { BlockedUsersViewModel } from "./blocked_users_view_model";

const blocked = (instructorId: string) =>
  BlockedUserResponse.create({
    instructorId,
    avatarUrl: "",
    isInstructor: true,
    userName: "Elif",
    userSurname: "Kaya",
  });

describe("blocked users", () => {
  it("reloads the list when the profile opened from a row closes", async () => {
    // One answer per call: the load takes the list with i201 and i202, the fetch after the return
    // takes the one with i202 alone, and a further call would get an empty list.
    const answers = [[blocked("i201"), blocked("i202")], [blocked("i202")]];
    const userApi = { getBlockedUsers: vi.fn(async () => answers.shift() ?? []) };
    // Resolves at once, which the model takes as the profile having closed.
    const navigation = { navigateToInstructorProfileView: vi.fn(async (_id: string) => undefined) };
    const model = new BlockedUsersViewModel({ userApi, navigation, back: vi.fn() });
    await model.runLoad();
    expect(model.users.map((user) => user.instructorId)).toEqual(["i201", "i202"]);
    await model.goToInstructorProfile("i201");
    expect(navigation.navigateToInstructorProfileView).toHaveBeenCalledWith("i201");
    expect(model.users.map((user) => user.instructorId)).toEqual(["i202"]);
    expect(model.isBusy).toBe(false);
  });
});
