/*
 * Declares the runtime model of a blocked user and derives from it a static type in which no field
 * can be assigned after reading.
 */
import { bool, type ModelType, model, text } from "@/apis/models/model_codec";
import type { ReadOnlyModel } from "@/apis/models/read_only_model";

/** One entry of the blocked-users list. */
export const BlockedUserResponse = model("BlockedUserResponse", {
  instructorId: text(),
  avatarUrl: text(),
  isInstructor: bool(),
  userName: text(),
  userSurname: text(),
});
export type BlockedUserResponse = ReadOnlyModel<ModelType<typeof BlockedUserResponse>>;
