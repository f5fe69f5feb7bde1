/*
 * Checks when `HttpTransport` shares one fetch between requests and when it must not. A fake fetch
 * leaves each call pending until the test answers or fails it, which lets two requests overlap on
 * purpose. An interceptor records every request sent and every answer passed, so the tests can
 * compare the number of fetches with the number of callers. Each test starts its requests, lets
 * them reach the fetch, and only then answers.
 */
import { describe, expect, it } from "vitest";
import type { FetchAnswer } from "@/platform/start_reads";
import { type HttpRequest, HttpTransport, HttpTransportError } from "./http_transport";

/** A fetch whose answers the test gives, one per call, in the order of the calls. */
function fakeFetch() {
  const calls: { url: string; method: string; answer: (status: number, body: string) => void }[] = [];
  const failures: ((error: unknown) => void)[] = [];
  const fetch = (url: string, init: { method?: string }) =>
    new Promise<FetchAnswer>((resolve, reject) => {
      // Pushed together with the entry in `calls`, so the same index in both lists means the same
      // fetch.
      failures.push(reject);
      calls.push({
        url,
        method: init.method ?? "GET",
        answer: (status, body) =>
          resolve({
            status,
            headers: { forEach: (callback) => callback("application/json", "Content-Type") },
            text: () => Promise.resolve(body),
          }),
      });
    });
  return { fetch, calls, failures };
}

function transport() {
  const fake = fakeFetch();
  // A time-out of 0 sets no timer, so an exchange stays open until the test ends it.
  const http = new HttpTransport({
    baseUrl: "https://api.test/",
    timeoutMs: 0,
    read: (text) => JSON.parse(text) as unknown,
    fetch: fake.fetch,
  });
  // Every caller's own chain still runs: each answer passes it with the request its caller sent.
  const sent: HttpRequest[] = [];
  // Holds the requests of successful answers only; a failure skips `onResponse`.
  const passed: HttpRequest[] = [];
  http.use({
    onRequest: (request) => {
      sent.push(request);
      return request;
    },
    onResponse: (answer) => {
      passed.push(answer.request);
      return answer;
    },
  });
  return { http, ...fake, sent, passed };
}

const get = (url = "v1/products?pageIndex=0", authorization = "Bearer a"): HttpRequest => ({
  method: "GET",
  url,
  headers: { Authorization: authorization },
});

/** Lets the requests pass the chain and reach the fetch. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("identical GETs in flight share one exchange", () => {
  it("sends one fetch and gives each caller an answer of its own", async () => {
    const t = transport();
    // Both requests start before either is awaited; awaiting the first here would wait for an
    // answer not yet given.
    const answers = Promise.all([t.http.request(get()), t.http.request(get())]);
    // Without this pause `calls` would still be empty, the optional call below would do nothing,
    // and the answers would never come.
    await settle();
    expect(t.calls.map((call) => call.url)).toEqual(["https://api.test/v1/products?pageIndex=0"]);
    t.calls[0]?.answer(200, '{"items":[{"id":"1","isFavorite":false}]}');
    const [a, b] = await answers;
    expect(t.sent).toHaveLength(2);
    // Compared by identity: the transport copies the caller's request before the chain, and the
    // interceptor recorded that copy.
    expect(a.request).toBe(t.sent[0]);
    expect(b.request).toBe(t.sent[1]);
    expect(t.passed).toHaveLength(2);
    expect(b.data).toEqual(a.data);
    // One caller changing its ads leaves the other's as they came.
    const [ad] = (a.data as { items: { isFavorite: boolean }[] }).items;
    // Would show up in the other caller's data if the body were parsed once and the object shared.
    if (ad) ad.isFavorite = true;
    expect(b.data).toEqual({ items: [{ id: "1", isFavorite: false }] });
    // The headers are copied per caller as well, and their names are in lower case although the
    // fake sends "Content-Type".
    a.headers["content-type"] = "changed";
    expect(b.headers["content-type"]).toBe("application/json");
  });

  // The two cases fail in different places: a rejected fetch fails the exchange itself, while a
  // 503 is a completed exchange that each sharer turns into its own error, with an answer
  // attached.
  it.each<[string, (t: ReturnType<typeof transport>) => void, string, number | undefined]>([
    ["no answer", (t) => t.failures[0]?.(new TypeError("Failed to fetch")), "ERR_NETWORK", undefined],
    ["an error status", (t) => t.calls[0]?.answer(503, '{"message":"down"}'), "ERR_BAD_RESPONSE", 503],
  ])("a failure (%s) reaches every sharer, each with its own request", async (_case, fail, code, status) => {
    const t = transport();
    // Each rejection is caught into a value, so both outcomes are collected instead of stopping at
    // the first failure.
    const outcomes = Promise.all(
      [get(), get()].map((request) => t.http.request(request).catch((e: unknown) => e)),
    );
    await settle();
    fail(t);
    const failures = await outcomes;
    expect(t.calls).toHaveLength(1);
    failures.forEach((failure, index) => {
      expect(failure).toBeInstanceOf(HttpTransportError);
      const { code: failed, request, answer } = failure as HttpTransportError;
      expect([failed, answer?.status]).toEqual([code, status]);
      expect(request).toBe(t.sent[index]);
      if (answer) expect(answer.request).toBe(t.sent[index]);
    });
  });

  it("sends an identical GET again once the first has answered", async () => {
    const t = transport();
    const first = t.http.request(get());
    await settle();
    t.calls[0]?.answer(200, "[]");
    // The exchange is dropped from the in-flight map before this promise resolves, so the next GET
    // finds nothing to share.
    await first;
    const again = t.http.request(get());
    await settle();
    expect(t.calls).toHaveLength(2);
    t.calls[1]?.answer(200, "[1]");
    expect((await again).data).toEqual([1]);
  });

  // In the sessions case the address is the same and only the Authorization header differs. The
  // writes are identical pairs, which must still go out twice.
  it.each<[string, HttpRequest, HttpRequest]>([
    ["different addresses", get("v1/products?pageIndex=0"), get("v1/products?pageIndex=1")],
    ["different sessions", get(undefined, "Bearer a"), get(undefined, "Bearer b")],
    ["POSTs", { ...get(), method: "POST", data: "{}" }, { ...get(), method: "POST", data: "{}" }],
    ["PUTs", { ...get(), method: "PUT", data: "{}" }, { ...get(), method: "PUT", data: "{}" }],
    ["DELETEs", { ...get(), method: "DELETE" }, { ...get(), method: "DELETE" }],
  ])("never shares between %s", async (_case, a, b) => {
    const t = transport();
    const answers = Promise.all([t.http.request(a), t.http.request(b)]);
    await settle();
    expect(t.calls.map((call) => call.method)).toEqual([a.method, b.method]);
    // Each fetch gets its own index as body, so the results [0] and [1] also prove that no answer
    // reached the wrong caller.
    t.calls.forEach((call, index) => {
      call.answer(200, `[${index}]`);
    });
    expect((await answers).map((answer) => answer.data)).toEqual([[0], [1]]);
  });
});
