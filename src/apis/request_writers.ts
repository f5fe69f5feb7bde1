import type { LocalFile } from "@/platform/local_files";
import { JsonReal, plainText, type WireMap, type WireValue } from "./models/json_wire";
import { UnreadableFileError } from "./rest_errors";

type Plain = null | boolean | number | string | JsonReal;

function isPlain(value: WireValue): value is Plain {
  return value === null || value instanceof JsonReal || typeof value !== "object";
}

/** Form-URL-encoding: a space becomes "+". */
function formEncode(text: string): string {
  return new URLSearchParams([["", text]]).toString().slice(1);
}

/**
 * Flattens a wire map into (name, value) pairs: lists of plain values repeat the key, lists of objects or
 * lists use key[index], objects use key[innerKey], an empty list gives nothing.
 */
function flatten(key: string, value: WireValue, out: [string, Plain][]): void {
  if (isPlain(value)) {
    out.push([key, value]);
  } else if (Array.isArray(value)) {
    value.forEach((element, index) => {
      if (isPlain(element)) out.push([key, element]);
      else flatten(`${key}[${index}]`, element, out);
    });
  } else {
    for (const [inner, innerValue] of Object.entries(value)) flatten(`${key}[${inner}]`, innerValue, out);
  }
}

function pairs(map: WireMap): [string, Plain][] {
  const out: [string, Plain][] = [];
  for (const [key, value] of Object.entries(map)) flatten(key, value, out);
  return out;
}

/**
 * The query string of a query model's map, in the map's order: null as the bare key, texts
 * form-URL-encoded, integers in decimal, reals with their fraction ("41.0"), truth values as true/false,
 * lists as the key repeated per element, an empty list left out.
 */
export function queryString(map: WireMap): string {
  return pairs(map)
    .map(([key, value]) =>
      value === null ? formEncode(key) : `${formEncode(key)}=${formEncode(plainText(value))}`,
    )
    .join("&");
}

/**
 * The multipart form of a form model's map, then the local file as the part "image" (read now; a file
 * that is gone fails with `UnreadableFileError`). Null is an empty field; names are key[index][innerKey].
 */
export async function formData(map: WireMap, file?: LocalFile | null): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of pairs(map)) form.append(key, plainText(value));
  if (file) {
    let blob: Blob;
    try {
      blob = await file.read();
    } catch (error) {
      throw new UnreadableFileError(file.path, { cause: error });
    }
    form.append("image", new Blob([blob], { type: "application/octet-stream" }), file.name);
  }
  return form;
}
