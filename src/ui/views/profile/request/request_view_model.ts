import { ChatApi } from "@/apis/chat_api";
import { SupportRequestStatus } from "@/apis/enums/support_request_status";
import type { ChatResponse } from "@/apis/models/chat/chat_response";
import { CreateChatRequest } from "@/apis/models/chat/create_chat_request";
import type { SupportRequestResponse } from "@/apis/models/support_request/support_request_response";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { SingleLoadViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";
import { TextController } from "@/ui/components/text_controller";
import { TextSender } from "@/ui/components/text_sender";

export interface RequestDependencies {
  navigation?: NavigatorStateExtension;
  chatApi?: Pick<ChatApi, "getForSupport" | "createForSupport">;
}

/**
 * The thread of one support request: its messages newest first, loaded when the page opens and again
 * after each accepted reply (it does not poll). The user may write only while the request, as it was
 * handed in, is in progress.
 */
export class RequestViewModel extends SingleLoadViewModel<ChatResponse[]> {
  readonly input = new TextController();
  readonly sender = new TextSender(this.input, () => this.rebuildUi());
  private readonly navigation: NavigatorStateExtension;
  private readonly chatApi: Pick<ChatApi, "getForSupport" | "createForSupport">;
  private reloads = 0;

  constructor(
    readonly supportRequest: SupportRequestResponse,
    dependencies: RequestDependencies = {},
  ) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.chatApi = dependencies.chatApi ?? locator.get(ChatApi);
  }

  /** The thread's key; a request without an id has no thread to read or write. */
  private get id(): string {
    return this.supportRequest.id ?? "";
  }

  protected load(): Promise<ChatResponse[]> {
    return this.id === "" ? Promise.resolve([]) : this.chatApi.getForSupport(this.id);
  }

  /** Newest first: the first stands at the bottom. */
  get messages(): readonly ChatResponse[] {
    return this.data ?? [];
  }

  get canWrite(): boolean {
    return this.supportRequest.lastStatus === SupportRequestStatus.inProgress && this.id !== "";
  }

  sendMessage = async (): Promise<void> => {
    if (!this.canWrite) return;
    await this.sender.send(
      (message) => this.chatApi.createForSupport(this.id, CreateChatRequest.create({ message })),
      () => this.reload(),
    );
  };

  /** Loads the thread again without the barrier; an older reload's answer is dropped. */
  private async reload(): Promise<void> {
    const run = ++this.reloads;
    const list = await this.load();
    if (this.disposed || run !== this.reloads) return;
    this.data = list;
    this.rebuildUi();
  }

  goBack = (): void => {
    this.navigation.service.back();
  };
}
