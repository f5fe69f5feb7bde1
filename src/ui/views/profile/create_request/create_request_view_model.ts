import { SupportRequestType } from "@/apis/enums/support_request_type";
import { FormFieldValidators } from "@/ui/common/form_field_validators";
import { defineForm } from "@/ui/forms/form_binding";
import { type SupportFormDependencies, SupportRequestFormViewModel } from "./support_request_form";

export const createRequestForm = defineForm({
  titleInput: FormFieldValidators.validate,
  bodyInput: FormFieldValidators.validate,
});

/** The help centre's new request; the ad detail of a rejected ad opens it too. */
export class CreateRequestViewModel extends SupportRequestFormViewModel {
  constructor(dependencies: SupportFormDependencies) {
    super(
      createRequestForm,
      SupportRequestType.helpCenter,
      "user.profile.helpCenter.request.submitMessage",
      dependencies,
    );
  }
}
