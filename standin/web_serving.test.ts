/*
 * Checks how the built app is served and how its content security policy is put together. The
 * first group builds a real server over a small temporary build directory and sends it requests in
 * process, then tries the encoding choice on its own. The second group needs no server: it passes
 * settings through allowedOriginsFrom into contentSecurityPolicy and compares the resulting text.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { buildStandin } from "./server";
import { allowedOriginsFrom, contentSecurityPolicy, preferredEncoding } from "./web_serving";

/** A built app in miniature: the page, a hashed script with its brotli copy, a translation file. */
function distFixture(): string {
  const dir = mkdtempSync(join(tmpdir(), "miravelt-dist-"));
  mkdirSync(join(dir, "assets", "languages"), { recursive: true });
  writeFileSync(join(dir, "index.html"), "<!doctype html><title>Miravelt</title>");
  const script = `console.log(${JSON.stringify("x".repeat(4000))});`;
  // The part after the hyphen has eight characters, the fewest that hashedName accepts; a shorter
  // one would be served with no-cache and fail the year-long check.
  writeFileSync(join(dir, "assets", "index-AbCd1234.js"), script);
  writeFileSync(join(dir, "assets", "index-AbCd1234.js.br"), brotliCompressSync(script));
  // Lies one directory below assets and carries no hash, so it stands for the files that must be
  // checked on every use.
  writeFileSync(join(dir, "assets", "languages", "tr-TR.json"), '{"widget.ok":"Tamam"}');
  return dir;
}

describe("serving the app", () => {
  it("sends the page uncached with its security headers, hashed files for a year, answers compressed", async () => {
    const app = await buildStandin({ distDir: distFixture() });
    // No such file exists in the fixture, so this shows that an app screen's path is answered with
    // the page.
    const page = await app.inject({ url: "/some/screen" });
    expect(page.statusCode).toBe(200);
    expect(page.headers["cache-control"]).toBe("no-cache");
    expect(page.headers["x-content-type-options"]).toBe("nosniff");
    expect(page.headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
    expect(page.headers["content-security-policy"]).toContain("script-src 'self' 'wasm-unsafe-eval';");

    const script = await app.inject({
      url: "/assets/index-AbCd1234.js",
      headers: { "accept-encoding": "br" },
    });
    expect(script.headers["content-encoding"]).toBe("br");
    expect(script.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    // Decompression needs rawPayload, the untouched bytes; body would already have been decoded as
    // text.
    expect(brotliDecompressSync(script.rawPayload).toString()).toContain("xxxx");
    const texts = await app.inject({ url: "/assets/languages/tr-TR.json" });
    expect(texts.headers["cache-control"]).toBe("no-cache");

    // compressAnswer leaves answers under 1024 bytes alone, so this expects a product list at
    // least that large.
    const products = await app.inject({
      url: "/api/v1/products?pageSize=20",
      headers: { "accept-encoding": "gzip" },
    });
    expect(products.headers["content-encoding"]).toBe("gzip");
    expect(JSON.parse(gunzipSync(products.rawPayload).toString()).items.length).toBeGreaterThan(0);
    const plain = await app.inject({ url: "/api/v1/products?pageSize=20" });
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.json().items.length).toBeGreaterThan(0);
  });

  // A quality of zero refuses an encoding, so the first case falls to gzip. In the second br wins
  // although it is listed last, because the server's preference decides, not the header's order.
  it.each([
    ["br;q=0, gzip", "gzip"],
    ["gzip, deflate, br", "br"],
    ["identity", undefined],
    [undefined, undefined],
  ])("accept-encoding %j chooses %j", (header, expected) => {
    expect(preferredEncoding(header)).toBe(expected);
  });
});

describe("the content security policy", () => {
  it("allows only the page's own origin when nothing is configured", () => {
    const policy = contentSecurityPolicy(allowedOriginsFrom({}));
    // The semicolon right after 'self' is part of the check: it proves that no further origin
    // follows.
    expect(policy).toContain("connect-src 'self';");
    expect(policy).toContain("img-src 'self' data: blob:;");
    expect(policy).toContain("frame-src 'self';");
    expect(policy).toContain("object-src 'none'");
  });

  it("adds each configured origin where it is used and leaves out anything that is not an origin", () => {
    const policy = contentSecurityPolicy(
      allowedOriginsFrom({
        CSP_API_ORIGINS: "https://api.example.com/",
        CSP_PICTURE_ORIGINS: "https://cdn.example.com",
        CSP_TILE_ORIGINS: "https://*.tile.example.org, https://tile.example.org",
        CSP_PLACES_ORIGINS: "https://places.example.net",
        CSP_AGREEMENT_ORIGINS: "https://docs.example.com; script-src *  javascript:alert(1)",
      }),
    );
    const directive = (name: string) => policy.split("; ").find((d) => d.startsWith(`${name} `));
    // Origins appear in the order the policy passes its groups, here API, pictures, places, tiles,
    // not in the order of the settings above.
    expect(directive("connect-src")).toBe(
      "connect-src 'self' https://api.example.com https://cdn.example.com https://places.example.net https://*.tile.example.org https://tile.example.org",
    );
    expect(directive("img-src")).toBe(
      "img-src 'self' https://cdn.example.com https://*.tile.example.org https://tile.example.org https://api.example.com data: blob:",
    );
    expect(directive("frame-src")).toBe("frame-src 'self'");
    expect(directive("script-src")).toBe("script-src 'self' 'wasm-unsafe-eval'");
  });
});
