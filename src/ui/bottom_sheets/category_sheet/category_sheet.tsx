import type { CategoryResponse } from "@/apis/models/category/category_response";
import type { SheetCompleter } from "@/framework/bottom_sheet_service";
import { useViewModel } from "@/framework/use_view_model";
import { CategorySheetModel } from "./category_sheet_model";
import { FilterCategoryPage } from "./filter_category_page";
import { FilterParentCategoryPage } from "./filter_parent_category_page";

/**
 * Picks one lesson category in two steps: a parent, then one of its sub-categories. Answers confirmed true
 * with the chosen `CategoryResponse`, confirmed false from the parent page's back control, and nothing
 * when dismissed. Callers open it through `CategorySheets`.
 */
export function CategorySheet({ completer }: { completer: SheetCompleter<CategoryResponse> }) {
  const model = useViewModel(() => new CategorySheetModel());
  if (model.isParent || model.parentId === undefined) {
    return (
      <FilterParentCategoryPage
        // A new page on every switch, so its list is loaded again.
        key={`parent-${model.version}`}
        onClose={() => completer({ confirmed: false })}
        onSelect={model.selectParent}
      />
    );
  }
  return (
    <FilterCategoryPage
      key={`child-${model.parentId}-${model.version}`}
      parentId={model.parentId}
      onBack={model.backToParents}
      onSelect={(category) => completer({ confirmed: true, data: category })}
    />
  );
}
