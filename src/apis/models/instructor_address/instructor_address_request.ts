import { integer, type ModelType, model, real, text } from "@/apis/models/model_codec";

/**
 * The body of creating or editing a lesson address, and an entry of the enrolment form's addresses.
 * "instructorId" is also the instructor of the request's path; "id" is empty for a new address.
 */
export const InstructorAddressRequest = model("InstructorAddressRequest", {
  id: text().withDefault(""),
  instructorId: text().nullable(),
  districtId: integer(),
  name: text(),
  address: text(),
  latitude: real(),
  longitude: real(),
});
export type InstructorAddressRequest = ModelType<typeof InstructorAddressRequest>;
