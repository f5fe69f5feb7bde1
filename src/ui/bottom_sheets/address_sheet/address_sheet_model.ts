import { InstructorAddressApi } from "@/apis/instructor_address_api";
import type { InstructorAddressResponse } from "@/apis/models/instructor_address/instructor_address_response";
import { BottomSheetType } from "@/app/sheet_types";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import { SingleLoadViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";

/** The saved-address sheet's one load: the signed-in instructor's addresses, in the server's order. */
export class AddressSheetModel extends SingleLoadViewModel<InstructorAddressResponse[]> {
  private readonly addressApi: Pick<InstructorAddressApi, "getMines">;

  constructor(deps: { addressApi?: Pick<InstructorAddressApi, "getMines"> } = {}) {
    super();
    this.addressApi = deps.addressApi ?? locator.get(InstructorAddressApi);
  }

  protected load(): Promise<InstructorAddressResponse[]> {
    return this.addressApi.getMines();
  }
}

/**
 * Opens the saved-address sheet:
 *
 *   const address = await this.addressSheets.pick();
 *   if (address !== undefined) ...
 */
export class AddressSheets {
  constructor(private readonly sheets: BottomSheetService = locator.get(BottomSheetService)) {}

  /** The chosen address; nothing when the sheet's back button closed it or it was dismissed. */
  pick = async (): Promise<InstructorAddressResponse | undefined> => {
    const response = await this.sheets.showCustomSheet<InstructorAddressResponse>({
      variant: BottomSheetType.address,
    });
    return response?.confirmed === true ? response.data : undefined;
  };
}
