import { BaseViewModel } from "@/framework/base_view_model";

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
