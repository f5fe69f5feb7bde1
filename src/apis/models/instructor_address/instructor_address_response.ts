/*
 * Derives the address type from its codec's field list. Unlike `InstructorAddressRequest`, it
 * carries the province and the place names, and its `id` has no default.
 */
import { integer, type ModelType, model, real, text } from "@/apis/models/model_codec";
import type { ReadOnlyModel } from "@/apis/models/read_only_model";

/** A saved lesson address of an instructor. */
export const InstructorAddressResponse = model("InstructorAddressResponse", {
  id: text(),
  provinceId: integer(),
  provinceName: text(),
  districtId: integer(),
  districtName: text(),
  name: text(),
  address: text(),
  latitude: real(),
  longitude: real(),
});
export type InstructorAddressResponse = ReadOnlyModel<ModelType<typeof InstructorAddressResponse>>;
