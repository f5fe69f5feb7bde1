/*
 * Derives the education type from its codec's field list; `graduationDate` is nullable on its own,
 * and the declaration does not tie it to `continues`.
 */
import { bool, date, type ModelType, model, text } from "@/apis/models/model_codec";
import type { ReadOnlyModel } from "@/apis/models/read_only_model";

/** An education of an instructor. */
export const InstructorEducationResponse = model("InstructorEducationResponse", {
  id: text(),
  schoolName: text(),
  section: text(),
  graduationDate: date().nullable(),
  continues: bool(),
});
export type InstructorEducationResponse = ReadOnlyModel<ModelType<typeof InstructorEducationResponse>>;
