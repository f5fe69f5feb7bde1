import { currentLocale } from "@/extensions/current_locale";
import { DoubleExtensions } from "@/extensions/double_extensions";
import type { FilterModel } from "./filter_model";

type Translate = (key: string, values?: Record<string, unknown>) => string;

/** A distance rounded to whole kilometres in the language's decimal pattern ("12", "1.234"). */
export function kilometres(value: number, locale: string = currentLocale()): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(Math.round(value));
}

/** A number in the language's decimal pattern, fractions kept ("2,5" in Turkish). */
function decimal(value: number, locale: string): string {
  return new Intl.NumberFormat(locale).format(value);
}

/** The labels of the five rating bands, band 0 to 4. */
export const ratingBandLabels = ["0 - 1.0", "1.0 - 2.0", "2.0 - 3.0", "3.0 - 4.0", "4.0 - 5.0"] as const;

/** The lesson-place flags in the order the lesson-place page and the summary list them. */
export const lessonPlaces = [
  { labelKey: "filter.online" },
  { labelKey: "filter.customerHome" },
  { labelKey: "filter.instructorHome" },
] as const;

/** What the summary page shows of a filter: one line per row, empty when the row has nothing to say. */
export interface FilterSummary {
  categories: string;
  price: string;
  ratingTitle: string;
  rating: string;
  distance: string;
  location: string;
}

export function filterSummary(
  filter: FilterModel,
  t: Translate,
  locale: string = currentLocale(),
): FilterSummary {
  const money = (value: number) => DoubleExtensions.currency(value, locale);
  const { minPrice, maxPrice, minDistance, maxDistance } = filter;
  let price = "";
  if (minPrice !== undefined && maxPrice !== undefined) price = `${money(minPrice)} - ${money(maxPrice)}`;
  else if (maxPrice !== undefined) price = t("filter.thanLowerPrice", { price: money(maxPrice) });
  else if (minPrice !== undefined) price = t("filter.thanUpperPrice", { price: money(minPrice) });
  const bands = [...filter.scores].sort((a, b) => a - b);
  const places = [filter.online, filter.customerHome, filter.instructorHome];
  return {
    categories: filter.categories.map((category) => category.name).join(", "),
    price,
    ratingTitle: bands.length > 0 ? `${t("filter.score")} (${bands.length})` : t("filter.score"),
    rating: bands
      .map((band) => ratingBandLabels[band])
      .filter((label) => label !== undefined)
      .map((label) => `★${label}`)
      .join(" • "),
    distance:
      minDistance !== undefined && maxDistance !== undefined
        ? `${t("filter.km", { value: decimal(minDistance, locale) })} • ${t("filter.km", { value: decimal(maxDistance, locale) })}`
        : "",
    location: lessonPlaces
      .filter((_place, i) => places[i])
      .map((place) => t(place.labelKey))
      .join(", "),
  };
}
