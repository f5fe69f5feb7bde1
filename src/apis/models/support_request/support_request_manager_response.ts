import { SupportRequestPriority } from "@/apis/enums/support_request_priority";
import { SupportRequestStatus } from "@/apis/enums/support_request_status";
import { SupportRequestType } from "@/apis/enums/support_request_type";
import { bool, date, enumeration, type ModelType, model, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/**
 * A support request as the administration panel lists it, with the requester and the last message of its
 * thread. `lastStatus` is pending until read; the panel sets it after a successful status change.
 */
export const SupportRequestManagerResponse = model("SupportRequestManagerResponse", {
  id: text().nullable(),
  title: text(),
  body: text(),
  priority: enumeration(SupportRequestPriority),
  type: enumeration(SupportRequestType),
  lastStatusDate: date(),
  lastStatus: enumeration(SupportRequestStatus).withDefault(SupportRequestStatus.pending),
  userName: text(),
  userSurname: text(),
  userPhoneNumber: text(),
  avatarUrl: text(),
  instructorId: text(),
  isLastSenderMe: bool(),
  lastMessageDate: date().nullable(),
  lastMessage: text(),
});
export type SupportRequestManagerResponse = SetOnce<
  ModelType<typeof SupportRequestManagerResponse>,
  "lastStatus"
>;
