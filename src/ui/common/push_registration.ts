import { PatchUserRequest } from "@/apis/models/user/patch_user_request";
import type { UserResponse } from "@/apis/models/user/user_response";

/** The topics a signed-in device listens to, subscribed in this order. */
export const pushTopics = ["chat", "general"] as const;

/**
 * The profile form as the signed-in user holds it, with a new push id: every other field is the user's own
 * (consents and birth date included), so reporting a token never changes what the user chose.
 */
export function patchForPushId(user: UserResponse, pushId: string): PatchUserRequest {
  return PatchUserRequest.create({
    name: user.name,
    surname: user.surname,
    birthDate: user.birthDate,
    isMembershipAgreementApproved: user.isMembershipAgreementApproved,
    isKvkkApproved: user.isKvkkApproved,
    isSmsApproved: user.isSmsApproved,
    isEmailApproved: user.isEmailApproved,
    pushId,
    membershipAgreementVersion: user.membershipAgreementUserVersion ?? 0,
    kvkkVersion: user.kvkkUserVersion ?? 0,
  });
}
