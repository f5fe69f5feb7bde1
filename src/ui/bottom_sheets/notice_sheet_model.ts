import { BottomSheetType } from "@/app/sheet_types";
import { BaseViewModel } from "@/framework/base_view_model";
import { BottomSheetService, type SheetRequest } from "@/framework/bottom_sheet_service";
import { locator } from "@/framework/locator";

/** The notice sheet's view model; the sheet keeps no state between openings. */
export class NoticeSheetModel extends BaseViewModel {}

/** The images the callers of the notice sheet use. */
export const NoticeImages = {
  warning: "assets/images/card/warning.png",
  error: "assets/images/card/error.png",
  success: "assets/images/card/success.png",
  info: "assets/images/card/info.png",
  information: "assets/images/card/information.png",
  approve: "assets/images/card/approve.png",
  deleteAccount: "assets/images/card/delete_account.png",
  trash: "assets/images/card/trash.png",
} as const;

/** What a caller hands the notice sheet; every text already translated, every field optional. */
export type NoticeRequest = Omit<SheetRequest, "variant" | "data">;

/**
 * Opens the notice sheet and its three presets. View models hold one (a constructor parameter that defaults
 * to `new Notices(t)`) and await it:
 *
 *   await this.notices.warning(t("user.register.kvkkValidation"));
 *   if (await this.notices.confirm({ title, description, confirmTitle: t("widget.delete") })) ...
 *   await this.notices.success(t("productDetail.comments.successTitle"));
 */
export class Notices {
  constructor(
    private readonly t: (key: string) => string,
    private readonly sheets: BottomSheetService = locator.get(BottomSheetService),
  ) {}

  /** Any notice: true for the main button, false for the secondary one, undefined when dismissed. */
  show = async (request: NoticeRequest): Promise<boolean | undefined> => {
    const response = await this.sheets.showCustomSheet({ ...request, variant: BottomSheetType.notice });
    return response?.confirmed;
  };

  /** "widget.warning", the warning image, the message and "widget.ok"; resolves when it closes. */
  warning = async (message: string, customData?: NoticeRequest["customData"]): Promise<void> => {
    await this.show({
      title: this.t("widget.warning"),
      imageUrl: NoticeImages.warning,
      description: message,
      customData,
      mainButtonTitle: this.t("widget.ok"),
    });
  };

  /**
   * A yes/no question: the action as the main button, a refusing secondary button ("widget.ignore" unless
   * given). Only the main button counts as consent: a dismissal answers false.
   */
  confirm = async (request: {
    title?: string;
    description?: string;
    customData?: NoticeRequest["customData"];
    confirmTitle: string;
    cancelTitle?: string;
    imageUrl?: string;
  }): Promise<boolean> => {
    const confirmed = await this.show({
      title: request.title,
      description: request.description,
      customData: request.customData,
      imageUrl: request.imageUrl ?? NoticeImages.warning,
      mainButtonTitle: request.confirmTitle,
      secondaryButtonTitle: request.cancelTitle ?? this.t("widget.ignore"),
    });
    return confirmed === true;
  };

  /** "widget.information", the success image, the text and "widget.ok"; resolves when it closes. */
  success = async (message?: string, customData?: NoticeRequest["customData"]): Promise<void> => {
    await this.show({
      title: this.t("widget.information"),
      imageUrl: NoticeImages.success,
      description: message,
      customData,
      mainButtonTitle: this.t("widget.ok"),
    });
  };
}
