import type { CategoryResponse } from "@/apis/models/category/category_response";
import { ProductFilterRequest } from "@/apis/models/product/product_filter_request";
import type { DevicePosition } from "@/platform/location";
import type { FilterModel } from "@/ui/views/filter/filter_model";

/** Room above the category's ad count, so one page holds every ad of the category. */
const pageSizeMargin = 10;

/**
 * The product query of a category page: the page's category, the filter's criteria and order, the
 * device position when there is one, and a page size that holds the category's whole ad count. The rating
 * bands are not sent (the query's "scores" always travels empty).
 */
export function categoryQuery(
  category: CategoryResponse,
  filter: FilterModel,
  position: DevicePosition | undefined,
): ProductFilterRequest {
  const whole = (value: number | undefined) => (value === undefined ? null : Math.trunc(value));
  return ProductFilterRequest.create({
    categoryId: category.id,
    categoryIds: filter.categories.map((c) => c.id),
    minPrice: filter.minPrice ?? null,
    maxPrice: filter.maxPrice ?? null,
    minDistance: whole(filter.minDistance),
    maxDistance: whole(filter.maxDistance),
    latitude: position?.latitude ?? null,
    longitude: position?.longitude ?? null,
    sortType: filter.sortType,
    pageSize: category.productCount + pageSizeMargin,
    instructorHome: filter.instructorHome,
    customerHome: filter.customerHome,
    online: filter.online,
  });
}
