import type { CategoryResponse } from "@/apis/models/category/category_response";
import { BottomSheetType } from "@/app/sheet_types";
import { BaseViewModel } from "@/framework/base_view_model";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import { locator } from "@/framework/locator";

/** Which page of the category sheet is shown, and the parent chosen on the first page. */
export class CategorySheetModel extends BaseViewModel {
  private parentPage = true;
  /** The chosen parent category; none while the parent page is shown. */
  parentId: number | undefined = undefined;

  get isParent(): boolean {
    return this.parentPage;
  }

  set isParent(value: boolean) {
    this.parentPage = value;
    this.rebuildUi();
  }

  selectParent = (id: number): void => {
    this.parentId = id;
    this.isParent = false;
  };

  backToParents = (): void => {
    this.parentId = undefined;
    this.isParent = true;
  };
}

/**
 * Opens the category sheet. View models hold one (a dependency that defaults to `new CategorySheets()`):
 *
 *   const category = await this.categorySheets.pick();
 *   if (category !== undefined) ...
 */
export class CategorySheets {
  constructor(private readonly sheets: BottomSheetService = locator.get(BottomSheetService)) {}

  /** The chosen sub-category; nothing when the sheet is closed from its parent page or dismissed. */
  pick = async (): Promise<CategoryResponse | undefined> => {
    const response = await this.sheets.showCustomSheet<CategoryResponse>({
      variant: BottomSheetType.category,
    });
    return response?.confirmed === true ? response.data : undefined;
  };
}
