import { SupportRequestType } from "@/apis/enums/support_request_type";
import { enumeration, type ModelType, model, text } from "@/apis/models/model_codec";

/** A new support request: helpCenter from the help centre's form, contactUs from the contact form. */
export const SupportRequestRequest = model("SupportRequestRequest", {
  title: text(),
  body: text(),
  type: enumeration(SupportRequestType),
});
export type SupportRequestRequest = ModelType<typeof SupportRequestRequest>;
