import { date, type ModelType, model, text } from "@/apis/models/model_codec";

/** A certificate entry of the instructor forms; "id" and "instructorId" are empty for a new one. */
export const InstructorCertificateRequest = model("InstructorCertificateRequest", {
  id: text().withDefault(""),
  instructorId: text().withDefault(""),
  name: text(),
  companyName: text(),
  date: date(),
});
export type InstructorCertificateRequest = ModelType<typeof InstructorCertificateRequest>;
