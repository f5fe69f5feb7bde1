import type { ServerResponse } from "node:http";
import type { FastifyInstance } from "fastify";
import type { Auth } from "./auth";
import { Fields } from "./http";
import type { Store, UserRecord } from "./store";

/** A push message as the push service hands it to a device. */
export interface PushPayload {
  data: Record<string, string>;
  notification: { title: string; body: string };
}

interface Listener {
  userId: string;
  sessionToken: string;
  pushId: string;
  response: ServerResponse;
}

/** How often an idle stream carries a comment line, so that nothing between closes it. */
const keepAliveMs = 25_000;

/**
 * The stand-in's push delivery: a page opens a stream (server-sent events over a POST, so that the session
 * travels in the Authorization header and the push id in the body, never in the address) and receives the
 * messages addressed to the push id it reported. A message reaches a stream only while its session is
 * still valid and belongs to the receiver.
 */
export class PushStreams {
  private readonly listeners = new Set<Listener>();

  constructor(private readonly store: Store) {}

  get size(): number {
    return this.listeners.size;
  }

  /** Delivers to the receiver's reported push id; answers how many streams took it. */
  deliver(receiver: UserRecord, payload: PushPayload): number {
    if (receiver.pushId === null || receiver.pushId === "") return 0;
    let delivered = 0;
    for (const listener of this.listeners) {
      if (listener.pushId !== receiver.pushId || listener.userId !== receiver.id) continue;
      if (this.store.sessions.get(listener.sessionToken) !== receiver.id) {
        this.close(listener);
        continue;
      }
      listener.response.write(`event: message\ndata: ${JSON.stringify(payload)}\n\n`);
      delivered += 1;
    }
    return delivered;
  }

  register(app: FastifyInstance, auth: Auth): void {
    // Open streams would keep the server from closing.
    app.addHook("onClose", async () => {
      for (const listener of [...this.listeners]) this.close(listener);
    });
    app.post("/api/dev/push-stream", async (request, reply) => {
      const me = auth.user(request);
      const pushId = Fields.body(request).text("pushId", "Bildirim anahtarı", { max: 4096 });
      const header = request.headers.authorization ?? "";
      const sessionToken = header.replace(/^Bearer\s+/i, "").trim();
      reply.hijack();
      const response = reply.raw;
      response.writeHead(200, {
        "Content-Type": "text/event-stream; charset=utf-8",
        "Cache-Control": "no-store",
        Connection: "keep-alive",
        "X-Accel-Buffering": "no",
      });
      response.write(": connected\n\n");
      const listener: Listener = { userId: me.id, sessionToken, pushId, response };
      this.listeners.add(listener);
      const keepAlive = setInterval(() => response.write(": keep-alive\n\n"), keepAliveMs);
      const release = () => {
        clearInterval(keepAlive);
        this.listeners.delete(listener);
      };
      response.on("close", release);
    });
  }

  private close(listener: Listener): void {
    this.listeners.delete(listener);
    listener.response.end();
  }
}
