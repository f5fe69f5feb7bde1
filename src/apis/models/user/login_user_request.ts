import { type ModelType, model, text } from "@/apis/models/model_codec";

/** The body of a sign-in: the phone number the code goes to. */
export const LoginUserRequest = model("LoginUserRequest", { phoneNumber: text() });
export type LoginUserRequest = ModelType<typeof LoginUserRequest>;
