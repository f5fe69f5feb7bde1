import { lazy } from "react";
import type { SheetBuilder } from "@/framework/bottom_sheet_service";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import { locator } from "@/framework/locator";
import { BottomSheetType } from "./sheet_types";

// Each sheet's code loads when a sheet of its kind first opens (the sheet host waits for it), or at
// `preloadSheetCode`; never with the start.
const sheetCode = {
  notice: () => import("@/ui/bottom_sheets/notice_sheet"),
  address: () => import("@/ui/bottom_sheets/address_sheet/address_sheet"),
  category: () => import("@/ui/bottom_sheets/category_sheet/category_sheet"),
  certificate: () => import("@/ui/bottom_sheets/certificate_sheet/certificate_sheet"),
};

/** Fetches every sheet's code (and the sheet frame's), so that a first sheet opens at once. */
export function preloadSheetCode(): Promise<unknown> {
  return Promise.all([...Object.values(sheetCode).map((load) => load()), import("@mui/material/Drawer")]);
}

const NoticeSheet = lazy(() => sheetCode.notice().then((m) => ({ default: m.NoticeSheet })));
const AddressSheet = lazy(() => sheetCode.address().then((m) => ({ default: m.AddressSheet })));
const CategorySheet = lazy(() => sheetCode.category().then((m) => ({ default: m.CategorySheet })));
const CertificateSheet = lazy(() => sheetCode.certificate().then((m) => ({ default: m.CertificateSheet })));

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
