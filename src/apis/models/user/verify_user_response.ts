import { type ModelType, model, text } from "@/apis/models/model_codec";
import type { ReadOnlyModel } from "@/apis/models/read_only_model";

/** The answer of a sign-in code check: the token the caller stores and sends from then on. */
export const VerifyUserResponse = model("VerifyUserResponse", { token: text() });
export type VerifyUserResponse = ReadOnlyModel<ModelType<typeof VerifyUserResponse>>;
