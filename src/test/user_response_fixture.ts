/*
 * Builds a signed-in user for tests in two forms, a raw JSON map and the UserResponse parsed from
 * it. The second is made from the first, so both take the same overrides.
 */
import { UserResponse } from "@/apis/models/user/user_response";

/** The service's JSON of a signed-in user, for tests. */
export function userResponseJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last: { isManager: true } replaces the default false, and unknown keys are
  // added.
  return {
    id: "101",
    instructorId: "",
    name: "Deniz",
    surname: "Arslan",
    phoneNumber: "5551112233",
    email: null,
    pushId: null,
    avatarUrl: "/api/static/img/avatar/anonim.svg",
    birthDate: null,
    isMembershipAgreementApproved: true,
    isKvkkApproved: true,
    isSmsApproved: false,
    isEmailApproved: false,
    isManager: false,
    createdAt: "2024-05-01T10:00:00.000",
    isActive: true,
    membershipAgreementUserVersion: 1,
    kvkkUserVersion: 1,
    membershipAgreementInstructorVersion: null,
    kvkkInstructorVersion: null,
    ...changes,
  };
}

/** A signed-in user, for tests. */
export function userResponseFixture(changes: Record<string, unknown> = {}): UserResponse {
  return UserResponse.fromJson(userResponseJson(changes));
}
