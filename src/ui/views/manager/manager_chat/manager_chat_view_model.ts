/*
 * Loads the messages of one conversation and prepares them for the thread component. The base
 * class runs `load` and holds its result in `data`; the getters derive everything from that on
 * each read, so there is no second copy to keep in step.
 */
import { ManagerApi } from "@/apis/manager_api";
import { ManagerChatRequest } from "@/apis/models/manager/manager_chat_request";
import type { ManagerChatResponse } from "@/apis/models/manager/manager_chat_response";
import type { ManagerChatUserResponse } from "@/apis/models/manager/manager_chat_user_response";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { SingleLoadViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";
import type { ThreadMessage } from "@/ui/components/message_rows";

export interface ManagerChatDependencies {
  /**
   * Narrowed to the members used here, so a test can pass a small object in place of the whole
   * class.
   */
  navigation?: Pick<NavigatorStateExtension, "service">;
  managerApi?: Pick<ManagerApi, "getChats">;
}

/** One users' conversation, read-only: its messages newest first (the service's order). */
export class ManagerChatViewModel extends SingleLoadViewModel<ManagerChatResponse[]> {
  private readonly navigation: Pick<NavigatorStateExtension, "service">;
  private readonly managerApi: Pick<ManagerApi, "getChats">;

  constructor(
    readonly chatUser: ManagerChatUserResponse,
    dependencies: ManagerChatDependencies = {},
  ) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    // `??` consults the locator just when no API was passed, so a test that supplies one needs no
    // registration.
    this.managerApi = dependencies.managerApi ?? locator.get(ManagerApi);
  }

  protected load(): Promise<ManagerChatResponse[]> {
    return this.managerApi.getChats(
      ManagerChatRequest.create({
        creatorUserId: this.chatUser.senderUserId,
        sessionId: this.chatUser.sessionId,
      }),
    );
  }

  get messages(): readonly ManagerChatResponse[] {
    return this.data ?? [];
  }

  /**
   * The thread as drawn: the conversation's sender at the leading side, its receiver (whose footer closes
   * the page) at the trailing side.
   */
  get threadMessages(): readonly ThreadMessage[] {
    // `isSender` marks the trailing side for the thread, so the flag is inverted: the
    // conversation's sender (true) becomes false and leads, the receiver becomes true and trails.
    return this.messages.map((m) => ({ isSender: !m.isSender, message: m.message, createdAt: m.createdAt }));
  }

  goBack = (): void => {
    this.navigation.service.back();
  };
}
