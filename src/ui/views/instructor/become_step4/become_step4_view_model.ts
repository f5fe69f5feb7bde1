import type { UserResponse } from "@/apis/models/user/user_response";
import { CalendarDate } from "@/extensions/calendar_date";
import { isStringNullOrEmpty } from "@/extensions/string_extensions";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { type InstructorEntries, InstructorModel } from "@/services/instructor_model";
import { SharedPreferencesService } from "@/services/shared_preferences_service";

export interface BecomeStep4Dependencies {
  preferences?: Pick<SharedPreferencesService, "user">;
  instructor?: InstructorEntries;
}

/** Step 4 of the enrolment: everything entered, for review, read afresh at every build; no editing. */
export class BecomeStep4ViewModel extends BaseViewModel {
  readonly instructor: InstructorEntries;
  private readonly preferences: Pick<SharedPreferencesService, "user">;

  constructor(
    readonly onApprove: () => void,
    dependencies: BecomeStep4Dependencies = {},
  ) {
    super();
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.instructor = dependencies.instructor ?? InstructorModel;
  }

  get user(): UserResponse | undefined {
    return this.preferences.user;
  }

  /** The photo picked in step 1, else the account's picture (the default picture when it has none). */
  get photo(): string | undefined {
    const picked = this.instructor.imagePath;
    if (!isStringNullOrEmpty(picked)) return picked;
    return isStringNullOrEmpty(this.user?.avatarUrl) ? undefined : this.user?.avatarUrl;
  }

  get fullName(): string {
    return `${this.instructor.userName} ${this.instructor.userSurname}`;
  }

  get phoneNumber(): string | undefined {
    const phone = this.user?.phoneNumber ?? "";
    return phone === "" ? undefined : phone;
  }

  get email(): string | undefined {
    return isStringNullOrEmpty(this.user?.email) ? undefined : (this.user?.email ?? undefined);
  }

  /** The graduation day as picked; none while the studies continue. */
  get graduationDate(): string | undefined {
    const date = this.instructor.education?.graduationDate;
    return date === null || date === undefined ? undefined : CalendarDate.format(date);
  }
}
