/*
 * Checks what the server answers for pages, build files and unknown paths, using a tiny built app
 * in a temporary folder that is removed at the end. Page paths get the index page, while a missing
 * asset or API path must be a 404.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { buildStandin } from "./server";

const dist = mkdtempSync(join(tmpdir(), "standin-dist-"));
mkdirSync(join(dist, "assets"));
writeFileSync(join(dist, "index.html"), "<!doctype html><title>Miravelt</title>");
writeFileSync(join(dist, "assets", "index-1.js"), "export {};");
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe("serving the app", () => {
  it.each([
    ["/", 200, "Miravelt"],
    ["/home-view", 200, "Miravelt"],
    ["/assets/index-1.js", 200, "export"],
    ["/assets/product_view-old.js", 404, "Bulunamadı"],
    ["/api/v1/nothing", 404, "Bulunamadı"],
  ])("GET %s answers %i", async (url, status, text) => {
    // Each case builds its own server, so no state carries over; inject answers without opening a
    // port.
    const app = await buildStandin({ distDir: dist, otp: "1234" });
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(status);
    expect(response.body).toContain(text);
  });
});
