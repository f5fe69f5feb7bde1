/*
 * Lists the filter's criteria as rows, each with a one-line summary of its current value. The
 * texts are worked out from the view model's copy of the filter at each render, so a change made
 * on a sub-page shows once the model asks for a rebuild. Tapping a row starts the matching round
 * trip in the model; submit, back and clear go to the model as well.
 */
import Divider from "@mui/material/Divider";
import { Fragment } from "react";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { FilterSelectControl } from "@/ui/components/filter_select_control";
import { TextActionButton } from "@/ui/components/text_action_button";
import type { FilterModel } from "../filter_model";
import { FilterPageFrame } from "../filter_page_frame";
import { filterSummary } from "../filter_texts";
import { FilterViewModel } from "./filter_view_model";

/**
 * The filter summary page: one row per criterion with what is chosen. The category row only shows the
 * categories: its callers fix the category (a category page keeps its own).
 */
export function FilterView({ filter }: { filter: FilterModel; isCategoryFixed: boolean }) {
  const { t } = useTranslation();
  const model = useViewModel(() => new FilterViewModel(filter));
  // Built from the model's copy and not from the prop, which keeps the caller's values while the
  // page is open.
  const summary = filterSummary(model.filter, t);
  // Array order is display order, and a divider precedes every row but the first. The ids serve as
  // React keys, so they must stay unique.
  const rows = [
    {
      id: "category",
      title: t("filter.category"),
      subtitle: summary.categories,
      // Does nothing, but gives this row the same shape as the others, so the rendering below can
      // call onTap on any row.
      onTap: () => {},
      disabled: true,
    },
    { id: "price", title: t("filter.price"), subtitle: summary.price, onTap: model.goToPriceFilter },
    { id: "rating", title: summary.ratingTitle, subtitle: summary.rating, onTap: model.goToScoreFilter },
    {
      id: "distance",
      title: t("filter.distance"),
      subtitle: summary.distance,
      onTap: model.goToDistanceFilter,
    },
    {
      id: "location",
      title: t("filter.location"),
      subtitle: summary.location,
      onTap: model.goToLocationFilter,
    },
  ];
  return (
    <FilterPageFrame
      screenName="FilterMain"
      title={t("filter.filter")}
      onBack={model.goBack}
      onSubmit={model.append}
      action={<TextActionButton text={t("widget.clear")} onPressed={model.clear} />}
    >
      {rows.map((row, index) => (
        <Fragment key={row.id}>
          {index > 0 ? <Divider /> : null}
          <FilterSelectControl
            title={row.title}
            subtitle={row.subtitle}
            onTap={() => void row.onTap()}
            disabled={row.disabled}
          />
        </Fragment>
      ))}
    </FilterPageFrame>
  );
}
