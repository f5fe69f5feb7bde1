import { SupportRequestPriority } from "@/apis/enums/support_request_priority";
import { SupportRequestStatus } from "@/apis/enums/support_request_status";
import { SupportRequestType } from "@/apis/enums/support_request_type";
import { date, enumeration, type ModelType, model, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/** One of the signed-in user's support requests; its id is also the key of its message thread. */
export const SupportRequestResponse = model("SupportRequestResponse", {
  id: text().nullable(),
  title: text(),
  body: text(),
  priority: enumeration(SupportRequestPriority),
  type: enumeration(SupportRequestType),
  lastStatusDate: date(),
  lastStatus: enumeration(SupportRequestStatus),
});
export type SupportRequestResponse = SetOnce<ModelType<typeof SupportRequestResponse>>;
