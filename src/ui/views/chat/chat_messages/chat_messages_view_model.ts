import { ChatApi } from "@/apis/chat_api";
import { CreateChatRequest } from "@/apis/models/chat/create_chat_request";
import { UserApi } from "@/apis/user_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { WallClock } from "@/extensions/wall_clock";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { telephoneUrl, type UrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { type ChatMessage, type ChatPartner, MessageService } from "@/services/message_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { TextController } from "@/ui/components/text_controller";
import { TextSender } from "@/ui/components/text_sender";

type Store = Pick<
  MessageService,
  | "subscribe"
  | "partner"
  | "messagesOf"
  | "addChatUsers"
  | "addMessages"
  | "mergeConversation"
  | "readAllMessages"
>;

export interface ChatMessagesDependencies {
  navigation?: Pick<NavigatorStateExtension, "navigateToInstructorProfileView">;
  back?: () => void;
  chatApi?: Pick<ChatApi, "getMessages" | "create" | "readChat">;
  userApi?: Pick<UserApi, "getById">;
  messages?: Store;
  launcher?: UrlLauncher;
  /** Whether a session is held; without one nothing is loaded (a guest has no conversations). */
  signedIn?: () => boolean;
  /** The current time in the service's form; a sent message carries it until a reload brings its record. */
  now?: () => WallClock;
}

/** The current time as the service writes its times: the UTC wall clock, without a zone. */
export function serviceNow(): WallClock {
  const utc = WallClock.fromDate(new Date(), true);
  return new WallClock(utc.year, utc.month, utc.day, utc.hour, utc.minute, utc.second, utc.millisecond);
}

/**
 * The conversation with one partner. It keeps no messages of its own: it reads the partner's entry of the
 * chat store at every build and follows the store. Opening loads the conversation from the server and
 * merges it into the store (behind the busy barrier only while the store holds no message of the
 * partner); the partner's unread messages are marked read once per change of them, on the server and,
 * when the server took it, in the store.
 */
export class ChatMessagesViewModel extends BaseViewModel {
  readonly input = new TextController();
  readonly sender = new TextSender(this.input, () => this.rebuildUi());

  private readonly navigation: Pick<NavigatorStateExtension, "navigateToInstructorProfileView">;
  private readonly goBackAction: () => void;
  private readonly chatApi: Pick<ChatApi, "getMessages" | "create" | "readChat">;
  private readonly userApi: Pick<UserApi, "getById">;
  private readonly store: Store;
  private readonly launcher: UrlLauncher;
  private readonly now: () => WallClock;
  private readonly signedIn: () => boolean;
  /** Read marks start once the opening load has been merged. */
  private loaded = false;
  private marking = false;
  private markAgain = false;
  /** The unread messages whose mark the server refused: tried again only when they change. */
  private refusedMarks = "";

  constructor(
    readonly userId: string,
    dependencies: ChatMessagesDependencies = {},
  ) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.goBackAction = dependencies.back ?? (() => void locator.get(NavigationService).back());
    this.chatApi = dependencies.chatApi ?? locator.get(ChatApi);
    this.userApi = dependencies.userApi ?? locator.get(UserApi);
    this.store = dependencies.messages ?? locator.get(MessageService);
    this.launcher = dependencies.launcher ?? urlLauncher();
    this.now = dependencies.now ?? serviceNow;
    this.signedIn = dependencies.signedIn ?? (() => locator.get(SharedPreferencesService).userToken !== "");
    this.track(
      this.store.subscribe(() => {
        this.rebuildUi();
        void this.markRead();
      }),
    );
  }

  /** The partner's entry in the store; absent until its profile was read. */
  get chatUser(): ChatPartner | undefined {
    return this.store.partner(this.userId);
  }

  /** The partner's messages, newest first. */
  get messages(): readonly ChatMessage[] {
    return [...this.store.messagesOf(this.userId)].reverse();
  }

  get isSending(): boolean {
    return this.sender.isSending;
  }

  protected override async init(): Promise<void> {
    if (!this.signedIn()) return;
    const held = this.store.messagesOf(this.userId).length > 0;
    if (held) await this.load();
    else await this.runBusy(() => this.load());
    if (this.disposed) return;
    this.loaded = true;
    await this.markRead();
  }

  private async load(): Promise<void> {
    if (this.store.partner(this.userId) === undefined) {
      await this.store.addChatUsers([
        {
          senderId: this.userId,
          lastMessage: "",
          lastMessageDate: null,
          unreadCount: 0,
          isLastSenderMe: false,
        },
      ]);
      // Without the partner's profile there is no entry to hold the messages.
      if (this.store.partner(this.userId) === undefined) return;
    }
    const loaded = await this.chatApi.getMessages(this.userId);
    await this.store.mergeConversation(
      loaded.map((message) => ({
        id: message.id,
        message: message.message,
        createdAt: message.createdAt,
        isSender: message.isSender,
        readDate: message.readDate,
      })),
      this.userId,
    );
  }

  /** A key of the partner's messages not read yet; empty when there is none. */
  private unreadKey(): string {
    return this.store
      .messagesOf(this.userId)
      .filter((message) => !message.isSender && message.readDate === null)
      .map((message) => `${message.id}@${message.createdAt.toIsoString()}`)
      .join(",");
  }

  /** Marks the partner's unread messages read, once per change of them; a refused mark waits for the next change. */
  private markRead = async (): Promise<void> => {
    if (!this.loaded || this.disposed) return;
    if (this.marking) {
      this.markAgain = true;
      return;
    }
    const key = this.unreadKey();
    if (key === "" || key === this.refusedMarks) return;
    this.marking = true;
    try {
      const accepted = await this.chatApi.readChat(this.userId);
      this.refusedMarks = accepted ? "" : key;
      if (accepted) await this.store.readAllMessages(this.userId);
    } finally {
      this.marking = false;
    }
    if (this.markAgain) {
      this.markAgain = false;
      await this.markRead();
    }
  };

  /** Sends the box's text; an accepted text is added to the store, a refused one goes back into an empty box. */
  sendMessage = async (): Promise<void> => {
    if (this.chatUser === undefined) return;
    await this.sender.send(
      (message) => this.chatApi.create(this.userId, CreateChatRequest.create({ message })),
      (message) => {
        void this.store.addMessages(
          [{ id: "", message, createdAt: this.now(), isSender: true, readDate: null }],
          this.userId,
        );
      },
    );
  };

  /** An instructor partner's picture and name open his profile; a student's open nothing. */
  goToProfile = async (): Promise<void> => {
    const partner = this.chatUser;
    if (partner === undefined || !partner.isInstructor) return;
    const user = await this.userApi.getById(partner.userId);
    const instructorId = user?.instructorId ?? "";
    if (this.disposed || instructorId.trim() === "") return;
    await this.navigation.navigateToInstructorProfileView(instructorId);
  };

  /** Calls the partner (the button shows only when his number is known). */
  call = async (): Promise<void> => {
    const phoneNumber = this.chatUser?.phoneNumber ?? "";
    if (phoneNumber.trim() === "") return;
    await this.launch(telephoneUrl(phoneNumber));
  };

  launch = async (address: string): Promise<void> => {
    if (await this.launcher.canLaunchUrl(address)) await this.launcher.launchUrl(address);
  };

  goBack = (): void => {
    this.goBackAction();
  };
}
