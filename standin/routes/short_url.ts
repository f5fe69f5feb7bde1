import { randomBytes } from "node:crypto";
import type { StandinContext } from "../context";
import { badRequest, Fields } from "../http";

/** ShortUrlApi: a short code for a share link; the app prefixes its configured short-link address. */
export function shortUrlRoutes({ app, store }: StandinContext): void {
  app.post("/api/v1/short-urls", async (request) => {
    const url = Fields.body(request).text("url", "Bağlantı", { max: 4000 });
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw badRequest("Geçerli bir bağlantı girin.");
    }
    if (parsed.protocol !== "https:" && parsed.protocol !== "http:")
      throw badRequest("Geçerli bir bağlantı girin.");
    for (const [code, long] of store.shortUrls) if (long === url) return { url: code };
    const code = randomBytes(5).toString("base64url");
    store.shortUrls.set(code, url);
    return { url: code };
  });
}
