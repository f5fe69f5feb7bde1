import { badRequest, Fields, isSafeKey } from "./http";

export interface FilePart {
  fileName: string;
  data: Buffer;
}

/** A parsed multipart form: its text fields by name (repeated names kept in order) and the "image" file. */
export class MultipartForm {
  readonly fields = new Map<string, string[]>();
  image: FilePart | undefined;

  add(name: string, value: string): void {
    const list = this.fields.get(name);
    if (list) list.push(value);
    else this.fields.set(name, [value]);
  }

  /** The plain fields, read like a query string (a repeated name gives a list, an empty value null). */
  plain(): Fields {
    const source: Record<string, string | string[]> = Object.create(null);
    for (const [name, values] of this.fields) {
      if (name.includes("[")) continue;
      source[name] = values.length === 1 ? values[0] : values;
    }
    return Fields.of(source, true);
  }

  /** The entries of a list of objects sent as key[index][innerKey], in index order. */
  objects(key: string): Fields[] {
    const entries = new Map<number, Record<string, string>>();
    const pattern = /^([^[\]]+)\[(\d{1,4})\]\[([^[\]]+)\]$/;
    for (const [name, values] of this.fields) {
      const m = pattern.exec(name);
      if (!m || m[1] !== key || !isSafeKey(m[3])) continue;
      const index = Number(m[2]);
      let entry = entries.get(index);
      if (!entry) {
        entry = Object.create(null) as Record<string, string>;
        entries.set(index, entry);
      }
      entry[m[3]] = values[values.length - 1];
    }
    return [...entries.entries()].sort((a, b) => a[0] - b[0]).map(([, entry]) => Fields.of(entry, true));
  }
}

function headerParam(header: string, param: string): string | undefined {
  const m = new RegExp(`;\\s*${param}\\*?=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, "i").exec(header);
  if (!m) return undefined;
  const value = m[1] !== undefined ? m[1].replace(/\\(.)/g, "$1") : (m[2] ?? "").trim();
  return value.startsWith("UTF-8''") ? decodeURIComponent(value.slice(7)) : value;
}

/** The boundary of a "multipart/form-data" content type. */
export function boundaryOf(contentType: string | undefined): string {
  const boundary = contentType ? headerParam(contentType, "boundary") : undefined;
  if (!boundary || boundary.length > 200) throw badRequest("Form verisi okunamadı: sınır bilgisi eksik.");
  return boundary;
}

/** Parses a whole multipart body held in memory (the body limit of the server bounds its size). */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const form = new MultipartForm();
  const delimiter = Buffer.from(`--${boundary}`);
  let position = body.indexOf(delimiter);
  if (position < 0) throw badRequest("Form verisi okunamadı.");
  let parts = 0;
  while (true) {
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString() === "--") break;
    if (body.subarray(position, position + 2).toString() === "\r\n") position += 2;
    const next = body.indexOf(delimiter, position);
    if (next < 0) throw badRequest("Form verisi okunamadı: eksik parça.");
    parts += 1;
    if (parts > 1000) throw badRequest("Form çok fazla alan içeriyor.");
    // A part ends with CRLF before the next delimiter.
    const part = body.subarray(position, next - 2 >= position ? next - 2 : next);
    const headerEnd = part.indexOf("\r\n\r\n");
    if (headerEnd < 0) throw badRequest("Form verisi okunamadı: parça başlığı eksik.");
    const headers = part.subarray(0, headerEnd).toString("utf8").split("\r\n");
    const content = part.subarray(headerEnd + 4);
    const disposition = headers.find((h) => /^content-disposition:/i.test(h));
    const name = disposition ? headerParam(disposition, "name") : undefined;
    if (!name) throw badRequest("Form verisi okunamadı: alan adı eksik.");
    const fileName = disposition ? headerParam(disposition, "filename") : undefined;
    if (fileName !== undefined) {
      if (name !== "image") throw badRequest('Formda yalnızca "image" adlı bir dosya gönderilebilir.');
      if (form.image) throw badRequest("Formda en fazla bir görsel gönderilebilir.");
      form.image = { fileName, data: Buffer.from(content) };
    } else {
      form.add(name, content.toString("utf8"));
    }
    position = next;
  }
  return form;
}
