import type { SheetBuilder } from "@/framework/bottom_sheet_service";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import { locator } from "@/framework/locator";
import { AddressSheet } from "@/ui/bottom_sheets/address_sheet/address_sheet";
import { CategorySheet } from "@/ui/bottom_sheets/category_sheet/category_sheet";
import { CertificateSheet } from "@/ui/bottom_sheets/certificate_sheet/certificate_sheet";
import { NoticeSheet } from "@/ui/bottom_sheets/notice_sheet";
import { BottomSheetType } from "./sheet_types";

/** One builder per sheet kind; each sheet answers through the completer it is given. */
export function sheetBuilders(): Map<BottomSheetType, SheetBuilder> {
  return new Map<BottomSheetType, SheetBuilder>([
    [BottomSheetType.notice, (request, complete) => <NoticeSheet request={request} complete={complete} />],
    [BottomSheetType.address, (_request, complete) => <AddressSheet completer={complete} />],
    [BottomSheetType.category, (_request, complete) => <CategorySheet completer={complete} />],
    [BottomSheetType.certificate, (_request, complete) => <CertificateSheet completer={complete} />],
  ]);
}

export function setupBottomSheetUi(): void {
  locator.get(BottomSheetService).setCustomSheetBuilders(sheetBuilders());
}
