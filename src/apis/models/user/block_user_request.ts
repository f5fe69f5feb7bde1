import { integer, type ModelType, model, text } from "@/apis/models/model_codec";

/** The body of blocking a user: whom, the chosen lookup reason and the user's own words. */
export const BlockUserRequest = model("BlockUserRequest", {
  blockedUserId: text(),
  blockedReasonId: integer(),
  reasonDetail: text().nullable(),
});
export type BlockUserRequest = ModelType<typeof BlockUserRequest>;
