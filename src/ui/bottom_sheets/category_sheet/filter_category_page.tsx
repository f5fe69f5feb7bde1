/*
 * Draws one parent's sub-categories as chips inside the sheet's frame. A view model built from the
 * parent id does the fetching; a spinner stands in until that model is idle and has data. A tap
 * hands the whole category to the caller, and no chip is ever drawn as selected.
 */
import Box from "@mui/material/Box";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppSpinner } from "@/ui/components/app_spinner";
import { FilterChipControl } from "@/ui/components/filter_chip_control";
import { CategorySheetFrame } from "./category_sheet_frame";
import { FilterCategoryPageModel } from "./filter_category_page_model";

/** The sheet's second page: the sub-categories of the chosen parent, as chips. */
export function FilterCategoryPage({
  parentId,
  onBack,
  onSelect,
}: {
  parentId: number;
  onBack: () => void;
  onSelect: (category: CategoryResponse) => void;
}) {
  const { t } = useTranslation();
  // The id reaches the model only through this constructor call and is readonly there, so a model
  // once built keeps loading the parent it was given.
  const model = useViewModel(() => new FilterCategoryPageModel(parentId));
  // An empty list is not undefined, so a parent without sub-categories ends the spinner and shows
  // an empty area.
  return (
    <CategorySheetFrame title={t("filter.subCategory")} onBack={onBack}>
      {model.isBusy || model.data === undefined ? (
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <AppSpinner size={250} />
        </Box>
      ) : (
        <Box
          sx={{ display: "flex", flexWrap: "wrap", columnGap: "10px", maxHeight: "60vh", overflowY: "auto" }}
        >
          {model.data.map((category) => (
            <FilterChipControl
              key={category.id}
              label={category.name}
              selected={false}
              onTap={() => onSelect(category)}
            />
          ))}
        </Box>
      )}
    </CategorySheetFrame>
  );
}
