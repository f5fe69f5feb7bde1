import type { SupportRequestResponse } from "@/apis/models/support_request/support_request_response";
import { SupportRequestApi } from "@/apis/support_request_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { signOut } from "@/app/sign_out";
import { SingleLoadViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";
import { type UrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { RemoteConfigService } from "@/services/remote_config_service";

export interface HelpCenterDependencies {
  navigation?: NavigatorStateExtension;
  remoteConfig?: Pick<RemoteConfigService, "getString">;
  supportRequestApi?: Pick<SupportRequestApi, "get">;
  launcher?: UrlLauncher;
  signOut?: () => Promise<void>;
}

/**
 * The help centre: the user's own support requests (loaded when the page opens and again only after a
 * request was created from it), the way to a new one and to each thread, and the "more" entries: the
 * questions, the contact form, the blog and the sign-out.
 */
export class HelpCenterViewModel extends SingleLoadViewModel<SupportRequestResponse[]> {
  private readonly navigation: NavigatorStateExtension;
  private readonly remoteConfig: Pick<RemoteConfigService, "getString">;
  private readonly supportRequestApi: Pick<SupportRequestApi, "get">;
  private readonly launcher: UrlLauncher;
  private readonly runSignOut: () => Promise<void>;
  private reloads = 0;

  constructor(dependencies: HelpCenterDependencies = {}) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.remoteConfig = dependencies.remoteConfig ?? locator.get(RemoteConfigService);
    this.supportRequestApi = dependencies.supportRequestApi ?? locator.get(SupportRequestApi);
    this.launcher = dependencies.launcher ?? urlLauncher();
    this.runSignOut = dependencies.signOut ?? (() => signOut());
  }

  protected load(): Promise<SupportRequestResponse[]> {
    return this.supportRequestApi.get();
  }

  /** The requests, in the order received; empty until the first load ended. */
  get requests(): readonly SupportRequestResponse[] {
    return this.data ?? [];
  }

  /** A new request; a created one (the form closed with true) reloads the list without the barrier. */
  createRequest = async (): Promise<void> => {
    if ((await this.navigation.navigateToCreateRequestView()) !== true) return;
    const run = ++this.reloads;
    const list = await this.supportRequestApi.get();
    if (this.disposed || run !== this.reloads) return;
    this.data = list;
    this.rebuildUi();
  };

  goToRequest = async (request: SupportRequestResponse): Promise<void> => {
    await this.navigation.navigateToRequestView(request);
  };

  goToFaq = async (): Promise<void> => {
    await this.navigation.navigateToFaqView();
  };

  goToContactUs = async (): Promise<void> => {
    await this.navigation.navigateToContactUsView();
  };

  /** Opens the blog when its address is one the launcher may open; otherwise nothing. */
  goToBlog = async (): Promise<void> => {
    const address = this.remoteConfig.getString("blogUrl").trim();
    if (address === "" || !(await this.launcher.canLaunchUrl(address))) return;
    await this.launcher.launchUrl(address);
  };

  logout = (): Promise<void> => this.runSignOut();

  goBack = (): void => {
    this.navigation.service.back();
  };
}
