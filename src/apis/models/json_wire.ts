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
 * The length of `textForm(value)`, counted without making the text: each answer is measured by it, on its
 * way to the screen that waits for it.
 */
export function textFormLength(value: unknown): number {
  if (value === null || value === undefined) return 4;
  if (value instanceof JsonReal) return realText(value.value).length;
  if (Array.isArray(value)) {
    // The items and a ", " between each two, in brackets.
    let length = value.length > 0 ? 2 * value.length : 2;
    value.forEach((item) => {
      length += textFormLength(item);
    });
    return length;
  }
  if (typeof value === "object") {
    const entries = Object.entries(value);
    let length = entries.length > 0 ? 2 * entries.length : 2;
    for (const [key, inner] of entries) length += key.length + 2 + textFormLength(inner);
    return length;
  }
  return String(value).length;
}

/**
 * Decodes a JSON text like `JSON.parse`, but keeps whether each number was written as an integer: numbers
 * with a fraction or an exponent become `JsonReal`. Objects are created without a prototype-changing key
 * ("__proto__" is an ordinary own key). Throws `ReadError` on malformed text.
 */
export function decodeJson(text: string): unknown {
  const length = text.length;
  let at = 0;
  const fail = (what: string): never => {
    throw new ReadError(`Malformed JSON: ${what}`, `offset ${at}`);
  };
  // Character codes, read with charCodeAt: no one-character strings are made while scanning.
  const space = () => {
    for (; at < length; at++) {
      const c = text.charCodeAt(at);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) return;
    }
  };
  const value = (depth: number): unknown => {
    if (depth > 256) fail("nested too deeply");
    space();
    const c = text.charCodeAt(at);
    if (c === 0x7b /* { */) {
      at++;
      const result: Record<string, unknown> = {};
      space();
      if (text.charCodeAt(at) === 0x7d /* } */) {
        at++;
        return result;
      }
      for (;;) {
        space();
        if (text.charCodeAt(at) !== 0x22 /* " */) fail("a key must be a string");
        const key = string();
        space();
        if (text.charCodeAt(at) !== 0x3a /* : */) fail("expected ':'");
        at++;
        const inner = value(depth + 1);
        // "__proto__" would set the prototype when assigned: it is defined as an own key instead.
        if (key === "__proto__")
          Object.defineProperty(result, key, {
            value: inner,
            enumerable: true,
            writable: true,
            configurable: true,
          });
        else result[key] = inner;
        space();
        const next = text.charCodeAt(at);
        if (next === 0x2c /* , */) {
          at++;
          continue;
        }
        if (next === 0x7d /* } */) {
          at++;
          return result;
        }
        fail("expected ',' or '}'");
      }
    }
    if (c === 0x5b /* [ */) {
      at++;
      const result: unknown[] = [];
      space();
      if (text.charCodeAt(at) === 0x5d /* ] */) {
        at++;
        return result;
      }
      for (;;) {
        result.push(value(depth + 1));
        space();
        const next = text.charCodeAt(at);
        if (next === 0x2c /* , */) {
          at++;
          continue;
        }
        if (next === 0x5d /* ] */) {
          at++;
          return result;
        }
        fail("expected ',' or ']'");
      }
    }
    if (c === 0x22 /* " */) return string();
    if (c === 0x74 /* t */ && text.startsWith("true", at)) {
      at += 4;
      return true;
    }
    if (c === 0x66 /* f */ && text.startsWith("false", at)) {
      at += 5;
      return false;
    }
    if (c === 0x6e /* n */ && text.startsWith("null", at)) {
      at += 4;
      return null;
    }
    numberPattern.lastIndex = at;
    const match = numberPattern.exec(text);
    if (!match) return fail("unexpected character");
    at += match[0].length;
    const number = Number(match[0]);
    return match[1] !== undefined || match[2] !== undefined ? new JsonReal(number) : number;
  };
  const string = (): string => {
    const start = at;
    at++;
    let escaped = false;
    while (at < length) {
      const c = text.charCodeAt(at);
      if (c === 0x5c /* \ */) {
        escaped = true;
        at += 2;
        continue;
      }
      if (c === 0x22 /* " */) break;
      if (c < 0x20) fail("control character in string");
      at++;
    }
    if (at >= length) fail("unterminated string");
    at++;
    if (!escaped) return text.slice(start + 1, at - 1);
    try {
      return JSON.parse(text.slice(start, at)) as string;
    } catch {
      return fail("bad escape in string");
    }
  };
  const result = value(0);
  space();
  if (at !== length) fail("trailing characters");
  return result;
}

/** A JSON number at `lastIndex`: the fraction and the exponent captured apart. */
const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
