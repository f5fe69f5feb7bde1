import type { BrowserPushMessaging } from "./push_messaging";

/**
 * Development only: the stand-in service delivers push messages over a stream instead of a push service.
 * While a device token and a session are held, the bridge keeps one stream open (a POST whose answer is
 * server-sent events; the session goes in the Authorization header and the token in the body, never in the
 * address) and hands each message to the push layer as if the push service had delivered it. A lost
 * stream is opened again after a growing pause; a refused session ends it until the token changes.
 */
export interface PushStreamOptions {
  /** The stream's address; undefined while it cannot be known yet. */
  streamUrl: () => string | undefined;
  /** The session's bearer token; empty for a guest. */
  sessionToken: () => string;
  deliver: (message: unknown) => void;
  fetch?: typeof fetch;
  /** The pause before the attempt-th reopening. */
  retryDelayMs?: (attempt: number) => number;
}

interface Connection {
  readonly pushId: string;
  readonly session: string;
  readonly controller: AbortController;
}

const defaultRetry = (attempt: number) => Math.min(30_000, 1000 * 2 ** Math.min(attempt, 5));

/** Splits a server-sent event stream into the data of its events. */
export class EventStreamParser {
  private buffer = "";

  /** Takes a chunk of text; answers the data of every event it completed. */
  push(chunk: string): string[] {
    this.buffer += chunk.replace(/\r\n?/g, "\n");
    const events: string[] = [];
    let end = this.buffer.indexOf("\n\n");
    while (end >= 0) {
      const block = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      const data = block
        .split("\n")
        .filter((line) => line.startsWith("data:"))
        .map((line) => line.slice(5).replace(/^ /, ""));
      if (data.length > 0) events.push(data.join("\n"));
      end = this.buffer.indexOf("\n\n");
    }
    return events;
  }
}

export class PushStreamBridge {
  private connection: Connection | undefined;
  private readonly fetchFn: typeof fetch;
  private readonly retryDelayMs: (attempt: number) => number;

  constructor(private readonly options: PushStreamOptions) {
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.retryDelayMs = options.retryDelayMs ?? defaultRetry;
  }

  /** Whether a stream is held open (or being opened). */
  get isOpen(): boolean {
    return this.connection !== undefined;
  }

  /** The device's token changed: opens the stream for it, or closes it when there is none or no session. */
  setPushId(pushId: string | undefined): void {
    const session = this.options.sessionToken();
    if (pushId === undefined || pushId === "" || session === "") {
      this.stop();
      return;
    }
    const current = this.connection;
    if (current !== undefined && current.pushId === pushId && current.session === session) return;
    this.stop();
    const connection: Connection = { pushId, session, controller: new AbortController() };
    this.connection = connection;
    void this.run(connection);
  }

  stop(): void {
    this.connection?.controller.abort();
    this.connection = undefined;
  }

  private async run(connection: Connection): Promise<void> {
    const { signal } = connection.controller;
    for (let attempt = 0; !signal.aborted; attempt += 1) {
      const outcome = await this.listen(connection);
      if (outcome === "refused" || signal.aborted) break;
      if (outcome === "heard") attempt = 0;
      await pause(this.retryDelayMs(attempt), signal);
    }
    if (this.connection === connection) this.connection = undefined;
  }

  /** One stream: "refused" when the session was not accepted, "heard" when it was open for a while. */
  private async listen(connection: Connection): Promise<"refused" | "heard" | "failed"> {
    try {
      const url = this.options.streamUrl();
      if (url === undefined) return "failed";
      const response = await this.fetchFn(url, {
        method: "POST",
        headers: { Authorization: `Bearer ${connection.session}`, "Content-Type": "application/json" },
        body: JSON.stringify({ pushId: connection.pushId }),
        cache: "no-store",
        signal: connection.controller.signal,
      });
      if (response.status === 401 || response.status === 403) return "refused";
      if (!response.ok || response.body === null) return "failed";
      const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
      const parser = new EventStreamParser();
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return "heard";
        for (const data of parser.push(value)) this.take(data);
      }
    } catch {
      return "failed";
    }
  }

  private take(data: string): void {
    try {
      this.options.deliver(JSON.parse(data));
    } catch {
      // A line that is not a message is dropped; the push layer checks what it is given.
    }
  }
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener("abort", done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener("abort", done);
      resolve();
    }
  });
}

/** Connects the bridge to the push layer's device token for the rest of the process. */
export function startPushStreamBridge(
  push: BrowserPushMessaging,
  options: Omit<PushStreamOptions, "deliver">,
): PushStreamBridge {
  const bridge = new PushStreamBridge({ ...options, deliver: (message) => push.deliver(message) });
  push.onDeviceToken((token) => bridge.setPushId(token));
  // A token handed out before the bridge was loaded: asking again hands it out once more.
  void push.getToken();
  return bridge;
}
