import { ProductStatusType } from "@/apis/enums/product_status_type";
import { bool, enumeration, integer, type ModelType, model, real, text } from "@/apis/models/model_codec";
import type { ReadOnlyModel } from "@/apis/models/read_only_model";

/**
 * A lesson ad as the service returns it. The answer names the lesson places `isInstructorHomeType`,
 * `isCustomerHomeType` and `isOnlineType`. Only `isFavorite` changes after reading: the product page
 * flips it when the user saves or unsaves the ad.
 */
export const ProductResponse = model("ProductResponse", {
  id: text(),
  userId: text().nullable(),
  instructorId: text().nullable(),
  name: text(),
  description: text(),
  imageUrl: text(),
  phoneNumber: text(),
  userName: text(),
  userSurname: text(),
  avatarUrl: text(),
  categoryId: integer(),
  parentCategoryId: integer(),
  categoryName: text(),
  addressId: text(),
  address: text(),
  provinceName: text(),
  districtName: text(),
  hourPrice: real(),
  isInstructorHomeType: bool(),
  isCustomerHomeType: bool(),
  isOnlineType: bool(),
  hasTrialLesson: bool(),
  latitude: real(),
  longitude: real(),
  isFavorite: bool().withDefault(false),
  status: enumeration(ProductStatusType),
  starRating: integer(),
  averageRate: real(),
  commentCount: integer(),
  corporateId: text().nullable(),
  corporateName: text().nullable(),
  corporateTitle: text().nullable(),
  corporateLogoUrl: text().nullable(),
});
export type ProductResponse = ReadOnlyModel<ModelType<typeof ProductResponse>, "isFavorite">;
