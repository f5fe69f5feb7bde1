import { ProductPackageType } from "@/apis/enums/product_package_type";
import type { ProductPackageResponse } from "@/apis/models/product/product_package_response";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { NullableStringExtension } from "@/extensions/string_extensions";

/** One price row of the pricing section: its label at the left, the price at the right. */
export interface PriceRow {
  readonly key: string;
  readonly label: string;
  readonly price: number;
}

export interface Pricing {
  readonly hourPrice: number;
  /** Active packages of lessons ("10 Ders"), in the server's order. */
  readonly lessonPackages: readonly PriceRow[];
  /** Active packages of any other unit ("1 Ay"), in the server's order. */
  readonly corporatePackages: readonly PriceRow[];
}

/**
 * The unit words of the institution prices; Turkish in every language. The hour unit is a translation
 * key of ours ("productDetail.hourUnit"), read through `t`.
 */
const unitWords: Partial<Record<ProductPackageType, string>> = {
  [ProductPackageType.day]: "Gün",
  [ProductPackageType.week]: "Hafta",
  [ProductPackageType.month]: "Ay",
  [ProductPackageType.year]: "Yıl",
};

/** The pricing section's rows: the hourly price, then the active packages grouped by kind. */
export function pricingOf(
  product: Pick<ProductResponse, "hourPrice">,
  packages: readonly ProductPackageResponse[],
  t: (key: string) => string,
): Pricing {
  const active = packages.filter((item) => item.isActive);
  const row = (item: ProductPackageResponse, label: string): PriceRow => ({
    key: item.id,
    label,
    price: item.price,
  });
  return {
    hourPrice: product.hourPrice,
    lessonPackages: active
      .filter((item) => item.type === ProductPackageType.lesson)
      .map((item) => row(item, `${item.amount} Ders`)),
    corporatePackages: active
      .filter((item) => item.type !== ProductPackageType.lesson)
      .map((item) => {
        const unit =
          item.type === ProductPackageType.hour ? t("productDetail.hourUnit") : (unitWords[item.type] ?? "");
        return row(item, `${item.amount} ${unit}`.trim());
      }),
  };
}

/** The footer's buttons and the number they use. */
export interface ContactButtons {
  /** The institution's number when it has one that is not null, else the ad's. */
  readonly phoneNumber: string;
  readonly call: boolean;
  /** The in-app message button: ads of a person only. */
  readonly message: boolean;
  readonly messenger: boolean;
}

/**
 * The footer of the product page. An institution whose number is empty text chose to show none: the
 * call and messenger buttons are hidden even when the ad carries a number.
 */
export function contactButtonsOf(
  product: Pick<ProductResponse, "phoneNumber" | "corporateId">,
  corporatePhone: string | null | undefined,
): ContactButtons {
  const phoneNumber = corporatePhone ?? product.phoneNumber ?? "";
  const hasNumber = NullableStringExtension.isNotNullOrEmpty(phoneNumber);
  return {
    phoneNumber,
    call: hasNumber,
    message: !NullableStringExtension.isNotNullOrEmpty(product.corporateId),
    messenger: hasNumber,
  };
}
