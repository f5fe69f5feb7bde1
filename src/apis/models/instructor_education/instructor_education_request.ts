import { bool, date, type ModelType, model, text } from "@/apis/models/model_codec";

/**
 * An education entry of the instructor forms: "id" of the entry being replaced ("" for a new one);
 * "graduationDate" null while the education continues.
 */
export const InstructorEducationRequest = model("InstructorEducationRequest", {
  id: text().withDefault(""),
  instructorId: text(),
  schoolName: text(),
  section: text(),
  graduationDate: date().nullable(),
  continues: bool(),
});
export type InstructorEducationRequest = ModelType<typeof InstructorEducationRequest>;
