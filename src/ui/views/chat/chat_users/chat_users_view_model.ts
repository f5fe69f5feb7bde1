import { ChatApi } from "@/apis/chat_api";
import { DeleteChatUsersRequest } from "@/apis/models/chat/delete_chat_users_request";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { type ChatPartner, MessageService } from "@/services/message_service";

type Store = Pick<MessageService, "subscribe" | "conversations" | "reloadChatUsers" | "deleteChatUsers">;

export interface ChatUsersDependencies {
  navigation?: Pick<NavigatorStateExtension, "navigateToChatMessagesView">;
  chatApi?: Pick<ChatApi, "deleteUsers">;
  messages?: Store;
}

/** Milliseconds of a conversation's last message; one without a date sorts after every dated one. */
function sortKey(partner: ChatPartner): number {
  return partner.lastMessageDate?.toDate().getTime() ?? 0;
}

/**
 * The messages page: one row per conversation of the chat store, the most recently active first. The page
 * keeps no copy of the rows: it reads the store at every build and follows it. Each time the page is shown
 * the list is loaded again and merged into the store (new conversations, changed unread counts), and the
 * delete mode and its selection start anew.
 */
export class ChatUsersViewModel extends BaseViewModel {
  isDeleteMode = false;
  /** Whether a load of the list is on its way (the empty state waits for it). */
  isLoading = false;
  private selection: string[] = [];
  private loads = 0;

  private readonly navigation: Pick<NavigatorStateExtension, "navigateToChatMessagesView">;
  private readonly chatApi: Pick<ChatApi, "deleteUsers">;
  private readonly store: Store;

  constructor(dependencies: ChatUsersDependencies = {}) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.chatApi = dependencies.chatApi ?? locator.get(ChatApi);
    this.store = dependencies.messages ?? locator.get(MessageService);
    this.track(this.store.subscribe(() => this.rebuildUi()));
  }

  /** The store's entries in the store's order. */
  private get entries(): ChatPartner[] {
    return [...this.store.conversations.keys()];
  }

  /** Every entry, newest last message first; entries without one at the end, in the store's order. */
  get filteredData(): readonly ChatPartner[] {
    return this.entries.sort((a, b) => sortKey(b) - sortKey(a));
  }

  /** The ticked conversations that the store still holds, in the order they were ticked. */
  get selectedIds(): readonly string[] {
    const held = new Set(this.entries.map((entry) => entry.userId));
    return this.selection.filter((id) => held.has(id));
  }

  isSelected(entry: ChatPartner): boolean {
    return this.selection.includes(entry.userId);
  }

  get selectedAll(): boolean {
    const count = this.entries.length;
    return count > 0 && this.selectedIds.length === count;
  }

  /** The page became the home screen's current one: a fresh start of delete mode, and the list again. */
  shown = async (): Promise<void> => {
    this.isDeleteMode = false;
    this.selection = [];
    const load = ++this.loads;
    this.isLoading = true;
    this.rebuildUi();
    try {
      await this.store.reloadChatUsers();
    } finally {
      if (load === this.loads) {
        this.isLoading = false;
        this.rebuildUi();
      }
    }
  };

  toggleDeleteMode = (): void => {
    this.isDeleteMode = !this.isDeleteMode;
    this.rebuildUi();
  };

  toggleSelect = (entry: ChatPartner): void => {
    this.selection = this.isSelected(entry)
      ? this.selection.filter((id) => id !== entry.userId)
      : [...this.selection, entry.userId];
    this.rebuildUi();
  };

  toggleSelectAll = (value: boolean): void => {
    this.selection = value ? this.entries.map((entry) => entry.userId) : [];
    this.rebuildUi();
  };

  /** Deletes the ticked conversations; a refused delete keeps the mode and the selection. */
  deleteSelected = async (): Promise<void> => {
    const receiverUserIds = [...this.selectedIds];
    if (receiverUserIds.length === 0) return;
    const deleted = await this.chatApi.deleteUsers(DeleteChatUsersRequest.create({ receiverUserIds }));
    if (!deleted || this.disposed) return;
    this.isDeleteMode = false;
    this.selection = [];
    this.store.deleteChatUsers(receiverUserIds);
    this.rebuildUi();
  };

  /** Opens the conversation (in delete mode too) and shows what it changed when it closes. */
  goToChat = async (entry: ChatPartner): Promise<void> => {
    await this.navigation.navigateToChatMessagesView(entry.userId);
    this.rebuildUi();
  };
}
