import type { ProductResponse } from "@/apis/models/product/product_response";
import { NullableStringExtension } from "@/extensions/string_extensions";

type Owner = Pick<
  ProductResponse,
  "userName" | "userSurname" | "avatarUrl" | "corporateId" | "corporateName" | "corporateLogoUrl"
>;

/**
 * How an ad's owner is shown everywhere: the institution when the ad carries one, otherwise the person.
 * Blank texts (null, empty or only white space) count as absent.
 */
export const OwnerRules = {
  /** The institution's name, else the first name and surname separated by one blank. */
  name(product: Owner): string {
    return NullableStringExtension.isNotNullOrEmpty(product.corporateName)
      ? product.corporateName
      : `${product.userName} ${product.userSurname}`;
  },

  /** Institution ads carry the verified mark after the owner name. */
  isVerified(product: Pick<ProductResponse, "corporateId">): boolean {
    return NullableStringExtension.isNotNullOrEmpty(product.corporateId);
  },

  /** The institution's logo, else the person's picture. */
  picture(product: Owner): string {
    return NullableStringExtension.isNotNullOrEmpty(product.corporateLogoUrl)
      ? product.corporateLogoUrl
      : product.avatarUrl;
  },
};
