import type { SupportRequestManagerResponse } from "@/apis/models/support_request/support_request_manager_response";
import { SupportRequestApi } from "@/apis/support_request_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { SingleLoadViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";

export interface SupportDependencies {
  navigation?: Pick<NavigatorStateExtension, "navigateToSupportMessageView">;
  supportRequestApi?: Pick<SupportRequestApi, "getForManager">;
}

/**
 * The support desk: every user's requests in the service's order. A thread shares its request object with
 * the list, so a status changed there shows here when the thread closes, without a reload.
 */
export class SupportViewModel extends SingleLoadViewModel<SupportRequestManagerResponse[]> {
  private readonly navigation: Pick<NavigatorStateExtension, "navigateToSupportMessageView">;
  private readonly supportRequestApi: Pick<SupportRequestApi, "getForManager">;
  private refreshes = 0;

  constructor(dependencies: SupportDependencies = {}) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.supportRequestApi = dependencies.supportRequestApi ?? locator.get(SupportRequestApi);
  }

  protected load(): Promise<SupportRequestManagerResponse[]> {
    return this.supportRequestApi.getForManager();
  }

  get requests(): readonly SupportRequestManagerResponse[] {
    return this.data ?? [];
  }

  /** The pull: loads the list again without the busy barrier. */
  refresh = async (): Promise<void> => {
    const run = ++this.refreshes;
    const list = await this.load();
    if (this.disposed || run !== this.refreshes) return;
    this.data = list;
    this.rebuildUi();
  };

  goToChat = async (request: SupportRequestManagerResponse): Promise<void> => {
    await this.navigation.navigateToSupportMessageView(request);
    this.rebuildUi();
  };
}
