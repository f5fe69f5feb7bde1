/*
 * Exercises the parser on raw text chunks and the bridge against a fake fetch, so no network is
 * involved. The bridge works in a background loop that `setPushId` does not wait for, so the tests
 * wait for a delivered message or for the connection to end before they count requests.
 */
import { describe, expect, it, vi } from "vitest";
import { EventStreamParser, PushStreamBridge } from "./push_stream_bridge";

/** A stream answer that sends the given chunks and then stays open until aborted. */
function streamAnswer(chunks: string[], signal: AbortSignal): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
      // A hand-made Response knows nothing of the request's signal, so the abort is carried into
      // the body here; otherwise the bridge's pending read would never settle after a stop.
      signal.addEventListener("abort", () => controller.error(new DOMException("aborted", "AbortError")));
    },
  });
  return new Response(body, { status: 200, headers: { "Content-Type": "text/event-stream" } });
}

describe("EventStreamParser", () => {
  it("joins events split across chunks and skips comments", () => {
    const parser = new EventStreamParser();
    // The comment block is complete but has no data line, so it yields nothing; the second event
    // lacks its blank line and stays buffered.
    expect(parser.push(': connected\n\nevent: message\ndata: {"a"')).toEqual([]);
    expect(parser.push(":1}\r\n\r\ndata: 2\n\n")).toEqual(['{"a":1}', "2"]);
  });
});

describe("PushStreamBridge", () => {
  it("opens one stream per token and session, with the session in a header, and hands on its messages", async () => {
    const delivered: unknown[] = [];
    const fetchFn = vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) =>
      streamAnswer(['data: {"data":{"type":"chat"}}\n\n'], init?.signal as AbortSignal),
    );
    const bridge = new PushStreamBridge({
      streamUrl: () => "http://127.0.0.1/api/dev/push-stream",
      sessionToken: () => "session-1",
      deliver: (message) => delivered.push(message),
      fetch: fetchFn,
    });
    bridge.setPushId("device-1");
    // Same token and same session: the bridge returns early and keeps its stream, hence the single
    // fetch below.
    bridge.setPushId("device-1");
    await vi.waitFor(() => expect(delivered).toEqual([{ data: { type: "chat" } }]));
    expect(fetchFn).toHaveBeenCalledTimes(1);
    const [url, init] = fetchFn.mock.calls[0];
    expect(String(url)).not.toContain("session-1");
    expect(new Headers(init?.headers).get("Authorization")).toBe("Bearer session-1");
    expect(init?.body).toBe(JSON.stringify({ pushId: "device-1" }));
    bridge.setPushId(undefined);
    expect(bridge.isOpen).toBe(false);
    expect(init?.signal?.aborted).toBe(true);
  });

  it("opens nothing for a guest, stops at a refused session and reopens a lost stream", async () => {
    // The 500 counts as failed and is retried; the 401 ends the loop, which makes two requests.
    const answers = [new Response(null, { status: 500 }), new Response(null, { status: 401 })];
    const fetchFn = vi.fn(async () => answers.shift() ?? new Response(null, { status: 500 }));
    let session = "";
    const bridge = new PushStreamBridge({
      streamUrl: () => "http://127.0.0.1/api/dev/push-stream",
      sessionToken: () => session,
      deliver: () => {},
      fetch: fetchFn,
      // The default first pause is 1000 * 2 ** 0 = 1000 ms; zero reopens without that wait.
      retryDelayMs: () => 0,
    });
    bridge.setPushId("device-1");
    expect(fetchFn).not.toHaveBeenCalled();
    session = "s";
    // The token is unchanged, but the session is read anew on each call, so this one opens a
    // stream.
    bridge.setPushId("device-1");
    await vi.waitFor(() => expect(bridge.isOpen).toBe(false));
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });
});
