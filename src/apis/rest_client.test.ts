/*
 * Runs the client against an msw server and checks both ends: what goes over the wire and what the
 * caller gets back. Each test starts with a new harness `h`, whose connectivity, sheets,
 * preferences, metrics, traffic entries and crash reports show the side effects. `lastRequest`
 * holds a copy of the latest request that msw saw, so undefined there means that nothing was sent.
 * The last group goes through `SampleApi` and `BaseApi.run`, where a failure becomes a neutral
 * value and a crash report instead of a rejection.
 */
import { inspect } from "node:util";
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { LocalFileStore } from "@/platform/local_files";
import { hiddenValue } from "@/platform/traffic_inspector";
import { restTestHarness, testApiUrl } from "@/test/rest_test_harness";
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { BaseModelList, emptyPage } from "./models/base_model";
import { integer, list, model, real, text } from "./models/model_codec";
import type { RestClient } from "./rest_client";
import { HttpError, NoConnectionError, ReadError, UnreadableFileError } from "./rest_errors";

const Item = model("Item", { id: text(), price: real() });
/**
 * Serves both as a JSON body and as a query, so the same null, real and text are checked in both
 * encodings.
 */
const Body = model("Body", { id: text().nullable(), price: real(), verifyKey: text() });
/**
 * `imagePath` is marked as a local path and must not appear among the sent fields; the file itself
 * travels as a separate argument.
 */
const Form = model("Form", {
  name: text().nullable(),
  imagePath: text().nullable().localPath(),
  packages: list(model("Package", { amount: integer(), price: integer() })),
});

const server = setupServer();
const url = (rest: string) => `${testApiUrl}${rest}`;
let lastRequest: Request | undefined;

// A request to an address without a handler is an error here instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

let h: ReturnType<typeof restTestHarness>;
beforeEach(() => {
  h = restTestHarness();
  lastRequest = undefined;
  // `resetHandlers` leaves event listeners in place, so those of the previous test, such as its
  // request counter, are removed here before the new one is added.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    // A body can be read once, so the copy lets a test read it after the request has been sent.
    lastRequest = request.clone();
  });
});

/**
 * The content type matters: the client parses a body as JSON when the header says so and otherwise
 * keeps it as text.
 */
const answer = (status: number, body: string | undefined, type = "application/json") =>
  new HttpResponse(body, { status, headers: body === undefined ? {} : { "Content-Type": type } });

describe("server messages", () => {
  it.each<[string, number, string | undefined, string | undefined, string?]>([
    ["an object with a message", 400, '{"message":"Kod <b>hatalı</b>"}', "Kod <b>hatalı</b>"],
    ["an array: the first message", 409, '[{"message":"first"},{"message":"second"}]', "first"],
    ["an object without a message", 500, '{"error":"x"}', undefined],
    ["an empty array", 400, "[]", undefined],
    ["a text body", 502, "Bad gateway", undefined, "text/plain"],
    ["a message that is not text", 400, '{"message":{"tr":"x"}}', undefined],
    ["no body", 404, undefined, undefined],
  ])("%s", async (_case, status, body, message, type) => {
    server.use(http.get(url("v1/items/1"), () => answer(status, body, type)));
    // Turning the rejection into a value lets one request be checked for its class, its status and
    // its sheet.
    const failure = await h.client.getData(path`v1/items/${"1"}`, Item).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(status);
    // An undefined message in the table means that no sheet may open. The markup in the first case
    // must arrive unchanged, since the client passes the text on as it is.
    expect(h.shown().map((sheet) => sheet.description)).toEqual(message === undefined ? [] : [message]);
    if (message !== undefined) {
      expect(h.shown()[0]).toMatchObject({
        title: "t(widget.warning)",
        mainButtonTitle: "t(widget.ok)",
        imageUrl: "assets/images/card/warning.png",
      });
      expect(h.shown()[0].secondaryButtonTitle).toBeUndefined();
    }
  });

  it("fails a time-out as an HTTP error without a sheet", async () => {
    // The client reads its time-out once, when it is created, so a shorter one needs a new
    // harness. With 50 ms against a delay of 500 ms the client gives up first, and there is no
    // status because no answer came.
    h = restTestHarness({ timeoutMs: 50 });
    server.use(
      http.get(url("v1/slow"), async () => {
        await delay(500);
        return HttpResponse.json({ message: "late" });
      }),
    );
    const failure = await h.client.getData(path`v1/slow`, Item).catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: "http", failure: "timeout", status: undefined });
    expect(h.shown()).toEqual([]);
  });

  it("fails a refused connection as an HTTP error and clears the connectivity flag", async () => {
    server.use(http.get(url("v1/down"), () => HttpResponse.error()));
    // The connectivity check has just set the flag to true; the failed fetch, mapped to
    // "connection", sets it back to false. A time-out does not take that branch.
    await expect(h.client.getData(path`v1/down`, Item)).rejects.toMatchObject({ failure: "connection" });
    expect(h.preferences.hasInternet).toBe(false);
  });
});

describe("connectivity", () => {
  it("sends nothing offline, sets the flag false and shows no sheet; the next online request sets it true", async () => {
    server.use(http.get(url("v1/items"), () => HttpResponse.json([])));
    h.connectivity.online = false;
    const failure = await h.client.getList(path`v1/items`, Item).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NoConnectionError);
    expect((failure as Error).message).toBe("t(widget.noInternet)");
    expect(lastRequest).toBeUndefined();
    expect(h.preferences.hasInternet).toBe(false);
    // The check throws before the request's own error handling is reached, so no sheet can come
    // from there.
    expect(h.shown()).toEqual([]);

    h.connectivity.online = true;
    // Going back online does not change the flag by itself; the check before this request does.
    await expect(h.client.getList(path`v1/items`, Item)).resolves.toEqual([]);
    expect(h.preferences.hasInternet).toBe(true);
  });

  it("passes on a failing connectivity query and sets the flag false", async () => {
    h.connectivity.failWith = new Error("no platform");
    // The original error comes through unwrapped, and it is thrown before anything is sent, so no
    // handler is registered.
    await expect(h.client.deleteData(path`v1/items/1`)).rejects.toThrow("no platform");
    expect(h.preferences.hasInternet).toBe(false);
  });
});

describe("answer shapes", () => {
  it.each<[string, (client: RestClient) => Promise<unknown>, string]>([
    ["getList on an object", (c) => c.getList(path`v1/x`, Item), '{"id":"a","price":1}'],
    ["getData on an array", (c) => c.getData(path`v1/x`, Item), '[{"id":"a","price":1}]'],
    ["getData on an empty body", (c) => c.getData(path`v1/x`, Item), ""],
    ["getList with a text element", (c) => c.getList(path`v1/x`, Item), '["a"]'],
    ["getData on malformed JSON", (c) => c.getData(path`v1/x`, Item), '{"id":'],
    ["postData with a prototype on text", (c) => c.postData(path`v1/x`, null, Item), "ok"],
    [
      "getListData with a real counter",
      (c) => c.getListData(path`v1/x`, Item),
      '{"pageSize":20.0,"items":[]}',
    ],
  ])("%s fails with the read error and no sheet", async (_case, call, body) => {
    // Each body comes with status 200, so the request itself succeeds and the failure arises while
    // the answer is read. Malformed JSON is handed on as plain text and then fails the object
    // check; 20.0 stays a real and is therefore refused as an integer counter.
    server.use(http.all(url("v1/x"), () => answer(200, body)));
    await expect(call(h.client)).rejects.toBeInstanceOf(ReadError);
    expect(h.shown()).toEqual([]);
  });

  it("reads a paged answer and a list in order", async () => {
    server.use(
      http.get(url("v1/page"), () =>
        answer(200, '{"totalCount":9,"items":[{"id":"b","price":150},{"id":"a","price":1.5}]}'),
      ),
    );
    const page = await h.client.getListData(path`v1/page`, Item);
    expect(page).toBeInstanceOf(BaseModelList);
    expect(page.totalCount).toBe(9);
    // A real field accepts the integer 150 and prints it as 150.0, and b stays before a because
    // the order of the answer is kept.
    expect(page.items.map(String)).toEqual(["{id: b, price: 150.0}", "{id: a, price: 1.5}"]);
  });

  it("postData without a prototype ignores a malformed body", async () => {
    server.use(http.post(url("v1/x"), () => answer(200, "{not json")));
    // Without a reader the method returns before it looks at the shape of the answer, so a body
    // that cannot be parsed does no harm.
    await expect(
      h.client.postData(path`v1/x`, Body.create({ price: 150, verifyKey: "123456" })),
    ).resolves.toBeUndefined();
  });
});

describe("requests", () => {
  it("sends the JSON body with reals as 150.0, the bearer token and the query string", async () => {
    server.use(http.post(url("v1/x"), () => answer(201, "")));
    await h.preferences.setUserToken("tok");
    await h.client.postData(path`v1/x`, Body.create({ price: 150, verifyKey: "1" }));
    // Compared as raw text because parsing would hide the point: 150.0 and 150 are the same number
    // to `JSON.parse`. The null id is written, not left out.
    expect(await lastRequest?.text()).toBe('{"id":null,"price":150.0,"verifyKey":"1"}');
    expect(lastRequest?.headers.get("Authorization")).toBe("Bearer tok");
    expect(lastRequest?.headers.get("Content-Type")).toBe("application/json");
    expect(lastRequest?.headers.get("Accept")).toBe("application/json");
  });

  it("sends a guest's request with 'Bearer ' alone and a query string", async () => {
    server.use(http.get(url("v1/q"), () => HttpResponse.json([])));
    await h.client.getList(path`v1/q`, Item, Body.create({ price: 41, verifyKey: "a b" }));
    // "Bearer " with nothing after it; the fetch Headers of the test trim the trailing blank.
    expect(lastRequest?.headers.get("Authorization")?.trim()).toBe("Bearer");
    // The same null that a JSON body writes as "id":null is a bare key here, and the blank in "a
    // b" becomes "+".
    expect(lastRequest?.url).toBe(url("v1/q?id&price=41.0&verifyKey=a+b"));
  });

  it("sends a multipart form with its boundary and the image part", async () => {
    server.use(http.patch(url("v1/forms/1"), () => answer(204, undefined)));
    const files = new LocalFileStore();
    const file = files.file(files.put(new Blob(["png"]), "cover.png"));
    await h.client.patchForm(
      path`v1/forms/${"1"}`,
      Form.create({ name: null, imagePath: file.path, packages: [{ amount: 1, price: 300 }] }),
      file,
    );
    // The client sets no content type for a form, so that fetch can add the one with the boundary.
    // A header set by hand would lack it, and the form could not be parsed below.
    expect(lastRequest?.headers.get("Content-Type")).toMatch(/^multipart\/form-data; boundary=/);
    const form = await (lastRequest as Request).formData();
    expect([...form.keys()]).toEqual(["name", "packages[0][amount]", "packages[0][price]", "image"]);
    expect(form.get("name")).toBe("");
    expect((form.get("image") as File).name).toBe("cover.png");
  });

  it("fails a form whose file is gone before anything is sent", async () => {
    const files = new LocalFileStore();
    const path0 = files.put(new Blob(["png"]), "cover.png");
    files.remove(path0);
    // The form is built, and the file read, before the transport is called, so the read failure
    // ends the operation with nothing sent.
    await expect(
      h.client.postForm(
        path`v1/forms`,
        Form.create({ name: "a", imagePath: path0, packages: [] }),
        files.file(path0),
      ),
    ).rejects.toBeInstanceOf(UnreadableFileError);
    expect(lastRequest).toBeUndefined();
  });
});

describe("interceptors", () => {
  it("measures one metric per request: PATCH as GET, no body as 4, no content type", async () => {
    server.use(http.patch(url("v1/t"), () => new HttpResponse(null, { status: 200 })));
    await h.client.patchData(path`v1/t`);
    // Lets promise callbacks that are still queued when `patchData` resolves run before the metric
    // is looked at.
    await Promise.resolve();
    await Promise.resolve();
    expect(h.metrics.metrics).toHaveLength(1);
    expect(h.metrics.metrics[0]).toMatchObject({
      url: url("v1/t"),
      method: "GET",
      requestPayloadSize: 4,
      responseContentType: undefined,
      httpResponseCode: 200,
      stopped: true,
    });
  });

  it("leaves a failed request's metric unstopped", async () => {
    server.use(http.delete(url("v1/t"), () => answer(500, "{}")));
    await h.client.deleteData(path`v1/t`).catch(() => undefined);
    // The request was measured from its start, so the metric exists, but a failure leaves it
    // without a response code.
    expect(h.metrics.metrics[0]).toMatchObject({
      method: "DELETE",
      stopped: false,
      httpResponseCode: undefined,
    });
  });

  it.each<[string, number, string]>([
    ["an answer", 200, '{"totalCount":1,"items":[{"id":"a","price":1.5}]}'],
    ["a failure", 503, '{"message":"Bakımdayız"}'],
  ])(
    "two identical reads at once share one request; each gets %s of its own",
    async (_case, status, body) => {
      let requests = 0;
      server.events.on("request:start", () => {
        requests += 1;
      });
      server.use(http.get(url("v1/page"), () => answer(status, body)));
      // Both calls start before either has an answer. Neither comes from `ahead`, so `send` hands
      // both to the transport and the sharing happens below it.
      const outcomes = await Promise.allSettled([
        h.client.getListData(path`v1/page`, Item),
        h.client.getListData(path`v1/page`, Item),
      ]);
      await Promise.resolve();
      await Promise.resolve();
      expect(requests).toBe(1);
      // One request on the wire still gives two metrics, one for each caller.
      expect(h.metrics.metrics.map((metric) => metric.httpResponseCode)).toEqual(
        status === 200 ? [200, 200] : [undefined, undefined],
      );
      const [a, b] = outcomes;
      if (status === 200) {
        // Fails the test with a clear reason and also narrows both types, so that `value` can be
        // read below.
        if (a?.status !== "fulfilled" || b?.status !== "fulfilled") throw new Error("a read failed");
        expect(b.value.items.map(String)).toEqual(a.value.items.map(String));
        // The contents are equal but the objects are not shared, so a caller that changes its
        // items leaves the other's as they were.
        expect(b.value.items[0]).not.toBe(a.value.items[0]);
      } else {
        expect(outcomes.map((outcome) => outcome.status === "rejected" && outcome.reason)).toEqual([
          expect.any(HttpError),
          expect.any(HttpError),
        ]);
        // Each caller's failure is handled as its own: the message sheet for each.
        expect(h.shown().map((sheet) => sheet.description)).toEqual(["Bakımdayız", "Bakımdayız"]);
      }
    },
  );

  it("records traffic only while switched on, hiding the token and one-time codes", async () => {
    // The answer carries a different code from the request, 654321 against 123456, so the checks
    // below tell which direction leaked.
    server.use(http.all(url("v1/users/verify"), () => HttpResponse.json({ verifyKey: "654321", ok: true })));
    await h.preferences.setUserToken("secret-token");
    await h.client.postData(path`v1/users/verify`, Body.create({ price: 1, verifyKey: "123456" }));
    expect(h.inspector.entries).toHaveLength(0);

    h.inspector.setEnabled(true);
    await h.client.postData(path`v1/users/verify`, Body.create({ price: 1, verifyKey: "123456" }));
    // The answer is an object, so `getList` rejects with a read error; that is swallowed because
    // the recorded traffic is what counts here.
    await h.client
      .getList(path`v1/users/verify`, Item, Body.create({ price: 1, verifyKey: "123456" }))
      .catch(() => undefined);
    // Searching the whole log as text covers URLs, headers and bodies at once. Entry 0 is the POST
    // with the code in its body, entry 1 the GET with the code in its query.
    const logged = JSON.stringify(h.inspector.entries);
    expect(logged).not.toContain("secret-token");
    expect(logged).not.toContain("123456");
    expect(logged).not.toContain("654321");
    expect(h.inspector.entries[0].requestHeaders.Authorization).toBe(hiddenValue);
    expect(h.inspector.entries[0].requestBody).toContain(`"verifyKey":"${hiddenValue}"`);
    expect(h.inspector.entries[1].url).toContain(`verifyKey=${hiddenValue}`);
  });
});

/**
 * Three operations with three kinds of neutral value: an empty page, undefined and false. Each
 * builds its path inside `call`, so a refused path segment counts as a failure of the operation
 * and is reported like one.
 */
class SampleApi extends BaseApi {
  constructor(client: RestClient) {
    super("SampleApi", () => client);
  }
  get = (query: ReturnType<typeof Body.create>) =>
    this.run({
      name: "get",
      information: [`request: ${query}`],
      neutral: emptyPage<ReturnType<typeof Item.create>>,
      call: (client) => client.getListData(path`v1/items`, Item, query),
    });
  getById = (id: string) =>
    this.run({
      name: "getById",
      information: [`id: ${id}`],
      neutral: undefined,
      call: (client) => client.getData(path`v1/items/${id}`, Item),
    });
  delete = (id: string) =>
    this.run({
      name: "delete",
      information: [`id: ${id}`],
      neutral: false,
      call: async (client) => {
        await client.deleteData(path`v1/items/${id}`);
        // `deleteData` resolves to nothing, so success needs a value of its own that differs from
        // the neutral false.
        return true;
      },
    });
}

describe("operation runner", () => {
  it("returns the answer on success", async () => {
    // The slash of the id is encoded as %2F and stays within one segment; unencoded, a/b would
    // address a different resource and miss this handler.
    server.use(http.get(url("v1/items/a%2Fb"), () => HttpResponse.json({ id: "a/b", price: 2 })));
    expect(await new SampleApi(h.client).getById("a/b")).toMatchObject({ id: "a/b", price: 2 });
    expect(h.crashes.reports).toEqual([]);
  });

  it("records the failure with its reason and information lines, and returns the neutral value", async () => {
    h.connectivity.online = false;
    const page = await new SampleApi(h.client).get(Body.create({ price: 41, verifyKey: "x" }));
    expect(page.items).toEqual([]);
    expect(page.totalCount).toBeNull();
    // The reason joins the class name given to `super` with the operation's name, and the
    // information line shows the query as the model prints it, with the price as 41.0.
    expect(h.crashes.reports).toMatchObject([
      {
        reason: "SampleApi:get",
        information: ["request: {id: null, price: 41.0, verifyKey: x}"],
        fatal: false,
      },
    ]);
    expect(h.crashes.reports[0].error).toBeInstanceOf(NoConnectionError);
  });

  it.each([
    ["the crash reporter", "reporter"],
    ["the metric's start", "start"],
    ["the metric's stop", "stop"],
  ] as const)("keeps the outcome when %s fails", async (_, failing) => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // Registered before any request, since a rejected promise that nobody handles would show up
    // here and not in the operation's result.
    process.on("unhandledRejection", onRejection);
    const broken = () => Promise.reject(new Error("back end down"));
    if (failing === "reporter") h.crashes.recordError = broken;
    // Keeps the original bound to its owner; the property is replaced next, and calling it by name
    // from the replacement would recurse without end.
    const newMetric = h.metrics.newHttpMetric.bind(h.metrics);
    // Swaps one method of an otherwise working metric for a rejecting one. In the reporter case
    // the metric stays as it is.
    h.metrics.newHttpMetric = (address, method) =>
      Object.assign(newMetric(address, method), failing === "reporter" ? {} : { [failing]: broken });
    server.use(
      http.get(url("v1/items/1"), () => HttpResponse.json({ id: "1", price: 2 })),
      http.get(url("v1/items/2"), () => answer(500, "{}")),
    );
    const api = new SampleApi(h.client);
    expect(await api.getById("1")).toMatchObject({ id: "1" });
    expect(await api.getById("2")).toBeUndefined();
    // Node reports unhandled rejections after the pending promise callbacks have run, so the
    // listener has to stay for a moment before it is removed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off("unhandledRejection", onRejection);
    expect(rejections).toEqual([]);
  });

  it("records an HTTP failure without the request's headers and body", async () => {
    await h.preferences.setUserToken("secret-token");
    server.use(http.delete(url("v1/items/7"), () => answer(500, '{"error":"x"}')));
    expect(await new SampleApi(h.client).delete("7")).toBe(false);
    const report = h.crashes.reports[0];
    expect(report.error).toBeInstanceOf(HttpError);
    expect((report.error as HttpError).status).toBe(500);
    // An error's `cause` is not enumerable and `JSON.stringify` would skip it. Hidden properties
    // at unlimited depth are searched here, so a token held anywhere down the chain of causes is
    // found.
    expect(inspect(report, { depth: null, showHidden: true })).not.toContain("secret-token");
  });

  // These ids would change the address itself: v1/items/.. resolves to v1/, and an empty id leaves
  // v1/items/, so a delete could hit something other than one item.
  it.each(["", ".", ".."])("refuses the path segment %j without sending anything", async (id) => {
    expect(await new SampleApi(h.client).delete(id)).toBe(false);
    expect(lastRequest).toBeUndefined();
    expect(h.crashes.reports[0]).toMatchObject({ reason: "SampleApi:delete", information: [`id: ${id}`] });
  });
});
