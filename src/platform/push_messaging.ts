import type { PermissionState } from "./permissions";

/**
 * Push messaging. The browser implementation asks for the notification permission through the
 * Notification API and receives messages through a BroadcastChannel named "miravelt.push", on which the
 * app's own pages, the stand-in's pages and the tests post envelopes:
 *
 *   { kind: "message", message }   a message received now: foreground listeners get it while the page is
 *                                  visible; while hidden it becomes a system notification whose click
 *                                  counts as "opened"
 *   { kind: "opened", message }    the user tapped the notification of a message while the app ran
 *   { kind: "token", token }       the push token was renewed
 *
 * A message is `{ data: { type, senderId, id, createdAt, ... }, notification?: { title, body }, topic? }`;
 * data values are texts, anything else is dropped. A message sent to a topic reaches the device only once it
 * subscribed to that topic. The message that launched the app is read once from the session storage key
 * "miravelt.push.launchMessage" (the notification click that opens the app writes it there). In development
 * builds the stand-in's push stream (`push_stream_bridge.ts`) hands the messages addressed to the device's
 * token to `deliver`, from another browser too.
 */

export interface PushNotification {
  title?: string;
  body?: string;
}

export interface PushMessage {
  data: Readonly<Record<string, string>>;
  notification?: PushNotification;
  topic?: string;
}

export type PushPermission = "authorized" | "provisional" | "denied" | "notDetermined";

export type PushListener<T> = (value: T) => void;

export interface PushMessaging {
  /**
   * Asks the user to allow notifications; resolves with the answer. "notDetermined" when the question
   * could not be asked (a browser asks only on a user's tap).
   */
  requestPermission(): Promise<PushPermission>;
  /**
   * The permission without asking: not asked yet reads "denied", refused for good "permanentlyDenied"
   * (the browser's "default" and "denied").
   */
  permissionStatus(): Promise<PermissionState>;
  /** The device's push token; undefined without permission. */
  getToken(): Promise<string | undefined>;
  /** Renewed tokens, for the rest of the process. Returns the unsubscribe function. */
  onTokenRefresh(listener: PushListener<string>): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  /**
   * Drops the device's push token and, with it, its topic subscriptions (sign-out): nothing addressed to
   * the old token or its topics reaches the device any more; the next `getToken` gives a new token.
   */
  deleteToken(): Promise<void>;
  /** The message whose notification launched the app; undefined afterwards and for a plain start. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Whether `getInitialMessage` still has a message to give (it is not taken by asking). */
  readonly hasInitialMessage: boolean;
  /** Messages whose notification was tapped while the app ran. Taps before the first listener are kept. */
  onMessageOpenedApp(listener: PushListener<PushMessage>): () => void;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushListener<PushMessage>): () => void;
}

export const pushChannelName = "miravelt.push";
export const launchMessageKey = "miravelt.push.launchMessage";
const tokenKey = "miravelt.push.token";
const keptTapLimit = 20;

/** Reads a message from outside input; undefined when it is not one. Non-text data values are dropped. */
export function parsePushMessage(raw: unknown): PushMessage | undefined {
  if (typeof raw !== "object" || raw === null) return undefined;
  const source = raw as Record<string, unknown>;
  const dataSource = source.data;
  if (typeof dataSource !== "object" || dataSource === null || Array.isArray(dataSource)) return undefined;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(dataSource)) if (typeof value === "string") data[key] = value;
  const message: PushMessage = { data };
  const notification = source.notification;
  if (typeof notification === "object" && notification !== null) {
    const { title, body } = notification as Record<string, unknown>;
    message.notification = {
      ...(typeof title === "string" ? { title } : {}),
      ...(typeof body === "string" ? { body } : {}),
    };
  }
  if (typeof source.topic === "string") message.topic = source.topic;
  return message;
}

/** Listener sets with an optional backlog for events that must not be lost before the first listener. */
class Emitter<T> {
  private readonly listeners = new Set<PushListener<T>>();
  private backlog: T[] = [];

  constructor(private readonly keepUntilHeard = false) {}

  add(listener: PushListener<T>): () => void {
    this.listeners.add(listener);
    const kept = this.backlog;
    this.backlog = [];
    for (const value of kept) listener(value);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    if (this.listeners.size === 0) {
      if (this.keepUntilHeard && this.backlog.length < keptTapLimit) this.backlog.push(value);
      return;
    }
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** Shared by the browser and memory implementations: topics, listeners and the intake of envelopes. */
abstract class PushMessagingBase implements PushMessaging {
  protected readonly topics = new Set<string>();
  protected readonly opened = new Emitter<PushMessage>(true);
  protected readonly foreground = new Emitter<PushMessage>();
  protected readonly tokens = new Emitter<string>();

  abstract requestPermission(): Promise<PushPermission>;
  abstract permissionStatus(): Promise<PermissionState>;
  abstract getToken(): Promise<string | undefined>;
  abstract getInitialMessage(): Promise<PushMessage | undefined>;
  abstract readonly hasInitialMessage: boolean;

  get subscribedTopics(): readonly string[] {
    return [...this.topics];
  }

  onTokenRefresh(listener: PushListener<string>): () => void {
    return this.tokens.add(listener);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    return Promise.resolve();
  }

  onMessageOpenedApp(listener: PushListener<PushMessage>): () => void {
    return this.opened.add(listener);
  }

  deleteToken(): Promise<void> {
    this.topics.clear();
    this.forgetToken();
    return Promise.resolve();
  }

  protected abstract forgetToken(): void;

  onMessage(listener: PushListener<PushMessage>): () => void {
    return this.foreground.add(listener);
  }

  protected reachesDevice(message: PushMessage): boolean {
    return message.topic === undefined || this.topics.has(message.topic);
  }
}

export class BrowserPushMessaging extends PushMessagingBase {
  private channel: BroadcastChannel | undefined;
  private readonly deviceTokens = new Emitter<string | undefined>();
  private launchMessage: PushMessage | undefined;
  private launchRead = false;

  /** Opens the channel; messages are heard from here on. */
  start(): void {
    if (this.channel !== undefined || typeof BroadcastChannel === "undefined") return;
    this.readLaunchMessage();
    this.channel = new BroadcastChannel(pushChannelName);
    this.channel.onmessage = (event: MessageEvent) => {
      if (event.origin && event.origin !== window.location.origin) return;
      this.receive(event.data);
    };
  }

  private readLaunchMessage(): void {
    if (this.launchRead) return;
    this.launchRead = true;
    try {
      const raw = window.sessionStorage.getItem(launchMessageKey);
      window.sessionStorage.removeItem(launchMessageKey);
      if (raw !== null) this.launchMessage = parsePushMessage(JSON.parse(raw));
    } catch {
      this.launchMessage = undefined;
    }
  }

  /**
   * The device's token whenever it is handed out or renewed, and undefined when it is dropped: what a
   * delivery channel of development (the stand-in's stream) listens under.
   */
  onDeviceToken(listener: PushListener<string | undefined>): () => void {
    return this.deviceTokens.add(listener);
  }

  /** A message that a delivery channel received for this device now (as a "message" envelope). */
  deliver(message: unknown): void {
    this.receive({ kind: "message", message });
  }

  private receive(envelope: unknown): void {
    if (typeof envelope !== "object" || envelope === null) return;
    const { kind, message: raw, token } = envelope as Record<string, unknown>;
    if (kind === "token") {
      if (typeof token === "string" && token !== "") {
        writeToken(token);
        this.tokens.emit(token);
        this.deviceTokens.emit(token);
      }
      return;
    }
    const message = parsePushMessage(raw);
    if (message === undefined || !this.reachesDevice(message)) return;
    if (kind === "opened") this.opened.emit(message);
    else if (kind === "message") {
      if (document.visibilityState === "hidden") this.notify(message);
      else this.foreground.emit(message);
    }
  }

  /** A message that arrives in the background shows as a system notification; a click opens it. */
  private notify(message: PushMessage): void {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    const { title, body } = message.notification ?? {};
    if (title === undefined && body === undefined) return;
    try {
      const shown = new Notification(title ?? "Miravelt", { body });
      shown.onclick = () => {
        window.focus();
        shown.close();
        this.opened.emit(message);
      };
    } catch {
      // Some browsers allow notifications only from a service worker; the message is then not shown.
    }
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === "undefined") return "denied";
    try {
      // Browsers ask only on a user's tap; a question without one is not asked at all.
      const activation =
        typeof navigator === "undefined"
          ? undefined
          : (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
      if (Notification.permission === "default" && activation?.isActive === false) return "notDetermined";
      const answer =
        Notification.permission === "default"
          ? await Notification.requestPermission()
          : Notification.permission;
      return answer === "granted" ? "authorized" : answer === "denied" ? "denied" : "notDetermined";
    } catch {
      return "denied";
    }
  }

  permissionStatus(): Promise<PermissionState> {
    if (typeof Notification === "undefined") return Promise.resolve("permanentlyDenied");
    const { permission } = Notification;
    return Promise.resolve(
      permission === "granted" ? "granted" : permission === "denied" ? "permanentlyDenied" : "denied",
    );
  }

  getToken(): Promise<string | undefined> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") {
      return Promise.resolve(undefined);
    }
    let token = readToken();
    if (token === undefined) {
      token = crypto.randomUUID();
      writeToken(token);
    }
    this.deviceTokens.emit(token);
    return Promise.resolve(token);
  }

  override subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    this.channel?.postMessage({ kind: "subscribed", topic });
    return Promise.resolve();
  }

  protected forgetToken(): void {
    this.deviceTokens.emit(undefined);
    this.channel?.postMessage({ kind: "unsubscribed" });
    try {
      window.localStorage.removeItem(tokenKey);
    } catch {
      // Nothing stored to forget.
    }
  }

  get hasInitialMessage(): boolean {
    this.readLaunchMessage();
    return this.launchMessage !== undefined;
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    this.readLaunchMessage();
    const message = this.launchMessage;
    this.launchMessage = undefined;
    return Promise.resolve(message);
  }
}

function readToken(): string | undefined {
  try {
    return window.localStorage.getItem(tokenKey) ?? undefined;
  } catch {
    return undefined;
  }
}

function writeToken(token: string): void {
  try {
    window.localStorage.setItem(tokenKey, token);
  } catch {
    // Without storage the token is renewed at the next start.
  }
}

/** For tests: everything in memory, with methods that play the part of the push service. */
export class MemoryPushMessaging extends PushMessagingBase {
  permission: PushPermission = "authorized";
  token: string | undefined = "memory-token";
  launchMessage: PushMessage | undefined;

  requestPermission(): Promise<PushPermission> {
    this.requests += 1;
    return Promise.resolve(this.permission);
  }

  requests = 0;

  permissionStatus(): Promise<PermissionState> {
    const status: Record<PushPermission, PermissionState> = {
      authorized: "granted",
      provisional: "granted",
      notDetermined: "denied",
      denied: "permanentlyDenied",
    };
    return Promise.resolve(status[this.permission]);
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.permission === "authorized" ? this.token : undefined);
  }

  get hasInitialMessage(): boolean {
    return this.launchMessage !== undefined;
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.launchMessage;
    this.launchMessage = undefined;
    return Promise.resolve(message);
  }

  /** The user taps a message's notification while the app runs. */
  tap(message: PushMessage): void {
    if (this.reachesDevice(message)) this.opened.emit(message);
  }

  /** A message arrives while the app is in the foreground. */
  receive(message: PushMessage): void {
    if (this.reachesDevice(message)) this.foreground.emit(message);
  }

  /** How many times the token was dropped. */
  deletedTokens = 0;

  protected forgetToken(): void {
    this.deletedTokens += 1;
    this.token = `memory-token-${this.deletedTokens + 1}`;
  }

  refreshToken(token: string): void {
    this.token = token;
    this.tokens.emit(token);
  }
}

let current: PushMessaging | undefined;

/** The push messaging of the process; the browser implementation unless a test set another. */
export function pushMessaging(): PushMessaging {
  current ??= new BrowserPushMessaging();
  return current;
}

export function setPushMessaging(messaging: PushMessaging): void {
  current = messaging;
}
