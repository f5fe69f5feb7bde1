import { BaseViewModel } from "@/framework/base_view_model";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import type { Translate } from "@/ui/common/form_field_validators";
import type { AdEdits } from "@/ui/components/ad_form/ad_edits";
import { type AdStepDependencies, stepEdits } from "@/ui/views/ads/my_ads_step1/my_ads_step1_view_model";

/** Step 2 of the ad: where the lessons take place and the ad's place on the map. */
export class MyAdsStep2ViewModel extends BaseViewModel {
  readonly edits: AdEdits;
  private readonly t: Translate;
  private readonly notices: Pick<Notices, "warning">;

  constructor(
    private readonly onContinue: () => void,
    dependencies: Omit<AdStepDependencies, "dropFocus">,
  ) {
    super();
    this.t = dependencies.t;
    this.edits = stepEdits(dependencies, () => this.rebuildUi());
    this.notices = dependencies.notices ?? new Notices(dependencies.t);
  }

  /** Needs a lesson place and a place on the map (every ad is published with an address). */
  next = async (): Promise<void> => {
    const ad = this.edits.ad;
    if (!ad.customerHome && !ad.online && !ad.instructorHome) {
      await this.notices.warning(this.t("user.profile.myAds.locationBody"));
      return;
    }
    if (ad.address === "") {
      await this.notices.warning(this.t("user.profile.myAds.addressWarning"));
      return;
    }
    this.onContinue();
  };
}
