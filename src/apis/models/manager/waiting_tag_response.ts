import { integer, type ModelType, model, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/** A social-post tag that a user proposed and that waits for a manager; its id is an integer. */
export const WaitingTagResponse = model("WaitingTagResponse", {
  id: integer(),
  name: text(),
});
export type WaitingTagResponse = SetOnce<ModelType<typeof WaitingTagResponse>>;
