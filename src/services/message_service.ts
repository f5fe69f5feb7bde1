import type { WallClock } from "@/extensions/wall_clock";
import { WallClock as Clock } from "@/extensions/wall_clock";
import { Notifier } from "@/framework/notifier";
import { type AppBadge, browserAppBadge } from "@/platform/app_badge";

/** A conversation partner as the store keeps it. */
export interface ChatPartner {
  userId: string;
  userName: string;
  userSurname: string;
  phoneNumber: string;
  isInstructor: boolean;
  avatarUrl: string;
  unreadCount: number;
  lastMessage: string;
  isLastSenderMe: boolean;
  lastMessageDate: WallClock | null;
}

/** One message of a conversation. */
export interface ChatMessage {
  id: string;
  isSender: boolean;
  message: string;
  createdAt: WallClock;
  readDate: WallClock | null;
}

/** Input for adding partners. */
export interface ChatUserModel {
  senderId: string;
  lastMessage: string;
  lastMessageDate: WallClock | null;
  unreadCount: number;
  isLastSenderMe: boolean;
}

/** Input for adding messages. */
export type MessageModel = ChatMessage;

/** What the store needs of the chat and user operations. */
export interface MessageServiceApis {
  getChatUsers(): Promise<ChatUserModel[]>;
  getUserProfile(
    userId: string,
  ): Promise<
    | { name: string; surname: string; phoneNumber: string; avatarUrl: string; instructorId: string | null }
    | undefined
  >;
}

/** A push message as the messaging layer hands it over. */
export interface IncomingPush {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type ForegroundSubscription = (listener: (message: IncomingPush) => void) => () => void;

/**
 * The signed-in user's conversations, in memory only: partners (one per user id, in the order they were
 * added) with their messages oldest first. Filled from the chat operations and from chat pushes that
 * arrive while the app is in the foreground; keeps the app icon badge at the unread total.
 */
export class MessageService extends Notifier {
  private partners: ChatPartner[] = [];
  private readonly messages = new Map<string, ChatMessage[]>();
  /** Profile fetches in flight per user id, so overlapping additions of one new partner share one entry. */
  private readonly pendingPartners = new Map<string, Promise<void>>();
  private usersLoad: Promise<void> | undefined;
  private version = 0;
  /** Raised by `clear`: an addition that started before it adds nothing afterwards. */
  private generation = 0;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly apis: MessageServiceApis,
    subscribeForeground: ForegroundSubscription,
    private readonly badge: AppBadge = browserAppBadge,
    /** Chat pushes are taken only while a user is signed in: after sign-out nothing enters the store. */
    private readonly isSignedIn: () => boolean = () => true,
  ) {
    super();
    this.unsubscribe = subscribeForeground((message) => {
      void this.takeForegroundPush(message);
    });
  }

  /** Partners with their messages, oldest message first. */
  get conversations(): ReadonlyMap<ChatPartner, readonly ChatMessage[]> {
    return new Map(this.partners.map((partner) => [partner, this.messages.get(partner.userId) ?? []]));
  }

  get unreadTotal(): number {
    return this.partners.reduce((sum, partner) => sum + partner.unreadCount, 0);
  }

  /** Changes on every notification; a snapshot for views. */
  get revision(): number {
    return this.version;
  }

  partner(userId: string): ChatPartner | undefined {
    return this.partners.find((partner) => partner.userId === userId);
  }

  messagesOf(userId: string): readonly ChatMessage[] {
    return this.messages.get(userId) ?? [];
  }

  /**
   * Loads the partner list once per process (again after `clear`). Partners that pushes or an opened
   * conversation added first are kept; the list is merged into them by user id. A load that brought no
   * partner (a failed read answers an empty list) is tried again at the next `init`.
   */
  init(): Promise<void> {
    this.usersLoad ??= (async () => {
      const generation = this.generation;
      const users = await this.apis.getChatUsers();
      if (generation !== this.generation) return;
      if (users.length === 0) {
        this.usersLoad = undefined;
        return;
      }
      void this.addChatUsers(users, true);
    })();
    return this.usersLoad;
  }

  async addChatUsers(models: readonly ChatUserModel[], refresh = false): Promise<void> {
    const generation = this.generation;
    for (const model of models) {
      if (generation !== this.generation) return;
      const known = this.partner(model.senderId);
      if (known !== undefined) {
        // Already held (from a push or an opened conversation): keep its messages and counts.
        continue;
      }
      await this.addPartner(model);
      if (refresh) this.notify();
      await this.setApplicationIconBadgeNumber();
    }
  }

  async addMessages(incoming: readonly MessageModel[], senderId: string): Promise<void> {
    if (incoming.length === 0) return;
    const generation = this.generation;
    const sorted = [...incoming].sort((a, b) => a.createdAt.compareTo(b.createdAt));
    const newest = sorted[sorted.length - 1];
    if (this.partner(senderId) === undefined) {
      await this.addChatUsers([
        {
          senderId,
          lastMessage: newest.message,
          lastMessageDate: newest.createdAt,
          isLastSenderMe: newest.isSender,
          unreadCount: 0,
        },
      ]);
    }
    const partner = this.partner(senderId);
    if (partner === undefined || generation !== this.generation) return;
    const list = this.messages.get(senderId) ?? [];
    const heldIds = new Set(list.map((message) => message.id).filter((id) => id !== ""));
    for (const message of sorted) {
      if (message.id !== "" && heldIds.has(message.id)) continue;
      heldIds.add(message.id);
      if (!message.isSender && message.readDate === null) partner.unreadCount += 1;
      list.push({ ...message });
    }
    list.sort((a, b) => a.createdAt.compareTo(b.createdAt));
    this.messages.set(senderId, list);
    const last = list[list.length - 1];
    if (last !== undefined) {
      partner.lastMessage = last.message;
      partner.lastMessageDate = last.createdAt;
      partner.isLastSenderMe = last.isSender;
    }
    this.notify();
    await this.setApplicationIconBadgeNumber();
  }

  async readAllMessages(userId: string): Promise<void> {
    const partner = this.partner(userId);
    if (partner === undefined) return;
    partner.unreadCount = 0;
    const now = Clock.now();
    for (const message of this.messages.get(userId) ?? []) message.readDate = now;
    this.notify();
    await this.setApplicationIconBadgeNumber();
  }

  deleteChatUsers(userIds: readonly string[]): void {
    const removed = new Set(userIds);
    this.partners = this.partners.filter((partner) => !removed.has(partner.userId));
    for (const id of removed) this.messages.delete(id);
    this.notify();
    void this.setApplicationIconBadgeNumber();
  }

  async setApplicationIconBadgeNumber(): Promise<void> {
    try {
      if (this.badge.isSupported) await this.badge.set(this.unreadTotal);
    } catch {
      // A badge the platform refuses never affects the store.
    }
  }

  async clear(): Promise<void> {
    this.generation += 1;
    this.partners = [];
    this.messages.clear();
    this.pendingPartners.clear();
    this.usersLoad = undefined;
    this.notify();
    await this.setApplicationIconBadgeNumber();
  }

  dispose(): void {
    this.unsubscribe();
  }

  /** Adds a partner once per user id, also when two additions overlap. */
  private addPartner(model: ChatUserModel): Promise<void> {
    const pending = this.pendingPartners.get(model.senderId);
    if (pending !== undefined) return pending;
    const generation = this.generation;
    const addition = (async () => {
      try {
        const profile = await this.apis.getUserProfile(model.senderId);
        if (generation !== this.generation) return;
        if (profile === undefined || this.partner(model.senderId) !== undefined) return;
        this.partners.push({
          userId: model.senderId,
          userName: profile.name,
          userSurname: profile.surname,
          phoneNumber: profile.phoneNumber,
          avatarUrl: profile.avatarUrl,
          isInstructor: (profile.instructorId ?? "") !== "",
          unreadCount: model.unreadCount,
          lastMessage: model.lastMessage,
          isLastSenderMe: model.isLastSenderMe,
          lastMessageDate: model.lastMessageDate,
        });
        this.messages.set(model.senderId, []);
      } finally {
        // An addition from before a clear leaves the entry of a newer one alone.
        if (generation === this.generation) this.pendingPartners.delete(model.senderId);
      }
    })();
    this.pendingPartners.set(model.senderId, addition);
    return addition;
  }

  private async takeForegroundPush(push: IncomingPush): Promise<void> {
    if (!this.isSignedIn()) return;
    const { data } = push;
    if (!["id", "senderId", "createdAt", "type"].some((key) => key in data) || data.type !== "chat") return;
    const { id, senderId, createdAt } = data;
    const body = push.notification?.body;
    if (
      typeof id !== "string" ||
      typeof senderId !== "string" ||
      senderId === "" ||
      typeof createdAt !== "string"
    ) {
      return;
    }
    const when = Clock.parse(createdAt);
    if (body === undefined || when === undefined) return;
    await this.addMessages(
      [{ id, message: body, createdAt: when, isSender: false, readDate: null }],
      senderId,
    );
  }

  protected override notify(): void {
    this.version += 1;
    super.notify();
  }
}
