import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

/**
 * How the built app is served, as a production web server would: compressed answers, long-lived cache
 * headers for the hashed build files (never for the page itself), and the page's security headers.
 */

/** The origins the page may reach beyond its own, each list read from the server's environment. */
export interface AllowedOrigins {
  /** The REST service, when it is not on the page's own origin. */
  api: readonly string[];
  /** Where the pictures the service names are served from. */
  pictures: readonly string[];
  /** The map tile servers. */
  tiles: readonly string[];
  /** The place-search and geocoding web services. */
  places: readonly string[];
  /** The agreement pages shown in a frame. */
  agreements: readonly string[];
}

export const originSettings: Record<keyof AllowedOrigins, string> = {
  api: "CSP_API_ORIGINS",
  pictures: "CSP_PICTURE_ORIGINS",
  tiles: "CSP_TILE_ORIGINS",
  places: "CSP_PLACES_ORIGINS",
  agreements: "CSP_AGREEMENT_ORIGINS",
};

/** "https://host", "https://host:port" or "https://*.host"; anything else is left out of the policy. */
const originPattern =
  /^https?:\/\/(\*\.)?[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

export function readOrigins(text: string | undefined): string[] {
  return (text ?? "")
    .split(/[\s,]+/)
    .map((origin) => origin.trim().replace(/\/+$/, ""))
    .filter((origin) => originPattern.test(origin));
}

export function allowedOriginsFrom(env: Record<string, string | undefined>): AllowedOrigins {
  const entries = Object.entries(originSettings).map(([key, name]) => [key, readOrigins(env[name])]);
  return Object.fromEntries(entries) as unknown as AllowedOrigins;
}

/**
 * Scripts only from the page's own origin (WebAssembly for the image cache's index); connections, pictures
 * and frames only from the origins the app is configured for. In development every one of them is the
 * page's own origin, where the stand-in answers.
 */
export function contentSecurityPolicy(origins: AllowedOrigins): string {
  const list = (...groups: (readonly string[])[]) => ["'self'", ...new Set(groups.flat())].join(" ");
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list(origins.pictures, origins.tiles, origins.api)} data: blob:`,
    "font-src 'self'",
    `connect-src ${list(origins.api, origins.pictures, origins.places, origins.tiles)}`,
    `frame-src ${list(origins.agreements)}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join("; ");
}

export function securityHeaders(origins: AllowedOrigins): Record<string, string> {
  return {
    "Content-Security-Policy": contentSecurityPolicy(origins),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
  };
}

/** Build files named by their content's hash never change; everything else is checked on every use. */
const hashedName = /\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+(\.(br|gz))?$/;

export function cacheControlFor(path: string): string {
  return hashedName.test(path.replaceAll("\\", "/")) ? "public, max-age=31536000, immutable" : "no-cache";
}

const compressible = /^(application\/(json|javascript|manifest\+json|wasm)|text\/|image\/svg\+xml)/;
const minimumSize = 1024;

type Encoding = "br" | "gzip";

export function preferredEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of String(acceptEncoding ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  if ((accepted.get("br") ?? 0) > 0) return "br";
  if ((accepted.get("gzip") ?? 0) > 0) return "gzip";
  return undefined;
}

/** Compresses a text answer (JSON, a generated picture) for a client that accepts it. */
export function compressAnswer(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  if (typeof payload !== "string" && !Buffer.isBuffer(payload)) return payload;
  if (reply.hasHeader("content-encoding")) return payload;
  const type = String(reply.getHeader("content-type") ?? "");
  const size = Buffer.byteLength(payload);
  if (!compressible.test(type) || size < minimumSize) return payload;
  reply.header("Vary", "Accept-Encoding");
  const encoding = preferredEncoding(request.headers["accept-encoding"]);
  if (encoding === undefined) return payload;
  // A fast level: the answers are made per request, unlike the build files compressed once at build.
  const body =
    encoding === "br"
      ? brotliCompressSync(payload, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_SIZE_HINT]: size },
        })
      : gzipSync(payload, { level: 6 });
  reply.header("Content-Encoding", encoding);
  reply.removeHeader("content-length");
  return body;
}

/** Compression and the security headers for every answer of the server. */
export function registerWebServing(app: FastifyInstance, origins: AllowedOrigins): void {
  const headers = securityHeaders(origins);
  app.addHook("onSend", async (request, reply, payload) => {
    for (const [name, value] of Object.entries(headers)) {
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
    return compressAnswer(request, reply, payload);
  });
}
