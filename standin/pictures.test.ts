import { describe, expect, it } from "vitest";
import { makeApp } from "./test/helpers";

describe("pictures", () => {
  it("answers picture addresses absolute, and serves each picture and its thumbnail", async () => {
    const app = await makeApp();
    const categories = (
      await app.inject({ url: "/api/v1/categories/parents", headers: { host: "demo.test:8080" } })
    ).json() as { imageUrl: string }[];
    const address = categories[0].imageUrl;
    expect(address).toMatch(/^http:\/\/demo\.test:8080\/api\/static\/img\/[\w-]+\/[\w-]+\.svg$/);
    const slash = address.lastIndexOf("/");
    for (const url of [address, `${address.slice(0, slash)}/thumb${address.slice(slash)}`]) {
      const picture = await app.inject({ url: new URL(url).pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers["content-type"]).toContain("image/svg+xml");
    }
  });

  it("keeps an unusual host header out of the addresses", async () => {
    const app = await makeApp();
    const categories = (
      await app.inject({ url: "/api/v1/categories/parents", headers: { host: "evil.test/<script>" } })
    ).json() as { imageUrl: string }[];
    expect(categories[0].imageUrl.startsWith("http://127.0.0.1/api/static/")).toBe(true);
  });
});
