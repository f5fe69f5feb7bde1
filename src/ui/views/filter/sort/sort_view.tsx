import CheckCircle from "@mui/icons-material/CheckCircle";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import type { ProductSortType } from "@/apis/enums/product_sort_type";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { ChoiceRow, FilterPageFrame } from "../filter_page_frame";
import { SortViewModel, sortOrders } from "./sort_view_model";

/** The sort page: last added, price low to high, price high to low. */
export function SortView({ sortType }: { sortType: ProductSortType }) {
  const { t } = useTranslation();
  const model = useViewModel(() => new SortViewModel(sortType));
  return (
    <FilterPageFrame
      screenName="SortMain"
      title={t("filter.sort")}
      onBack={model.goBack}
      onSubmit={model.append}
    >
      {sortOrders.map(({ order, labelKey }) => {
        const on = model.sortType === order;
        return (
          <ChoiceRow
            key={order}
            role="radio"
            checked={on}
            text={t(labelKey)}
            onTap={() => model.choose(order)}
            marker={on ? <CheckCircle color="primary" /> : <RadioButtonUnchecked color="disabled" />}
          />
        );
      })}
    </FilterPageFrame>
  );
}
