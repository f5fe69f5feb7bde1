import { randomBytes } from "node:crypto";
import type { StandinContext } from "../context";
import { badRequest, Fields } from "../http";
import type { Store } from "../store";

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

/**
 * Where a short link leads: "/<code>" of a known code gives the app's own address with the query of the
 * long link's deep link ("/?productId=p7"); anything else gives nothing.
 */
export function shortLinkTarget(store: Store, pathname: string): string | undefined {
  const code = /^\/([A-Za-z0-9_-]{1,64})$/.exec(pathname)?.[1];
  const long = code === undefined ? undefined : store.shortUrls.get(code);
  if (long === undefined) return undefined;
  try {
    const deep = new URL(long).searchParams.get("link");
    const query = deep === null ? new URL(long).search : new URL(deep).search;
    return `/${query}`;
  } catch {
    return "/";
  }
}
