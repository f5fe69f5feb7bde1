import { ReadError, WriteError } from "@/apis/rest_errors";

/**
 * A real number on the wire. JSON alone cannot tell 150 from 150.0, but the service does: writers print
 * reals with their fractional part, and the paged envelope refuses a counter written as 20.0. So a model's
 * writer wraps its real fields in `JsonReal`, and `decodeJson` wraps every number written with a fraction
 * or an exponent in it.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value);
  }
}

/** The values of a written model map: JSON values where a plain number is an integer. */
export type WireValue = null | boolean | number | string | JsonReal | WireValue[] | WireMap;
export interface WireMap {
  [key: string]: WireValue;
}

/** Shortest round-trip text of a real, always with a fractional part: 41 → "41.0", 29.0345 → "29.0345". */
export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new WriteError(`A real number must be finite, not ${value}`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export function integerText(value: number): string {
  if (!Number.isFinite(value)) throw new WriteError(`An integer must be finite, not ${value}`);
  return String(Math.trunc(value));
}

export function isWireMap(value: unknown): value is WireMap {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** The text of a plain value in queries and forms; null gives "". */
export function plainText(value: null | boolean | number | string | JsonReal): string {
  if (value === null) return "";
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === "number") return integerText(value);
  return String(value);
}

/** One UTF-8 JSON text; reals keep their fractional part (150.0), keys stay in the map's order. */
export function encodeJson(value: WireValue): string {
  if (value === null) return "null";
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === "number") return integerText(value);
  if (typeof value === "string" || typeof value === "boolean") return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(",")}]`;
  return `{${Object.entries(value)
    .map(([key, inner]) => `${JSON.stringify(key)}:${encodeJson(inner)}`)
    .join(",")}}`;
}

/**
 * The field text of crash-report information lines: `{id: 7, name: abc, price: 150.0, tags: [a, b]}`.
 * Texts without quotes, null as null. Decoded answers (with `JsonReal` and plain numbers) print the same way.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (value instanceof JsonReal) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  if (typeof value === "object") {
    return `{${Object.entries(value)
      .map(([key, inner]) => `${key}: ${textForm(inner)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/**
 * Decodes a JSON text like `JSON.parse`, but keeps whether each number was written as an integer: numbers
 * with a fraction or an exponent become `JsonReal`. Objects are created without a prototype-changing key
 * ("__proto__" is an ordinary own key). Throws `ReadError` on malformed text.
 */
export function decodeJson(text: string): unknown {
  let at = 0;
  const fail = (what: string): never => {
    throw new ReadError(`Malformed JSON: ${what}`, `offset ${at}`);
  };
  const space = () => {
    while (
      at < text.length &&
      (text[at] === " " || text[at] === "\t" || text[at] === "\n" || text[at] === "\r")
    )
      at++;
  };
  const value = (depth: number): unknown => {
    if (depth > 256) fail("nested too deeply");
    space();
    const c = text[at];
    if (c === "{") {
      at++;
      const result: Record<string, unknown> = {};
      space();
      if (text[at] === "}") {
        at++;
        return result;
      }
      for (;;) {
        space();
        if (text[at] !== '"') fail("a key must be a string");
        const key = string();
        space();
        if (text[at] !== ":") fail("expected ':'");
        at++;
        Object.defineProperty(result, key, {
          value: value(depth + 1),
          enumerable: true,
          writable: true,
          configurable: true,
        });
        space();
        if (text[at] === ",") {
          at++;
          continue;
        }
        if (text[at] === "}") {
          at++;
          return result;
        }
        fail("expected ',' or '}'");
      }
    }
    if (c === "[") {
      at++;
      const result: unknown[] = [];
      space();
      if (text[at] === "]") {
        at++;
        return result;
      }
      for (;;) {
        result.push(value(depth + 1));
        space();
        if (text[at] === ",") {
          at++;
          continue;
        }
        if (text[at] === "]") {
          at++;
          return result;
        }
        fail("expected ',' or ']'");
      }
    }
    if (c === '"') return string();
    if (text.startsWith("true", at)) {
      at += 4;
      return true;
    }
    if (text.startsWith("false", at)) {
      at += 5;
      return false;
    }
    if (text.startsWith("null", at)) {
      at += 4;
      return null;
    }
    const match = /^-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(at, at + 400));
    if (!match) return fail("unexpected character");
    at += match[0].length;
    const number = Number(match[0]);
    return match[1] !== undefined || match[2] !== undefined ? new JsonReal(number) : number;
  };
  const string = (): string => {
    const start = at;
    at++;
    let escaped = false;
    while (at < text.length) {
      const c = text[at];
      if (c === "\\") {
        escaped = true;
        at += 2;
        continue;
      }
      if (c === '"') break;
      if (c < " ") fail("control character in string");
      at++;
    }
    if (at >= text.length) fail("unterminated string");
    at++;
    const raw = text.slice(start, at);
    if (!escaped) return raw.slice(1, -1);
    try {
      return JSON.parse(raw) as string;
    } catch {
      return fail("bad escape in string");
    }
  };
  const result = value(0);
  space();
  if (at !== text.length) fail("trailing characters");
  return result;
}
