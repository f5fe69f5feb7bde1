import { bool, integer, list, type ModelType, model, text } from "@/apis/models/model_codec";
import { PackageRequest } from "./package_request";

/**
 * The ad edit form, sent as multipart form data. `imagePath` is set only when the user picked a new
 * cover image, which is then sent as the file "image"; without it the form has no file part.
 * "hourPrice" is an integer here, unlike the answer's.
 */
export const PatchProductRequest = model("PatchProductRequest", {
  categoryId: integer(),
  addressId: text(),
  name: text(),
  description: text(),
  imagePath: text().nullable().localPath(),
  instructorHome: bool(),
  customerHome: bool(),
  online: bool(),
  hasTrialLesson: bool(),
  hourPrice: integer(),
  packages: list(PackageRequest),
});
export type PatchProductRequest = ModelType<typeof PatchProductRequest>;
