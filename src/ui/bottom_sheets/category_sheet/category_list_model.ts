import type { CategoryResponse } from "@/apis/models/category/category_response";
import { BaseViewModel } from "@/framework/base_view_model";

/** A page of the category sheet: one load of a category list when the page is shown, busy until it ends. */
export abstract class CategoryListModel extends BaseViewModel {
  data: CategoryResponse[] | undefined = undefined;

  constructor() {
    super();
    // Busy from creation, so the first frame already shows the spinner.
    this.setBusy(true);
  }

  protected abstract load(): Promise<CategoryResponse[]>;

  protected override async init(): Promise<void> {
    try {
      const data = await this.load();
      if (!this.disposed) this.data = data;
    } finally {
      this.setBusy(false);
    }
  }
}
