/*
 * Runs a REST client from the test harness against a mock HTTP server to show when an answer sent
 * for early is handed to a later read. Tests send through ahead() first and through h.client
 * afterwards, then compare the answers with sent, the log of requests that really went out. The
 * clock, harness, log and default handlers are made anew before each test, so no kept answer
 * passes from one test to the next.
 */
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { restTestHarness, testApiUrl } from "@/test/rest_test_harness";
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import type { HttpAnswer } from "./http_transport";
import { KeptAnswers } from "./kept_answers";
import { model, text } from "./models/model_codec";
import type { RestClient } from "./rest_client";
import { HttpError } from "./rest_errors";

const Item = model("Item", { id: text() });
const Query = model("Query", { page: text() });

const server = setupServer();
let sent: string[];

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Drops the handlers a test added, so its slow or failing answers don't reach the next one.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The time KeptAnswers reads; a test moves it by hand instead of waiting out a lifetime.
 */
let clock: number;
let h: ReturnType<typeof restTestHarness>;
beforeEach(() => {
  clock = 0;
  h = restTestHarness({ keptAnswers: new KeptAnswers<HttpAnswer>(1000, () => clock) });
  sent = [];
  // The listener of the previous test would otherwise log each request a second time.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    sent.push(`${request.method} ${request.url.replace(testApiUrl, "")}`);
  });
  // Counts up with each answer, so id 1 marks the first exchange and id 2 a fresh one.
  let served = 0;
  server.use(
    http.get(`${testApiUrl}v1/items`, () => {
      served += 1;
      return HttpResponse.json([{ id: String(served) }]);
    }),
    http.post(`${testApiUrl}v1/items`, () => HttpResponse.json({ id: "posted" })),
  );
});

async function ahead(): Promise<RestClient> {
  // Undefined means offline; throwing stops a test that could not send anything ahead.
  const client = await h.client.ahead();
  if (client === undefined) throw new Error("nothing sent ahead");
  return client;
}

describe("reads sent ahead", () => {
  it("hands the answer once to the identical read; the next one goes out again", async () => {
    const early = await (await ahead()).getList(path`v1/items`, Item, Query.create({ page: "0" }));
    const first = await h.client.getList(path`v1/items`, Item, Query.create({ page: "0" }));
    const second = await h.client.getList(path`v1/items`, Item, Query.create({ page: "0" }));

    expect(early).toEqual([{ id: "1" }]);
    expect(first).toEqual([{ id: "1" }]);
    // Its own models, not the ones the early caller read.
    expect(first[0]).not.toBe(early[0]);
    // The first read took the only kept answer, so this one reached the server.
    expect(second).toEqual([{ id: "2" }]);
    expect(sent).toEqual(["GET v1/items?page=0", "GET v1/items?page=0"]);
  });

  it("sent ahead for two callers at once, is one request and each caller's own answer", async () => {
    const client = await ahead();
    // Both reads share a key: one exchange, but two kept answers, one for each read that follows.
    await Promise.all([client.getList(path`v1/items`, Item), client.getList(path`v1/items`, Item)]);
    const [first, second] = await Promise.all([
      h.client.getList(path`v1/items`, Item),
      h.client.getList(path`v1/items`, Item),
    ]);
    expect(second).toEqual(first);
    expect(second?.[0]).not.toBe(first?.[0]);
    expect(sent).toEqual(["GET v1/items"]);
    // Both kept answers are used up by now, so a second request goes out.
    await h.client.getList(path`v1/items`, Item);
    expect(sent).toHaveLength(2);
  });

  it("is joined while still on its way", async () => {
    server.use(
      http.get(`${testApiUrl}v1/items`, async () => {
        await delay(30);
        return HttpResponse.json([{ id: "slow" }]);
      }),
    );
    // Not awaited, so the read below starts while this one is still being answered.
    const early = (await ahead()).getList(path`v1/items`, Item);
    await expect(h.client.getList(path`v1/items`, Item)).resolves.toEqual([{ id: "slow" }]);
    await early;
    expect(sent).toEqual(["GET v1/items"]);
  });

  it.each<[string, (client: RestClient) => Promise<unknown>]>([
    ["another query", (client) => client.getList(path`v1/items`, Item, Query.create({ page: "1" }))],
    [
      "another session",
      async (client) => {
        // The query is the same here; only the stored token differs, and that is enough to send
        // anew.
        await h.preferences.setUserToken("signed-in");
        return client.getList(path`v1/items`, Item, Query.create({ page: "0" }));
      },
    ],
    ["another method", (client) => client.postData(path`v1/items`, undefined, Item)],
  ])("is not handed to a request with %s", async (_case, follow) => {
    await (await ahead()).getList(path`v1/items`, Item, Query.create({ page: "0" }));
    await follow(h.client);
    expect(sent).toHaveLength(2);
  });

  it("is not handed out once its lifetime has passed", async () => {
    await (await ahead()).getList(path`v1/items`, Item);
    // Kept at 0 with a lifetime of 1000, the answer expires at 1000; take needs 1000 < 1000, which
    // is false.
    clock = 1000;
    await expect(h.client.getList(path`v1/items`, Item)).resolves.toEqual([{ id: "2" }]);
    expect(sent).toHaveLength(2);
  });

  it("is dropped when it failed, so the screen's own read goes out and shows what the server says", async () => {
    // Serves 503 once; the default handler then answers for the first time, hence id 1 below.
    server.use(
      http.get(`${testApiUrl}v1/items`, () => HttpResponse.json({ message: "busy" }, { status: 503 }), {
        once: true,
      }),
    );
    await expect((await ahead()).getList(path`v1/items`, Item)).rejects.toBeInstanceOf(HttpError);
    // Sent ahead, the failure shows nothing and leaves the connectivity flag alone.
    expect(h.shown()).toEqual([]);
    await expect(h.client.getList(path`v1/items`, Item)).resolves.toEqual([{ id: "1" }]);
    expect(sent).toHaveLength(2);
  });

  it("hands a failure to a read that joined it, which shows the server's message", async () => {
    server.use(
      http.get(`${testApiUrl}v1/items`, async () => {
        await delay(30);
        return HttpResponse.json({ message: "busy" }, { status: 503 });
      }),
    );
    // The catch keeps this caller's rejection from failing the test before it is awaited.
    const early = (await ahead()).getList(path`v1/items`, Item).catch(() => undefined);
    await expect(h.client.getList(path`v1/items`, Item)).rejects.toBeInstanceOf(HttpError);
    await early;
    // One sheet, from the read that joined; the early caller shows none.
    expect(h.shown().map((sheet) => sheet.description)).toEqual(["busy"]);
    expect(sent).toHaveLength(1);
  });

  it("records a failure once, by the screen's operation, whether it joined the read or sent its own", async () => {
    class ItemsApi extends BaseApi {
      constructor(client: () => RestClient) {
        super("ItemsApi", client);
      }
      list = () =>
        this.run({ name: "list", neutral: () => [], call: (client) => client.getList(path`v1/items`, Item) });
    }
    const failing = (wait: number) =>
      http.get(`${testApiUrl}v1/items`, async () => {
        await delay(wait);
        return HttpResponse.json({ message: "busy" }, { status: 503 });
      });
    const screen = new ItemsApi(() => h.client);
    for (const [wait, requests] of [
      [30, 1], // the screen joins the read on its way
      [0, 2], // the read failed before the screen asked: the screen sends its own
    ] as const) {
      server.use(failing(wait));
      sent = [];
      h.crashes.reports.length = 0;
      const aheadClient = await ahead();
      const early = new ItemsApi(() => aheadClient).list();
      // Waiting here lets the failed answer be dropped before the screen asks; in the 30 ms pass
      // the screen must ask first.
      if (wait === 0) await early;
      await expect(screen.list()).resolves.toEqual([]);
      await early;
      expect(sent).toHaveLength(requests);
      // Both callers fail in each pass, but only the screen's failure is reported.
      expect(h.crashes.reports.map((report) => report.reason)).toEqual(["ItemsApi:list"]);
    }
  });

  it("sends nothing ahead while the device reports no connection", async () => {
    h.connectivity.online = false;
    await expect(h.client.ahead()).resolves.toBeUndefined();
    // The offline check leaves the stored flag alone.
    expect(h.preferences.hasInternet).toBe(true);
  });
});
