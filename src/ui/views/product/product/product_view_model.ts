import type { ReactNode } from "react";
import { CorporateApi } from "@/apis/corporate_api";
import type { BaseModelList } from "@/apis/models/base_model";
import type { CorporateResponse } from "@/apis/models/corporate/corporate_response";
import type { ProductPackageResponse } from "@/apis/models/product/product_package_response";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { CommentRequest } from "@/apis/models/product_comment/comment_request";
import { ProductCommentRequest } from "@/apis/models/product_comment/product_comment_request";
import type { ProductCommentResponse } from "@/apis/models/product_comment/product_comment_response";
import { ProductApi } from "@/apis/product_api";
import { ProductCommentApi } from "@/apis/product_comment_api";
import { UserApi } from "@/apis/user_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { translate } from "@/extensions/current_locale";
import { reportUnhandled } from "@/framework/base_view_model";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import { NamedLoadsViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { messengerChatUrl, telephoneUrl, type UrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { AnalyticsService } from "@/services/analytics_service";
import { ShareLinkService } from "@/services/share_link_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { NoticeImages, Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { TextController } from "@/ui/components/text_controller";
import { FavoriteToggle } from "@/ui/widgets/favorite_toggle";
import { type ContactButtons, contactButtonsOf, type Pricing, pricingOf } from "./product_pricing";

/** The results of the page's four loads, each under its own busy key. */
export type ProductLoads = {
  delayedProduct: ProductResponse | undefined;
  delayedPackages: ProductPackageResponse[];
  delayedComments: BaseModelList<ProductCommentResponse>;
  delayedCorporate: CorporateResponse | undefined;
};

/** The contents the view draws inside the more and comment sheets; given by the view. */
export interface ProductSheetContents {
  more(model: ProductViewModel): ReactNode;
  comment(model: ProductViewModel): ReactNode;
  success(): ReactNode;
}

export interface ProductDependencies {
  navigation?: Pick<
    NavigatorStateExtension,
    | "navigateToRegisterView"
    | "navigateToChatMessagesView"
    | "navigateToCommentsView"
    | "navigateToInstructorProfileView"
  >;
  back?: () => void;
  preferences?: Pick<SharedPreferencesService, "user">;
  analytics?: Pick<AnalyticsService, "addInstructorEvent">;
  userApi?: Pick<UserApi, "addFavorite" | "deleteFavorite">;
  productApi?: Pick<ProductApi, "getById" | "getPackages" | "getComments" | "getComment">;
  corporateApi?: Pick<CorporateApi, "getByProductId">;
  productCommentApi?: Pick<ProductCommentApi, "create" | "patch">;
  shareLinks?: Pick<ShareLinkService, "share">;
  launcher?: UrlLauncher;
  sheets?: BottomSheetService;
  t?: (key: string) => string;
}

/** How many comments the page itself shows; the comments page shows them all. */
export const pageCommentCount = 5;

/**
 * The product page: the ad with its packages, first comments and institution, loaded at once under
 * their own busy keys; the footer's contacts; the favourite; the more sheet with the comment and share
 * flows. A failed ad load shows an error state whose retry runs the loads again.
 */
export class ProductViewModel extends NamedLoadsViewModel<ProductLoads> {
  /** The comment sheet's state, refilled from the server each time it opens. */
  selectedRating = 5;
  isProfileMasked = false;
  readonly commentController = new TextController();

  private readonly navigation: NonNullable<ProductDependencies["navigation"]>;
  private readonly goBackAction: () => void;
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly analytics: Pick<AnalyticsService, "addInstructorEvent">;
  private readonly userApi: Pick<UserApi, "addFavorite" | "deleteFavorite">;
  private readonly productApi: NonNullable<ProductDependencies["productApi"]>;
  private readonly corporateApi: Pick<CorporateApi, "getByProductId">;
  private readonly productCommentApi: Pick<ProductCommentApi, "create" | "patch">;
  private readonly shareLinks: Pick<ShareLinkService, "share">;
  private readonly launcher: UrlLauncher;
  private readonly sheets: BottomSheetService;
  private readonly notices: Notices;
  private readonly t: (key: string) => string;
  private favorite: { product: ProductResponse; toggle: FavoriteToggle } | undefined;
  private moreSheetOpen = false;

  constructor(
    readonly productId: string,
    private readonly contents: ProductSheetContents,
    dependencies: ProductDependencies = {},
  ) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.goBackAction = dependencies.back ?? (() => void locator.get(NavigationService).back());
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.analytics = dependencies.analytics ?? locator.get(AnalyticsService);
    this.userApi = dependencies.userApi ?? locator.get(UserApi);
    this.productApi = dependencies.productApi ?? locator.get(ProductApi);
    this.corporateApi = dependencies.corporateApi ?? locator.get(CorporateApi);
    this.productCommentApi = dependencies.productCommentApi ?? locator.get(ProductCommentApi);
    this.shareLinks = dependencies.shareLinks ?? locator.get(ShareLinkService);
    this.launcher = dependencies.launcher ?? urlLauncher();
    this.sheets = dependencies.sheets ?? locator.get(BottomSheetService);
    this.t = dependencies.t ?? translate;
    this.notices = new Notices(this.t, this.sheets);
  }

  protected loads() {
    return {
      delayedProduct: () => this.productApi.getById(this.productId),
      delayedPackages: () => this.productApi.getPackages(this.productId),
      delayedComments: () =>
        this.productApi.getComments(
          this.productId,
          ProductCommentRequest.create({ pageIndex: 0, pageSize: pageCommentCount }),
        ),
      delayedCorporate: () => this.corporateApi.getByProductId(this.productId),
    };
  }

  get product(): ProductResponse | undefined {
    return this.dataOf("delayedProduct");
  }

  get packages(): ProductPackageResponse[] {
    return this.dataOf("delayedPackages") ?? [];
  }

  /** The page's comments: at most five, in the server's order. */
  get comments(): ProductCommentResponse[] {
    return (this.dataOf("delayedComments")?.items ?? []).slice(0, pageCommentCount);
  }

  get corporate(): CorporateResponse | undefined {
    return this.dataOf("delayedCorporate");
  }

  get fetchingProduct(): boolean {
    return this.busy("delayedProduct");
  }

  get fetchingPackages(): boolean {
    return this.busy("delayedPackages");
  }

  get fetchingComments(): boolean {
    return this.busy("delayedComments");
  }

  get fetchingCorporate(): boolean {
    return this.busy("delayedCorporate");
  }

  /** The ad could not be loaded: the page shows its error state. */
  get productFailed(): boolean {
    return !this.fetchingProduct && this.product === undefined;
  }

  get isFavorite(): boolean {
    return this.favoriteToggle()?.isFavorite ?? false;
  }

  /** The pricing section, once the packages and the institution are in. */
  get pricing(): Pricing | undefined {
    const product = this.product;
    if (product === undefined || this.fetchingPackages || this.fetchingCorporate) return undefined;
    return pricingOf(product, this.packages, this.t);
  }

  get contactButtons(): ContactButtons | undefined {
    const product = this.product;
    if (product === undefined) return undefined;
    return contactButtonsOf(product, this.corporate?.phoneNumber);
  }

  /** Runs the four loads again (the retry of the error state). */
  retry = (): Promise<void> => this.runLoads();

  goBack = (): void => {
    this.goBackAction();
  };

  /** A guest goes to registration; a user's tap flips the heart at once and the server follows. */
  toggleFavorite = async (): Promise<void> => {
    if (this.preferences.user === undefined) {
      await this.navigation.navigateToRegisterView();
      return;
    }
    await this.favoriteToggle()?.toggle();
  };

  /** The in-app message: a guest goes to registration; a user opens the conversation with the owner. */
  navigateToChat = async (): Promise<void> => {
    if (this.preferences.user === undefined) {
      await this.navigation.navigateToRegisterView();
      return;
    }
    const userId = this.product?.userId;
    if (userId === null || userId === undefined) return;
    await this.sendAnalytics("mesaj_gönder_click");
    await this.navigation.navigateToChatMessagesView(userId);
  };

  /** Calls the number; guests too. */
  call = async (phoneNumber: string): Promise<void> => {
    await this.open(telephoneUrl(phoneNumber));
  };

  /** Opens the messenger's chat with the number (without its first "+"); guests too. */
  launchWhatsApp = async (phoneNumber: string): Promise<void> => {
    const product = this.product;
    if (product?.userId === null || product?.userId === undefined) return;
    await this.sendAnalytics("whatsapp_click");
    await this.open(messengerChatUrl(phoneNumber));
  };

  navigateToComments = async (): Promise<void> => {
    await this.navigation.navigateToCommentsView(this.productId);
  };

  goToInstructorProfile = (instructorId: string | null): void => {
    if (instructorId === null || instructorId.trim() === "") return;
    void this.navigation.navigateToInstructorProfileView(instructorId);
  };

  /** The more sheet: write a comment, share the ad. Resolves when it closes. */
  showMore = async (): Promise<void> => {
    this.moreSheetOpen = true;
    try {
      await this.notices.show({
        title: this.t("productDetail.more.title"),
        customData: this.contents.more(this),
      });
    } finally {
      this.moreSheetOpen = false;
    }
  };

  setRating = (rating: number): void => {
    this.selectedRating = Math.min(5, Math.max(1, rating));
    this.rebuildUi();
  };

  setProfileMasked = (value: boolean | null | undefined): void => {
    this.isProfileMasked = value === true;
    this.rebuildUi();
  };

  /**
   * The comment flow: a guest goes to registration. A user's own comment presets the sheet; confirming
   * patches it, or creates a new one (id ""). A sent comment shows the success sheet, whose closing also
   * closes the more sheet; a dismissal or a failure leaves the more sheet open.
   */
  addComment = async (): Promise<void> => {
    if (this.preferences.user === undefined) {
      await this.navigation.navigateToRegisterView();
      return;
    }
    const own = await this.productApi.getComment(this.productId);
    if (this.disposed) return;
    this.selectedRating = own?.ratings ?? 5;
    this.isProfileMasked = own?.isProfileMasked ?? false;
    this.commentController.text = own?.message ?? "";
    this.rebuildUi();
    const confirmed = await this.notices.show({
      title: this.t("productDetail.more.title"),
      mainButtonTitle: this.t(own ? "productDetail.comments.update" : "productDetail.comments.submit"),
      customData: this.contents.comment(this),
    });
    if (confirmed !== true || this.disposed) return;
    const request = CommentRequest.create({
      id: own?.id ?? "",
      productId: this.productId,
      ratings: this.selectedRating,
      message: this.commentController.text,
      isProfileMasked: this.isProfileMasked,
    });
    const sent = await this.runBusy(() =>
      own ? this.productCommentApi.patch(own.id, request) : this.productCommentApi.create(request),
    );
    if (!sent || this.disposed) return;
    await this.notices.show({
      title: this.t("widget.information"),
      imageUrl: NoticeImages.success,
      description: this.t("productDetail.comments.successTitle"),
      customData: this.contents.success(),
      mainButtonTitle: this.t("widget.ok"),
    });
    if (this.moreSheetOpen) this.sheets.dismissTop();
  };

  /** Shares the ad as a short link; guests too. The more sheet stays open. */
  share = async (): Promise<void> => {
    const product = this.product;
    if (product === undefined) return;
    try {
      await this.shareLinks.share({
        kind: "dynamicLinkProduct",
        id: product.id,
        title: product.name,
        subject: product.name,
      });
    } catch (error) {
      // A share link that cannot be built (a broken configuration): nothing is shared, the error recorded.
      reportUnhandled(error);
    }
  };

  private async sendAnalytics(eventName: string): Promise<void> {
    const product = this.product;
    if (product === undefined) return;
    await this.analytics.addInstructorEvent(
      product.categoryName,
      `${product.userName} ${product.userSurname}`,
      product.isCustomerHomeType,
      product.isInstructorHomeType,
      product.isOnlineType,
      eventName,
    );
  }

  private async open(address: string): Promise<void> {
    if (await this.launcher.canLaunchUrl(address)) await this.launcher.launchUrl(address);
  }

  /** The heart of the loaded ad: one at a time, put back when its request fails (as on the cards). */
  private favoriteToggle(): FavoriteToggle | undefined {
    const product = this.product;
    if (product === undefined) return undefined;
    if (this.favorite?.product !== product) {
      const toggle = new FavoriteToggle(product.id, product.isFavorite, this.userApi, (value) => {
        product.isFavorite = value;
        this.rebuildUi();
      });
      this.favorite = { product, toggle };
    }
    return this.favorite.toggle;
  }
}
