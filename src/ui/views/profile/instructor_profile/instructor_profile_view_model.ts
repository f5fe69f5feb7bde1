import type { ReactNode } from "react";
import { CorporateApi } from "@/apis/corporate_api";
import { InstructorApi } from "@/apis/instructor_api";
import { InstructorCertificateApi } from "@/apis/instructor_certificate_api";
import { InstructorEducationApi } from "@/apis/instructor_education_api";
import { InstructorGalleryApi } from "@/apis/instructor_gallery_api";
import { LookupApi } from "@/apis/lookup_api";
import type { CorporateResponse } from "@/apis/models/corporate/corporate_response";
import type { InstructorResponse } from "@/apis/models/instructor/instructor_response";
import type { InstructorCertificateResponse } from "@/apis/models/instructor_certificate/instructor_certificate_response";
import type { InstructorEducationResponse } from "@/apis/models/instructor_education/instructor_education_response";
import type { InstructorGalleryResponse } from "@/apis/models/instructor_gallery/instructor_gallery_response";
import type { LookupResponse } from "@/apis/models/lookup/lookup_response";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { BlockUserRequest } from "@/apis/models/user/block_user_request";
import { ProductApi } from "@/apis/product_api";
import { UserApi } from "@/apis/user_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { translate } from "@/extensions/current_locale";
import { reportUnhandled } from "@/framework/base_view_model";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import { NamedLoadsViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import type { TileSource } from "@/platform/tile_map";
import { type UrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { AnalyticsService } from "@/services/analytics_service";
import { RemoteConfigService } from "@/services/remote_config_service";
import { ShareLinkService } from "@/services/share_link_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { NoticeImages, Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { TextController } from "@/ui/components/text_controller";
import { tileSourceOf } from "@/ui/components/tile_map/map_settings";
import { mapsLinks } from "./working_hours";

/** The results of the page's six loads, each under its own busy key. */
export type InstructorProfileLoads = {
  delayedInstructor: InstructorResponse | undefined;
  delayedCorporate: CorporateResponse | undefined;
  delayedProducts: ProductResponse[];
  delayedEducations: InstructorEducationResponse[];
  delayedCertificates: InstructorCertificateResponse[];
  delayedGallery: InstructorGalleryResponse[];
};

/** The contents the view draws inside the page's sheets. */
export interface InstructorProfileSheetContents {
  more(model: InstructorProfileViewModel): ReactNode;
  block(model: InstructorProfileViewModel): ReactNode;
  unblockQuestion(): ReactNode;
  blockSuccess(): ReactNode;
}

export interface InstructorProfileDependencies {
  navigation?: Pick<NavigatorStateExtension, "navigateToRegisterView" | "navigateToChatMessagesView">;
  back?: () => void;
  preferences?: Pick<SharedPreferencesService, "user">;
  analytics?: Pick<AnalyticsService, "addInstructorEvent">;
  instructorApi?: Pick<InstructorApi, "getById">;
  corporateApi?: Pick<CorporateApi, "getByInstructorId">;
  productApi?: Pick<ProductApi, "getInstructors">;
  educationApi?: Pick<InstructorEducationApi, "get">;
  certificateApi?: Pick<InstructorCertificateApi, "get">;
  galleryApi?: Pick<InstructorGalleryApi, "get">;
  lookupApi?: Pick<LookupApi, "get">;
  userApi?: Pick<UserApi, "blockUser" | "unblockUser">;
  shareLinks?: Pick<ShareLinkService, "share">;
  launcher?: UrlLauncher;
  sheets?: BottomSheetService;
  remoteConfig?: Pick<RemoteConfigService, "getString">;
  /** The process-wide block reasons (shared by every profile page unless a test passes its own). */
  blockReasons?: LookupResponse[];
  t?: (key: string) => string;
}

/** The lookup type of the blocking reasons. */
const blockReasonType = 2;

/**
 * An instructor's public page, or his institution's: six loads at once under their own busy keys; the
 * message, more, block, unblock and share actions. Guests are sent to registration for everything but
 * sharing. A person whose user id is unknown cannot be written to or blocked: those controls are hidden.
 */
export class InstructorProfileViewModel extends NamedLoadsViewModel<InstructorProfileLoads> {
  /** Filled by the first block attempt that finds it empty, then kept for the whole process. */
  static readonly blockReasons: LookupResponse[] = [];

  selectedReason = 0;
  /** The block sheet's free text; kept between two openings of the sheet. */
  readonly blockDetail = new TextController();

  private readonly navigation: NonNullable<InstructorProfileDependencies["navigation"]>;
  private readonly goBackAction: () => void;
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly analytics: Pick<AnalyticsService, "addInstructorEvent">;
  private readonly instructorApi: Pick<InstructorApi, "getById">;
  private readonly corporateApi: Pick<CorporateApi, "getByInstructorId">;
  private readonly productApi: Pick<ProductApi, "getInstructors">;
  private readonly educationApi: Pick<InstructorEducationApi, "get">;
  private readonly certificateApi: Pick<InstructorCertificateApi, "get">;
  private readonly galleryApi: Pick<InstructorGalleryApi, "get">;
  private readonly lookupApi: Pick<LookupApi, "get">;
  private readonly userApi: Pick<UserApi, "blockUser" | "unblockUser">;
  private readonly shareLinks: Pick<ShareLinkService, "share">;
  private readonly launcher: UrlLauncher;
  private readonly sheets: BottomSheetService;
  private readonly remoteConfig: Pick<RemoteConfigService, "getString"> | undefined;
  private readonly notices: Notices;
  private readonly reasons: LookupResponse[];
  private readonly t: (key: string) => string;
  private moreSheetOpen = false;

  constructor(
    readonly instructorId: string,
    private readonly contents: InstructorProfileSheetContents,
    dependencies: InstructorProfileDependencies = {},
  ) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.goBackAction = dependencies.back ?? (() => void locator.get(NavigationService).back());
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.analytics = dependencies.analytics ?? locator.get(AnalyticsService);
    this.instructorApi = dependencies.instructorApi ?? locator.get(InstructorApi);
    this.corporateApi = dependencies.corporateApi ?? locator.get(CorporateApi);
    this.productApi = dependencies.productApi ?? locator.get(ProductApi);
    this.educationApi = dependencies.educationApi ?? locator.get(InstructorEducationApi);
    this.certificateApi = dependencies.certificateApi ?? locator.get(InstructorCertificateApi);
    this.galleryApi = dependencies.galleryApi ?? locator.get(InstructorGalleryApi);
    this.lookupApi = dependencies.lookupApi ?? locator.get(LookupApi);
    this.userApi = dependencies.userApi ?? locator.get(UserApi);
    this.shareLinks = dependencies.shareLinks ?? locator.get(ShareLinkService);
    this.launcher = dependencies.launcher ?? urlLauncher();
    this.sheets = dependencies.sheets ?? locator.get(BottomSheetService);
    this.remoteConfig = dependencies.remoteConfig;
    this.reasons = dependencies.blockReasons ?? InstructorProfileViewModel.blockReasons;
    this.t = dependencies.t ?? translate;
    this.notices = new Notices(this.t, this.sheets);
  }

  protected loads() {
    const id = this.instructorId;
    return {
      delayedInstructor: () => this.instructorApi.getById(id),
      delayedCorporate: () => this.corporateApi.getByInstructorId(id),
      delayedProducts: async () => {
        const products = await this.productApi.getInstructors(id);
        if (!this.disposed) await this.sendAnalytics("profil_view", products);
        return products;
      },
      delayedEducations: () => this.educationApi.get(id),
      delayedCertificates: () => this.certificateApi.get(id),
      delayedGallery: () => this.galleryApi.get(id),
    };
  }

  get instructor(): InstructorResponse | undefined {
    return this.dataOf("delayedInstructor");
  }

  get corporate(): CorporateResponse | undefined {
    return this.dataOf("delayedCorporate");
  }

  get products(): ProductResponse[] {
    return this.dataOf("delayedProducts") ?? [];
  }

  get educations(): InstructorEducationResponse[] {
    return this.dataOf("delayedEducations") ?? [];
  }

  get certificates(): InstructorCertificateResponse[] {
    return this.dataOf("delayedCertificates") ?? [];
  }

  get galleryImages(): InstructorGalleryResponse[] {
    return this.dataOf("delayedGallery") ?? [];
  }

  get fetchingInstructor(): boolean {
    return this.busy("delayedInstructor");
  }

  get fetchingCorporate(): boolean {
    return this.busy("delayedCorporate");
  }

  get fetchingProducts(): boolean {
    return this.busy("delayedProducts");
  }

  get fetchingEducations(): boolean {
    return this.busy("delayedEducations");
  }

  get fetchingCertificates(): boolean {
    return this.busy("delayedCertificates");
  }

  get fetchingGalleryImages(): boolean {
    return this.busy("delayedGallery");
  }

  /** The page body waits for the instructor and his institution. */
  get isLoading(): boolean {
    return this.fetchingInstructor || this.fetchingCorporate;
  }

  /** The instructor could not be loaded: the page shows its error state under the top bar. */
  get instructorFailed(): boolean {
    return !this.isLoading && this.instructor === undefined;
  }

  get isInstitution(): boolean {
    return this.corporate !== undefined;
  }

  get isBlocked(): boolean {
    return this.instructor?.isBlockedByMe === true;
  }

  /** The tiles of the institution's map, from the remote configuration. */
  get tiles(): TileSource {
    return tileSourceOf(this.remoteConfig ?? locator.get(RemoteConfigService));
  }

  /** The reasons the block sheet offers. */
  get blockReasonOptions(): readonly LookupResponse[] {
    return this.reasons;
  }

  /** Writing to, blocking and unblocking need the instructor's user id. */
  get canReachUser(): boolean {
    return this.userId() !== undefined;
  }

  retry = (): Promise<void> => this.runLoads();

  goBack = (): void => {
    this.goBackAction();
  };

  /** A guest goes to registration; a user opens the conversation (with the event once the ads are in). */
  message = async (): Promise<void> => {
    if (await this.sentGuestAway()) return;
    const userId = this.userId();
    if (userId === undefined) return;
    if (!this.fetchingProducts) await this.sendAnalytics("mesaj_gönder_click", this.products);
    await this.navigation.navigateToChatMessagesView(userId);
  };

  /** The more sheet: block and share. Resolves when it closes. */
  showMore = async (): Promise<void> => {
    this.moreSheetOpen = true;
    try {
      await this.notices.show({
        title: this.t("instructor.profile.more.title"),
        customData: this.contents.more(this),
      });
    } finally {
      this.moreSheetOpen = false;
    }
  };

  selectReason = (id: number): void => {
    this.selectedReason = id;
    this.rebuildUi();
  };

  /**
   * The block flow from the more sheet: a guest goes to registration; the reasons are looked up once per
   * process; the sheet preselects the first reason. A sent block shows the success sheet, whose closing
   * leaves the more sheet and the page. A refusal or a failure leaves the more sheet open.
   */
  block = async (): Promise<void> => {
    if (await this.sentGuestAway()) return;
    const userId = this.userId();
    if (userId === undefined) return;
    if (this.reasons.length === 0) {
      const loaded = await this.lookupApi.get(blockReasonType);
      if (this.disposed) return;
      if (this.reasons.length === 0) this.reasons.push(...loaded);
    }
    const first = this.reasons[0];
    if (first === undefined) return;
    this.selectedReason = first.id;
    this.rebuildUi();
    const confirmed = await this.notices.show({
      title: this.t("instructor.blocked.blockTitle"),
      mainButtonTitle: this.t("instructor.blocked.blockTitle"),
      customData: this.contents.block(this),
    });
    if (confirmed !== true || this.disposed) return;
    const request = BlockUserRequest.create({
      blockedUserId: userId,
      blockedReasonId: this.selectedReason,
      reasonDetail: this.blockDetail.text,
    });
    const blocked = await this.runBusy(() => this.userApi.blockUser(request));
    if (!blocked || this.disposed) return;
    await this.notices.show({
      title: this.t("widget.information"),
      imageUrl: NoticeImages.success,
      description: this.t("instructor.blocked.successTitle"),
      customData: this.contents.blockSuccess(),
      mainButtonTitle: this.t("widget.ok"),
    });
    if (this.disposed) return;
    if (this.moreSheetOpen) this.sheets.dismissTop();
    this.goBackAction();
  };

  /** Unblocking from the blocked box: asks first; a sent unblock leaves the page. */
  unblock = async (): Promise<void> => {
    if (await this.sentGuestAway()) return;
    const userId = this.userId();
    if (userId === undefined) return;
    const confirmed = await this.notices.confirm({
      title: this.t("widget.information"),
      imageUrl: NoticeImages.warning,
      customData: this.contents.unblockQuestion(),
      confirmTitle: this.t("instructor.blocked.confirm.submit"),
      cancelTitle: this.t("instructor.blocked.confirm.cancel"),
    });
    if (!confirmed || this.disposed) return;
    const unblocked = await this.runBusy(() => this.userApi.unblockUser(userId));
    if (unblocked && !this.disposed) this.goBackAction();
  };

  /** Shares the profile as a short link (guests too) and closes the more sheet without waiting. */
  share = async (): Promise<void> => {
    const instructor = this.instructor;
    if (instructor === undefined) return;
    const sharing = this.shareLinks.share({
      kind: "dynamicLinkInstructor",
      id: instructor.id,
      title: instructor.name,
      subject: instructor.name,
    });
    if (this.moreSheetOpen) this.sheets.dismissTop();
    try {
      await sharing;
    } catch (error) {
      // A share link that cannot be built (a broken configuration): nothing is shared, the error recorded.
      reportUnhandled(error);
    }
  };

  /** Opens the institution's place in the first maps application that can show it; else a warning. */
  launchMapsUrl = async (latitude: number, longitude: number): Promise<void> => {
    for (const link of mapsLinks(latitude, longitude)) {
      if (await this.launcher.canLaunchUrl(link)) {
        await this.launcher.launchUrl(link);
        return;
      }
    }
    await this.notices.warning(this.t("instructor.profile.mapsUnavailable"));
  };

  private userId(): string | undefined {
    const userId = this.instructor?.userId;
    return userId === null || userId === undefined || userId.trim() === "" ? undefined : userId;
  }

  private async sentGuestAway(): Promise<boolean> {
    if (this.preferences.user !== undefined) return false;
    await this.navigation.navigateToRegisterView();
    return true;
  }

  /** The instructor event over his ads: distinct categories, his name and the places any ad offers. */
  private async sendAnalytics(eventName: string, products: readonly ProductResponse[]): Promise<void> {
    const first = products[0];
    if (first === undefined) return;
    const categories = [...new Set(products.map((product) => product.categoryName))].join(",");
    await this.analytics.addInstructorEvent(
      categories,
      `${first.userName} ${first.userSurname}`,
      products.some((product) => product.isCustomerHomeType),
      products.some((product) => product.isInstructorHomeType),
      products.some((product) => product.isOnlineType),
      eventName,
    );
  }
}
