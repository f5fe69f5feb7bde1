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
  /** A load brought partners: `init` loads nothing more until `clear`. */
  private usersLoaded = false;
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
    if (this.usersLoaded) return Promise.resolve();
    return this.loadChatUsers();
  }

  /**
   * Loads the partner list again and merges it (the messages page, each time it is shown): partners the
   * store does not hold yet are added; a held one takes the server's unread count and last-message fields
   * when the server's last message is not older than the one held. Nothing is removed.
   * A load already on its way is shared.
   */
  reloadChatUsers(): Promise<void> {
    return this.loadChatUsers();
  }

  private loadChatUsers(): Promise<void> {
    this.usersLoad ??= (async () => {
      const generation = this.generation;
      try {
        const users = await this.apis.getChatUsers();
        if (generation !== this.generation) return;
        if (users.length > 0) this.usersLoaded = true;
        this.mergeChatUsers(users);
      } finally {
        if (generation === this.generation) this.usersLoad = undefined;
      }
    })();
    return this.usersLoad;
  }

  private mergeChatUsers(users: readonly ChatUserModel[]): void {
    const added: ChatUserModel[] = [];
    let changed = false;
    for (const user of users) {
      const held = this.partner(user.senderId);
      if (held === undefined) {
        added.push(user);
        continue;
      }
      const serverDate = user.lastMessageDate;
      const current =
        serverDate !== null &&
        (held.lastMessageDate === null || serverDate.compareTo(held.lastMessageDate) >= 0);
      // A list older than what the store holds (a push came in since) would undo that push's count.
      if (!current) continue;
      changed = true;
      held.unreadCount = user.unreadCount;
      held.lastMessage = user.lastMessage;
      held.lastMessageDate = serverDate;
      held.isLastSenderMe = user.isLastSenderMe;
    }
    if (changed) {
      this.notify();
      void this.setApplicationIconBadgeNumber();
    }
    // The profiles of new partners are fetched afterwards; each row comes in as its profile arrives.
    if (added.length > 0) void this.addChatUsers(added, true);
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
    await this.takeMessages(incoming, senderId, false);
  }

  /**
   * Merges a conversation as the server answered it, whole: messages already held (by id) are kept, a
   * message this device added itself after sending (id "") is replaced by the server's record of it, and
   * the unread count becomes the number of the partner's held messages without a read date.
   */
  async mergeConversation(incoming: readonly MessageModel[], senderId: string): Promise<void> {
    await this.takeMessages(incoming, senderId, true);
  }

  private async takeMessages(
    incoming: readonly MessageModel[],
    senderId: string,
    whole: boolean,
  ): Promise<void> {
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
    let list = this.messages.get(senderId) ?? [];
    const heldIds = new Set(list.map((message) => message.id).filter((id) => id !== ""));
    for (const message of sorted) {
      if (message.id !== "" && heldIds.has(message.id)) continue;
      heldIds.add(message.id);
      if (message.id !== "" && message.isSender) {
        // The server's record of a text sent from here replaces the one held without an id.
        const sentHere = list.findIndex(
          (held) => held.id === "" && held.isSender && held.message === message.message,
        );
        if (sentHere >= 0) list = list.filter((_, index) => index !== sentHere);
      }
      if (!whole && !message.isSender && message.readDate === null) partner.unreadCount += 1;
      list.push({ ...message });
    }
    list.sort((a, b) => a.createdAt.compareTo(b.createdAt));
    this.messages.set(senderId, list);
    if (whole) partner.unreadCount = list.filter((m) => !m.isSender && m.readDate === null).length;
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
    this.usersLoaded = false;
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
