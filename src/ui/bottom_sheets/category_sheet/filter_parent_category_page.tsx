/*
 * Draws the parent categories as a scrolling column of rows inside the sheet's frame. The view
 * model fetches them, and a spinner stands in until it is idle with data. The frame's back action
 * is wired to onClose, so going back from here leaves through the caller's close handler.
 */
import Box from "@mui/material/Box";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppSpinner } from "@/ui/components/app_spinner";
import { CategorySelectControl } from "./category_select_control";
import { CategorySheetFrame } from "./category_sheet_frame";
import { FilterParentCategoryPageModel } from "./filter_parent_category_page_model";

/** The sheet's first page: the parent categories, one row each. */
export function FilterParentCategoryPage({
  onClose,
  onSelect,
}: {
  onClose: () => void;
  /**
   * Only the id goes out, which is the number the sub-category page takes as parentId; that page
   * answers the whole category instead.
   */
  onSelect: (categoryId: number) => void;
}) {
  const { t } = useTranslation();
  const model = useViewModel(() => new FilterParentCategoryPageModel());
  return (
    <CategorySheetFrame title={t("filter.mainCategory")} onBack={onClose}>
      {model.isBusy || model.data === undefined ? (
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <AppSpinner size={250} />
        </Box>
      ) : (
        <Box sx={{ maxHeight: "60vh", overflowY: "auto" }}>
          {model.data.map((category) => (
            <CategorySelectControl
              key={category.id}
              title={category.name}
              onTap={() => onSelect(category.id)}
            />
          ))}
        </Box>
      )}
    </CategorySheetFrame>
  );
}
