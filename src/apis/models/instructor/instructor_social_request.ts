import { type ModelType, model } from "@/apis/models/model_codec";

/** A social link of the enrolment form. The form always sends its list empty, so it has no keys yet. */
export const InstructorSocialRequest = model("InstructorSocialRequest", {});
export type InstructorSocialRequest = ModelType<typeof InstructorSocialRequest>;
