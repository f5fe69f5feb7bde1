/*
 * Checks the answers a product page depends on: short links, the phone numbers of ads and
 * institutions, review counts and posting a review. Each test builds its own app and relies on
 * fixed seeded ids such as p4 or p13, so a change of the seed data has to keep these in step.
 */
import { describe, expect, it } from "vitest";
import { bearer, call, makeApp, phones, signIn } from "./test/helpers";

describe("the stand-in behind the product page", () => {
  it("leads a short link to the app with its deep link's query", async () => {
    const app = await makeApp();
    const deep = "http://127.0.0.1:8080/?productId=p7";
    // Encoding keeps the deep link's own "?" and "=" inside the link parameter, apart from the apn
    // and st parameters that follow.
    const long = `http://127.0.0.1:8080/?link=${encodeURIComponent(deep)}&apn=com.miravelt.app&st=Gitar`;
    const created = await call(app, { method: "POST", url: "/api/v1/short-urls", payload: { url: long } });
    const code = (created.body as { url: string }).url;
    const visit = await app.inject({ method: "GET", url: `/${code}` });
    expect(visit.statusCode).toBe(302);
    // Only path and query of the deep link remain; its host and the outer apn and st are dropped.
    expect(visit.headers.location).toBe("/?productId=p7");
    expect((await app.inject({ method: "GET", url: "/unknown-code" })).statusCode).toBe(404);
  });

  it("blanks a number the instructor hid for everyone but himself", async () => {
    const app = await makeApp();
    const guest = await call(app, { url: "/api/v1/products/p4" });
    // A hidden number is an empty string, not null; p5 below is the counterpart whose number
    // shows.
    expect((guest.body as { phoneNumber: string }).phoneNumber).toBe("");
    const shown = await call(app, { url: "/api/v1/products/p5" });
    expect((shown.body as { phoneNumber: string }).phoneNumber).not.toBe("");
  });

  it("seeds an ad with 26 reviews, one with 10, institutions without a number", async () => {
    const app = await makeApp();
    const count = async (id: string) =>
      (
        (await call(app, { url: `/api/v1/products/${id}/comments?pageIndex=0&pageSize=10` })).body as {
          totalCount: number;
        }
      ).totalCount;
    // totalCount spans all pages: at ten per page, p5 needs three pages and p6 exactly fills one.
    expect(await count("p5")).toBe(26);
    expect(await count("p6")).toBe(10);
    const noNumber = await call(app, { url: "/api/v1/corporate/product/p8" });
    // Null and the empty string are distinct answers here: p8 has null, p13 further down has "".
    expect((noNumber.body as { phoneNumber: unknown }).phoneNumber).toBeNull();
    // The page then falls back to the ad's own number.
    const ad = await call(app, { url: "/api/v1/products/p8" });
    expect((ad.body as { phoneNumber: string }).phoneNumber).not.toBe("");
    const emptyNumber = await call(app, { url: "/api/v1/corporate/product/p13" });
    expect((emptyNumber.body as { phoneNumber: unknown }).phoneNumber).toBe("");
  });

  it("accepts a review with an empty text", async () => {
    const app = await makeApp();
    const token = await signIn(app, phones.user);
    const response = await call(app, {
      method: "POST",
      url: "/api/v1/products/p2/comments",
      headers: bearer(token),
      payload: { id: "", productId: "p2", ratings: 5, message: "", isProfileMasked: false },
    });
    expect(response.status).toBeLessThan(300);
  });
});
