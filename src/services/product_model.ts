import { ProductStatusType } from "@/apis/enums/product_status_type";
import { CategoryResponse } from "@/apis/models/category/category_response";
import { PackageRequest } from "@/apis/models/product/package_request";
import type { ProductPackageResponse } from "@/apis/models/product/product_package_response";
import type { ProductResponse } from "@/apis/models/product/product_response";

/** One price package of the ad being entered; a new one has every field absent. */
export interface ProductPackageModel {
  /** The server id of a loaded package; absent for a new one. */
  id?: string;
  /** The number of lessons. */
  amount?: number;
  /** The package price in whole currency units. */
  price?: number;
  /** Whether the package is offered; absent counts as not offered. */
  isActive?: boolean;
}

/** The ad being created, previewed or edited. */
export interface ProductEntries {
  id: string;
  /** The stored image's address (it begins with "http") or the local path of a newly picked one. */
  image: string;
  category: CategoryResponse | undefined;
  name: string;
  description: string;
  instructorHome: boolean;
  customerHome: boolean;
  online: boolean;
  hasTrialLesson: boolean;
  /** The id of the instructor address the ad uses. */
  addressId: string;
  province: string;
  district: string;
  address: string;
  lat: number;
  lng: number;
  /** The price of one hour in whole currency units. */
  hourPrice: number | undefined;
  status: ProductStatusType;
  averageRate: number;
  commentCount: number;
  corporateId: string | undefined;
  corporateName: string | undefined;
  corporateLogoUrl: string | undefined;
  /** Edited in place by the pricing step and the editor; entries are added or switched off, never removed. */
  packages: ProductPackageModel[];
}

/** The most packages an ad offers: the add link shows while there are fewer. */
export const maxPackages = 6;

/** The most characters of an ad title (the service takes as many). */
export const adTitleLength = 250;

/** The most characters of an ad description. */
export const adDescriptionLength = 2500;

/** The most digits of an hour price (the wizard's and the editor's field refuse more). */
export const hourPriceDigits = 7;

/** The place of the ad as the address picker answers it. */
export interface ChosenPlace {
  readonly province: string;
  readonly district: string;
  readonly address: string;
  readonly position: { readonly latitude: number; readonly longitude: number };
}

function afterReset(): Omit<ProductEntries, "lat" | "lng"> {
  return {
    id: "",
    image: "",
    category: undefined,
    name: "",
    description: "",
    instructorHome: false,
    customerHome: false,
    online: false,
    hasTrialLesson: false,
    addressId: "",
    province: "",
    district: "",
    address: "",
    hourPrice: undefined,
    status: ProductStatusType.waiting,
    averageRate: 0,
    commentCount: 0,
    corporateId: "",
    corporateName: "",
    corporateLogoUrl: "",
    packages: [{}],
  };
}

export interface ProductHolder extends ProductEntries {
  /** Empties the ad; the last chosen position (`lat`, `lng`) stays. */
  reset(): void;
  /** Copies an ad of the server; the packages are left alone. */
  setProduct(product: ProductResponse): void;
  /** Replaces the packages by the server's, in order (prices without their fraction). */
  setPackages(packages: readonly ProductPackageResponse[]): void;
  /** Stores the place the address picker answered. */
  setPlace(place: ChosenPlace): void;
  /** Appends an active package with nothing entered yet. */
  addNewPackage(): void;
}

/**
 * The one ad being created, previewed or edited, for the whole process: the wizard's steps, the owner's
 * preview, the read-only ad page and the editor all work on it. Whoever opens an ad screen first resets
 * or loads it; sign-out and a finished enrolment reset it.
 */
export const ProductModel: ProductHolder = {
  ...afterReset(),
  corporateId: undefined,
  corporateName: undefined,
  corporateLogoUrl: undefined,
  lat: 0,
  lng: 0,
  reset() {
    Object.assign(ProductModel, afterReset());
  },
  setProduct(product) {
    Object.assign(ProductModel, {
      id: product.id,
      image: product.imageUrl,
      category: CategoryResponse.create({
        id: product.categoryId,
        parentId: product.parentCategoryId,
        name: product.categoryName,
        imageUrl: null,
        iconUrl: null,
        childCount: 0,
        productCount: 0,
      }),
      name: product.name,
      description: product.description,
      instructorHome: product.isInstructorHomeType,
      customerHome: product.isCustomerHomeType,
      online: product.isOnlineType,
      hasTrialLesson: product.hasTrialLesson,
      addressId: product.addressId,
      province: product.provinceName,
      district: product.districtName,
      address: product.address,
      lat: product.latitude,
      lng: product.longitude,
      hourPrice: Math.trunc(product.hourPrice),
      status: product.status,
      averageRate: product.averageRate,
      commentCount: product.commentCount,
      corporateId: product.corporateId ?? "",
      corporateName: product.corporateName ?? "",
      corporateLogoUrl: product.corporateLogoUrl ?? "",
    } satisfies Partial<ProductEntries>);
  },
  setPackages(packages) {
    ProductModel.packages = packages.map((p) => ({
      id: p.id,
      amount: p.amount,
      price: Math.trunc(p.price),
      isActive: p.isActive,
    }));
  },
  setPlace(place) {
    ProductModel.address = place.address;
    ProductModel.province = place.province;
    ProductModel.district = place.district;
    ProductModel.lat = place.position.latitude;
    ProductModel.lng = place.position.longitude;
  },
  addNewPackage() {
    ProductModel.packages.push({ isActive: true });
  },
};

/** The packages a new ad offers: the active ones, in order, each as a new package. */
export function newAdPackages(packages: readonly ProductPackageModel[]): PackageRequest[] {
  return packages
    .filter((p) => p.isActive === true)
    .map((p) => PackageRequest.create({ amount: p.amount ?? 0, price: p.price ?? 0, isActive: true }));
}

/**
 * The packages an edited ad sends, in order: the active ones, and the inactive ones with both an amount
 * and a price (they stay on the server switched off). A package never switched on or off is not sent.
 */
export function editedAdPackages(packages: readonly ProductPackageModel[]): PackageRequest[] {
  return packages
    .filter(
      (p) => p.isActive === true || (p.isActive === false && p.amount !== undefined && p.price !== undefined),
    )
    .map((p) =>
      PackageRequest.create({
        id: p.id ?? "",
        amount: p.amount ?? 0,
        price: p.price ?? 0,
        isActive: p.isActive === true,
      }),
    );
}

/** A number field's text as a whole number: 0 when it does not read as one (an empty field too). */
export function wholeNumber(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The hour price field's text as the price; absent when it holds no number. */
export function hourPriceOf(text: string): number | undefined {
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}
