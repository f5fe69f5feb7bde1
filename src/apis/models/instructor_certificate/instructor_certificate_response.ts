/*
 * Derives the certificate type from its codec's field list; `date` may be null here, while
 * `InstructorCertificateRequest` declares it as required.
 */
import { date, type ModelType, model, text } from "@/apis/models/model_codec";
import type { ReadOnlyModel } from "@/apis/models/read_only_model";

/** A certificate of an instructor. */
export const InstructorCertificateResponse = model("InstructorCertificateResponse", {
  id: text(),
  name: text(),
  companyName: text(),
  date: date().nullable(),
});
export type InstructorCertificateResponse = ReadOnlyModel<ModelType<typeof InstructorCertificateResponse>>;
