import { SupportRequestType } from "@/apis/enums/support_request_type";
import type { UserResponse } from "@/apis/models/user/user_response";
import { locator } from "@/framework/locator";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { formValidators } from "@/ui/common/form_field_validators";
import { defineForm } from "@/ui/forms/form_binding";
import {
  type SupportFormDependencies,
  SupportRequestFormViewModel,
} from "@/ui/views/profile/create_request/support_request_form";

export const contactUsForm = defineForm(formValidators.contactUs);

/** The contact form: the user's name, phone and e-mail for display, and a subject and message to send. */
export class ContactUsViewModel extends SupportRequestFormViewModel {
  private readonly preferences: Pick<SharedPreferencesService, "user">;

  constructor(
    dependencies: SupportFormDependencies & { preferences?: Pick<SharedPreferencesService, "user"> },
  ) {
    super(
      contactUsForm,
      SupportRequestType.contactUs,
      "user.profile.helpCenter.contactUs.submitMessage",
      dependencies,
    );
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
  }

  /** Read at every build; not part of the form and not sent. */
  get user(): UserResponse | undefined {
    return this.preferences.user;
  }
}
