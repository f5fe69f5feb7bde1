import { BaseViewModel } from "@/framework/base_view_model";

/** The chip's own selected flag, copied from the chip's input once when the model is created. */
export class FilterChipControlModel extends BaseViewModel {
  constructor(public selected: boolean) {
    super();
  }

  toggle = (): void => {
    this.selected = !this.selected;
    this.rebuildUi();
  };
}
