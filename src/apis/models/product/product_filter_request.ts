import { ProductSortType } from "@/apis/enums/product_sort_type";
import {
  bool,
  date,
  enumeration,
  integer,
  list,
  type ModelType,
  model,
  real,
  text,
} from "@/apis/models/model_codec";

/**
 * The query of every lesson-ad search, sent as a query string. Callers set only what their search needs.
 * "name" is always sent as the bare key and "scores" always as an empty list (so never at all).
 */
export const ProductFilterRequest = model("ProductFilterRequest", {
  name: text().nullable().fixed(null),
  exceptId: text().nullable(),
  categoryId: integer().nullable(),
  radius: integer().nullable(),
  latitude: real().nullable(),
  longitude: real().nullable(),
  northeastLatitude: real().nullable(),
  northeastLongitude: real().nullable(),
  southwestLatitude: real().nullable(),
  southwestLongitude: real().nullable(),
  categoryIds: list(integer()).withDefault([]),
  scores: list(integer()).fixed([]),
  minPrice: real().nullable(),
  maxPrice: real().nullable(),
  minDistance: integer().nullable(),
  maxDistance: integer().nullable(),
  beginDate: date().nullable(),
  endDate: date().nullable(),
  isFavorites: bool().withDefault(false),
  instructorHome: bool().withDefault(false),
  customerHome: bool().withDefault(false),
  online: bool().withDefault(false),
  searchText: text().nullable(),
  sortType: enumeration(ProductSortType).withDefault(ProductSortType.none),
  pageIndex: integer().withDefault(0),
  pageSize: integer().withDefault(20),
});
export type ProductFilterRequest = ModelType<typeof ProductFilterRequest>;
