import { bool, integer, list, type ModelType, model, text } from "@/apis/models/model_codec";
import { PackageRequest } from "./package_request";

/**
 * The new-ad form, sent as multipart form data. `imagePath` is the local path of the cover image:
 * required, no form field, always sent as the file "image".
 * "hourPrice" is an integer here, unlike the answer's.
 */
export const CreateProductRequest = model("CreateProductRequest", {
  categoryId: integer(),
  addressId: text(),
  name: text(),
  description: text(),
  imagePath: text().localPath(),
  instructorHome: bool(),
  customerHome: bool(),
  online: bool(),
  hasTrialLesson: bool(),
  hourPrice: integer(),
  packages: list(PackageRequest),
});
export type CreateProductRequest = ModelType<typeof CreateProductRequest>;
