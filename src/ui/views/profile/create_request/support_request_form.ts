import type { SupportRequestType } from "@/apis/enums/support_request_type";
import { SupportRequestRequest } from "@/apis/models/support_request/support_request_request";
import { SupportRequestApi } from "@/apis/support_request_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { locator } from "@/framework/locator";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import type { Translate } from "@/ui/common/form_field_validators";
import { type FormKind, FormViewModel } from "@/ui/forms/form_binding";

export type SupportFormKey = "titleInput" | "bodyInput";

export interface SupportFormDependencies {
  t: Translate;
  dropFocus?: () => void;
  navigation?: NavigatorStateExtension;
  supportRequestApi?: Pick<SupportRequestApi, "create">;
  notices?: Pick<Notices, "success">;
}

/**
 * The two forms that open a support request (the create-request form and the contact form): a title and
 * a text, sent exactly as typed with the form's request type. After the success sheet, however it is
 * closed, the form closes with true; a refused request leaves the form as typed.
 */
export abstract class SupportRequestFormViewModel extends FormViewModel<SupportFormKey> {
  private readonly navigation: NavigatorStateExtension;
  private readonly supportRequestApi: Pick<SupportRequestApi, "create">;
  private readonly notices: Pick<Notices, "success">;

  protected constructor(
    form: FormKind<SupportFormKey>,
    private readonly type: SupportRequestType,
    private readonly successKey: string,
    dependencies: SupportFormDependencies,
  ) {
    super(form, dependencies);
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.supportRequestApi = dependencies.supportRequestApi ?? locator.get(SupportRequestApi);
    this.notices = dependencies.notices ?? new Notices(dependencies.t);
  }

  submit = async (): Promise<void> => {
    if (this.isBusy || !this.submitForm()) return;
    const request = SupportRequestRequest.create({
      title: this.text("titleInput"),
      body: this.text("bodyInput"),
      type: this.type,
    });
    const created = await this.runBusy(() => this.supportRequestApi.create(request));
    if (!created || this.disposed) return;
    await this.notices.success(this.t(this.successKey));
    if (!this.disposed) this.navigation.service.back(true);
  };

  goBack = (): void => {
    this.navigation.service.back();
  };
}
