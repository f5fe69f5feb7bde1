import type { FastifyInstance, FastifyReply } from "fastify";
import { badRequest, HttpError, notFound } from "./http";
import type { FilePart } from "./multipart";
import type { Store } from "./store";

const kinds = new Set(["category", "icon", "product", "avatar", "banner", "logo", "cover", "gallery"]);
const slugPattern = /^[a-z0-9][a-z0-9-]{0,63}$/;

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** Up to two initials from a slug such as "ayse-yilmaz"; only [a-z0-9] can reach the picture. */
function initials(slug: string): string {
  return slug
    .split("-")
    .filter((word) => word && !/^\d+$/.test(word))
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join("");
}

/** A simple generated picture: a gradient by the slug's hash, with initials or a shape by kind. */
export function svgFor(kind: string, slug: string): string {
  const h = hash(slug) % 360;
  const [w, hgt] =
    kind === "banner" || kind === "cover"
      ? [800, 300]
      : kind === "product" || kind === "gallery"
        ? [640, 360]
        : [256, 256];
  const label = initials(slug);
  const round = kind === "avatar" || kind === "logo" || kind === "icon";
  const shape = round
    ? `<circle cx="${w / 2}" cy="${hgt / 2}" r="${w / 2}" fill="url(#g)"/>`
    : `<rect width="${w}" height="${hgt}" rx="${kind === "category" ? 24 : 0}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.82}" cy="${hgt * 0.2}" r="${hgt * 0.35}" fill="#ffffff" opacity="0.12"/>` +
      `<circle cx="${w * 0.12}" cy="${hgt * 0.95}" r="${hgt * 0.45}" fill="#ffffff" opacity="0.08"/>`;
  const size = Math.round(Math.min(w, hgt) * (kind === "icon" ? 0.42 : 0.34));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${h},70%,62%)"/><stop offset="1" stop-color="hsl(${(h + 50) % 360},65%,45%)"/>` +
    `</linearGradient></defs>${shape}` +
    `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="Nunito, Arial, sans-serif" font-weight="700" font-size="${size}" fill="#ffffff">${label}</text></svg>`
  );
}

/** The picture formats accepted for uploads, by their first bytes; anything else (SVG, HTML) is refused. */
function sniff(data: Buffer): string | undefined {
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return "image/png";
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return "image/jpeg";
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString("latin1"))) return "image/gif";
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString("latin1") === "RIFF" &&
    data.subarray(8, 12).toString("latin1") === "WEBP"
  )
    return "image/webp";
  return undefined;
}

/** The bounds of the pictures the stand-in keeps in memory: per file, and per user (count and bytes). */
export const uploadLimits = Object.freeze({
  fileBytes: 5 * 1024 * 1024,
  perUser: 30,
  userBytes: 30 * 1024 * 1024,
});

const uploadPrefix = "/api/static/uploads/";

/**
 * Keeps an uploaded picture in memory and gives the address it is served at. The picture it replaces
 * (`replacing`, the owner's own upload) is released; past the owner's bounds the oldest of theirs go.
 */
export function saveUpload(store: Store, file: FilePart, ownerId: string, replacing?: string | null): string {
  if (file.data.length > uploadLimits.fileBytes) throw badRequest("Görsel en fazla 5 MB olabilir.");
  const contentType = sniff(file.data);
  if (!contentType) throw badRequest("Görsel PNG, JPEG, GIF ya da WEBP biçiminde olmalıdır.");
  if (replacing?.startsWith(uploadPrefix)) {
    const previous = replacing.slice(uploadPrefix.length);
    if (store.uploads.get(previous)?.ownerId === ownerId) store.uploads.delete(previous);
  }
  const id = store.nextId("up");
  store.uploads.set(id, { contentType, data: file.data, ownerId });
  const own = [...store.uploads].filter(([, upload]) => upload.ownerId === ownerId);
  let bytes = own.reduce((sum, [, upload]) => sum + upload.data.length, 0);
  let count = own.length;
  for (const [oldest, upload] of own) {
    if (count <= uploadLimits.perUser && bytes <= uploadLimits.userBytes) break;
    store.uploads.delete(oldest);
    count -= 1;
    bytes -= upload.data.length;
  }
  return `${uploadPrefix}${id}`;
}

export function imageRoutes(app: FastifyInstance, store: Store): void {
  // Every picture has a thumbnail variant one folder down ("…/thumb/<name>"); here it is the same picture.
  const picture = async (
    request: { params: { kind: string; file: string } },
    reply: { header(name: string, value: string): unknown },
  ) => {
    const { kind, file } = request.params;
    const slug = file.endsWith(".svg") ? file.slice(0, -4) : "";
    if (!kinds.has(kind) || !slugPattern.test(slug)) throw notFound("Görsel bulunamadı.");
    reply.header("Content-Type", "image/svg+xml; charset=utf-8");
    reply.header("Cache-Control", "public, max-age=86400");
    reply.header("Access-Control-Allow-Origin", "*");
    reply.header("X-Content-Type-Options", "nosniff");
    return svgFor(kind, slug);
  };
  app.get<{ Params: { kind: string; file: string } }>("/api/static/img/:kind/:file", picture);
  app.get<{ Params: { kind: string; file: string } }>("/api/static/img/:kind/thumb/:file", picture);

  const upload = async (request: { params: { id: string } }, reply: FastifyReply) => {
    const stored = store.uploads.get(request.params.id);
    if (!stored) throw new HttpError(404, "Görsel bulunamadı.");
    reply.header("Content-Type", stored.contentType);
    reply.header("Access-Control-Allow-Origin", "*");
    reply.header("X-Content-Type-Options", "nosniff");
    return reply.send(stored.data);
  };
  app.get<{ Params: { id: string } }>("/api/static/uploads/:id", upload);
  app.get<{ Params: { id: string } }>("/api/static/uploads/thumb/:id", upload);
}
