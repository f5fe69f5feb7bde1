/*
 * Keeps a paged list of conversations in step with a search text. Typing changes `input` alone;
 * `search` copies it to `applied` and refreshes the list, whose loader builds its requests from
 * `applied`.
 */
import { ManagerApi } from "@/apis/manager_api";
import { ManagerChatUserRequest } from "@/apis/models/manager/manager_chat_user_request";
import type { ManagerChatUserResponse } from "@/apis/models/manager/manager_chat_user_response";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { PagedListController } from "@/ui/components/paged_list_controller";
import { TextController } from "@/ui/components/text_controller";

export interface ManagerChatUsersDependencies {
  navigation?: Pick<NavigatorStateExtension, "navigateToManagerChatView">;
  managerApi?: Pick<ManagerApi, "getChatUsers">;
}

/**
 * The users' conversations: a searchable paged list (the search runs by its button only); a failed page
 * shows the list's error state. A conversation's last message opens the read-only viewer.
 */
export class ManagerSupportViewModel extends BaseViewModel {
  readonly input = new TextController();
  /**
   * Kept apart from `input` so that a further page, loaded while someone types, still belongs to
   * the search whose rows are on screen.
   */
  private applied = "";
  private readonly navigation: Pick<NavigatorStateExtension, "navigateToManagerChatView">;
  private readonly managerApi: Pick<ManagerApi, "getChatUsers">;
  readonly list: PagedListController<ManagerChatUserResponse>;

  constructor(dependencies: ManagerChatUsersDependencies = {}) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.managerApi = dependencies.managerApi ?? locator.get(ManagerApi);
    // The closure reads `applied` at each call, not once at construction, so one controller serves
    // all searches.
    this.list = new PagedListController(async (pageIndex, pageSize) => {
      const page = await this.managerApi.getChatUsers(
        ManagerChatUserRequest.create({ searchText: this.applied, pageIndex, pageSize }),
      );
      // The service reports a failure as undefined; the throw turns it into the rejection that
      // gives the list its error state.
      if (page === undefined) throw new Error("ManagerSupportViewModel: the page of conversations failed");
      return page;
    });
    // Ties the controller's disposal to that of this view model.
    this.track(() => this.list.dispose());
  }

  get appliedText(): string {
    return this.applied;
  }

  search = (): Promise<void> => {
    // Has to come before the refresh, or the loader would request the first page with the previous
    // text.
    this.applied = this.input.text;
    this.rebuildUi();
    return this.list.refresh();
  };

  goToChat = async (chatUser: ManagerChatUserResponse): Promise<void> => {
    await this.navigation.navigateToManagerChatView(chatUser);
  };
}
