import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, expect, it } from "vitest";
import { restTestHarness } from "@/test/rest_test_harness";
import { buildStandin } from "../../standin/server";
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { model, text } from "./models/model_codec";
import type { RestClient } from "./rest_client";
import { HttpError } from "./rest_errors";

const Health = model("Health", { status: text() });

class HealthApi extends BaseApi {
  constructor(client: RestClient) {
    super("HealthApi", () => client);
  }
  get = (name: string) =>
    this.run({
      name: "get",
      information: [`name: ${name}`],
      neutral: undefined,
      // The argument is the whole path, so the test picks success or failure by name.
      call: (client) => client.getData(path`${name}`, Health),
    });
}

let standin: FastifyInstance;
let apiUrl: string;
beforeAll(async () => {
  standin = await buildStandin();
  // Port 0 lets the system choose a free port, so the real number can be read only after
  // listening.
  await standin.listen({ port: 0, host: "127.0.0.1" });
  const address = standin.server.address();
  if (address === null || typeof address === "string") throw new Error("no port");
  apiUrl = `http://127.0.0.1:${address.port}/api/`;
});
afterAll(() => standin.close());

it("runs an operation against the stand-in: the answer, then a failure shown and replaced by nothing", async () => {
  const h = restTestHarness({ apiUrl });
  const api = new HealthApi(h.client);
  expect(await api.get("health")).toMatchObject({ status: "ok" });

  expect(await api.get("missing")).toBeUndefined();
  expect(h.shown().map((sheet) => sheet.description)).toEqual(["Bulunamadı"]);
  // The array match also checks the length: one failure gives one report.
  expect(h.crashes.reports).toMatchObject([{ reason: "HealthApi:get", information: ["name: missing"] }]);
  expect(h.crashes.reports[0].error).toBeInstanceOf(HttpError);
});
