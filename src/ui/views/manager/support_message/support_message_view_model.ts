import { ChatApi } from "@/apis/chat_api";
import { SupportRequestStatus } from "@/apis/enums/support_request_status";
import type { ChatResponse } from "@/apis/models/chat/chat_response";
import { CreateChatRequest } from "@/apis/models/chat/create_chat_request";
import type { SupportRequestManagerResponse } from "@/apis/models/support_request/support_request_manager_response";
import { SupportRequestApi } from "@/apis/support_request_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { SingleLoadViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";
import { TextController } from "@/ui/components/text_controller";
import { TextSender } from "@/ui/components/text_sender";
import { type StatusMove, statusMoves } from "@/ui/views/manager/support/support_statuses";

export interface SupportMessageDependencies {
  navigation?: Pick<NavigatorStateExtension, "service">;
  chatApi?: Pick<ChatApi, "getForSupport" | "createForSupport">;
  supportRequestApi?: Pick<SupportRequestApi, "changeStatus">;
}

/**
 * The manager's side of one support thread: its messages newest first, the reply box while the request
 * is pending or in progress (also when the thread has no message yet, so a new request can be answered),
 * and the status menu. A status change keeps what is typed in the box; the request object is the list's
 * own, changed in place.
 */
export class SupportMessageViewModel extends SingleLoadViewModel<ChatResponse[]> {
  readonly input = new TextController();
  readonly sender = new TextSender(this.input, () => this.rebuildUi());
  private changing = false;
  private readonly navigation: Pick<NavigatorStateExtension, "service">;
  private readonly chatApi: Pick<ChatApi, "getForSupport" | "createForSupport">;
  private readonly supportRequestApi: Pick<SupportRequestApi, "changeStatus">;

  constructor(
    readonly supportRequest: SupportRequestManagerResponse,
    dependencies: SupportMessageDependencies = {},
  ) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.chatApi = dependencies.chatApi ?? locator.get(ChatApi);
    this.supportRequestApi = dependencies.supportRequestApi ?? locator.get(SupportRequestApi);
  }

  /** The thread's key; a request without an id has no thread. */
  private get id(): string {
    return this.supportRequest.id ?? "";
  }

  protected load(): Promise<ChatResponse[]> {
    return this.id === "" ? Promise.resolve([]) : this.chatApi.getForSupport(this.id);
  }

  get messages(): readonly ChatResponse[] {
    return this.data ?? [];
  }

  get canWrite(): boolean {
    const status = this.supportRequest.lastStatus;
    return (
      this.id !== "" &&
      (status === SupportRequestStatus.pending || status === SupportRequestStatus.inProgress)
    );
  }

  /** The send button is inert while a reply or a status change runs. */
  get isSending(): boolean {
    return this.sender.isSending || this.changing;
  }

  get moves(): readonly StatusMove[] {
    return this.id === "" ? [] : statusMoves(this.supportRequest.lastStatus);
  }

  sendMessage = async (): Promise<void> => {
    if (!this.canWrite || this.changing) return;
    await this.sender.send(
      (message) => this.chatApi.createForSupport(this.id, CreateChatRequest.create({ message })),
      () => this.runLoad(),
    );
  };

  changeStatus = async (status: SupportRequestStatus | undefined): Promise<void> => {
    if (status === undefined || this.id === "" || this.changing) return;
    this.changing = true;
    this.rebuildUi();
    try {
      if (await this.supportRequestApi.changeStatus(this.id, status)) this.supportRequest.lastStatus = status;
    } finally {
      this.changing = false;
      this.rebuildUi();
    }
  };

  goBack = (): void => {
    this.navigation.service.back();
  };
}
