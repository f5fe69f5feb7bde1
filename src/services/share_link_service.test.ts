import { describe, expect, it } from "vitest";
import type { ShortUrlRequest } from "@/apis/models/short_url/short_url_request";
import { MemoryShareSheet, type ShareOutcome } from "@/platform/share_sheet";
import { type ShareLinkRequest, ShareLinkService } from "./share_link_service";

const config: Record<string, string> = {
  dynamicLinkProduct: "https://app.miravelt.test/?productId=",
  logoUrl: "https://app.miravelt.test/logo.png",
  shortUrl: "https://mrv.lt/",
};

/**
 * Whatever `shorten` returns is the service's answer: a short code means success, while the
 * unchanged address means that shortening failed.
 */
function setup(shorten: (url: string) => string, outcome: ShareOutcome = "shared") {
  const sent: string[] = [];
  const snacks: string[] = [];
  const sheet = new MemoryShareSheet(outcome);
  const service = new ShareLinkService({
    remoteConfig: { getString: (key) => config[key] ?? "" },
    shortUrlApi: {
      create: async (request: ShortUrlRequest) => {
        sent.push(request.url);
        return shorten(request.url);
      },
    },
    sheet,
    snackbar: { showSnackbar: (message) => snacks.push(message) },
    // Answers the key itself, so the expected messages do not depend on a language.
    t: (key) => key,
  });
  return { service, sent, snacks, sheet };
}

/**
 * The space and the ampersand in the id, and the ampersand and # in the title, would break an
 * address put together without encoding.
 */
const ad: ShareLinkRequest = {
  kind: "dynamicLinkProduct",
  id: "p 7&x",
  title: "Gitar & Şan #1",
  subject: "Gitar & Şan #1",
};

describe("ShareLinkService", () => {
  it("shortens the long link, encoded parameter by parameter, and shares the short address", async () => {
    const { service, sent, sheet } = setup(() => "AbC12");
    await expect(service.share(ad)).resolves.toBe("shared");
    const long = new URL(sent[0]);
    expect(long.origin).toBe(globalThis.location?.origin ?? "http://127.0.0.1:8080");
    expect([...long.searchParams.keys()]).toEqual([
      "link",
      "apn",
      "ibi",
      "utm_campaign",
      "utm_medium",
      "utm_source",
      "st",
      "si",
    ]);
    // Reading the parameter undoes one layer of encoding, and the id's own layer remains: "p 7&x"
    // is still "p%207%26x". Left unencoded, its ampersand would cut the id short at "p 7".
    expect(long.searchParams.get("link")).toBe("https://app.miravelt.test/?productId=p%207%26x");
    expect(new URL(long.searchParams.get("link") ?? "").searchParams.get("productId")).toBe("p 7&x");
    expect(long.searchParams.get("st")).toBe("Gitar & Şan #1");
    expect(long.searchParams.get("si")).toBe(config.logoUrl);
    expect(long.searchParams.get("utm_campaign")).toBe("linkshare");
    expect(sheet.shared).toEqual([{ text: "https://mrv.lt/AbC12", subject: "Gitar & Şan #1" }]);
  });

  it("shares the long link itself when it could not be shortened", async () => {
    // Returning the argument makes the answer equal the long link, so the "shortUrl" prefix must
    // be left off.
    const { service, sent, sheet } = setup((url) => url);
    await service.share(ad);
    expect(sheet.shared[0].text).toBe(sent[0]);
  });

  // A dismissed sheet stays silent, since the user closed it knowingly.
  it.each([
    ["copied", ["share.copied"]],
    ["failed", ["share.failed"]],
    ["dismissed", []],
  ] as const)("tells the user when the text was %s", async (outcome, snacks) => {
    const setupResult = setup(() => "AbC12", outcome);
    await setupResult.service.share(ad);
    expect(setupResult.snacks).toEqual(snacks);
  });
});
