import type { SheetBuilder } from "../framework/bottom_sheet_service";
import { BottomSheetService } from "../framework/bottom_sheet_service";
import { locator } from "../framework/locator";
import type { BottomSheetType } from "./sheet_types";

/** One builder per sheet kind; each sheet answers through the completer it is given. */
export function sheetBuilders(): Map<BottomSheetType, SheetBuilder> {
  return new Map<BottomSheetType, SheetBuilder>([]);
}

export function setupBottomSheetUi(): void {
  locator.get(BottomSheetService).setCustomSheetBuilders(sheetBuilders());
}
