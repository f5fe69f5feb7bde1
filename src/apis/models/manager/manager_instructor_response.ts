import { date, type ModelType, model, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/** One instructor of the affected-instructors list. The service spells the birth date's key "bitrhDate". */
export const ManagerInstructorResponse = model("ManagerInstructorResponse", {
  id: text(),
  name: text(),
  email: text().nullable(),
  phoneNumber: text(),
  avatarUrl: text(),
  bitrhDate: date().nullable(),
  biography: text(),
  createdAt: date(),
});
export type ManagerInstructorResponse = SetOnce<ModelType<typeof ManagerInstructorResponse>>;
