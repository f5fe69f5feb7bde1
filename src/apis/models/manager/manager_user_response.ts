import { date, type ModelType, model, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/** One user of the affected-users list. The service spells the birth date's key "bitrhDate". */
export const ManagerUserResponse = model("ManagerUserResponse", {
  id: text(),
  name: text(),
  surname: text(),
  email: text().nullable(),
  phoneNumber: text(),
  avatarUrl: text(),
  bitrhDate: date().nullable(),
  createdAt: date(),
});
export type ManagerUserResponse = SetOnce<ModelType<typeof ManagerUserResponse>>;
