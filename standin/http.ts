import type { FastifyReply, FastifyRequest } from "fastify";
import { parseServiceTime } from "./store";

/** A refusal with the Turkish text the app shows to the user. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message = "Kayıt bulunamadı.") => new HttpError(404, message);
export const forbidden = (message = "Bu işlem için yetkiniz yok.") => new HttpError(403, message);

/** A write that succeeded: no body to read. */
export function done(reply: FastifyReply): FastifyReply {
  return reply.code(204).send();
}

/** The answer for a record that simply does not exist for the caller (no own review, no institution). */
export function nothing(reply: FastifyReply): FastifyReply {
  return reply.code(204).send();
}

const forbiddenKeys = new Set(["__proto__", "constructor", "prototype"]);

export function isSafeKey(key: string): boolean {
  return !forbiddenKeys.has(key);
}

/**
 * The query string as a map without a prototype: a repeated key gives a list, a bare key the empty text.
 * Keys that could reach an object's prototype are dropped.
 */
export function parseQueryString(text: string): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = Object.create(null);
  for (const [key, value] of new URLSearchParams(text)) {
    if (!isSafeKey(key)) continue;
    const existing = result[key];
    if (existing === undefined) result[key] = value;
    else if (Array.isArray(existing)) existing.push(value);
    else result[key] = [existing, value];
  }
  return result;
}

type Source = Record<string, unknown>;

/** The fields of a JSON body, query or form read with one set of rules and Turkish messages. */
export class Fields {
  constructor(
    private readonly source: Source,
    /** Query strings and forms carry every value as text. */
    private readonly textual: boolean,
  ) {}

  static body(request: FastifyRequest): Fields {
    const body = request.body;
    if (body === undefined || body === null) return new Fields(Object.create(null), false);
    if (typeof body !== "object" || Array.isArray(body))
      throw badRequest("İstek gövdesi bir JSON nesnesi olmalıdır.");
    return new Fields(body as Source, false);
  }

  static query(request: FastifyRequest): Fields {
    return new Fields((request.query ?? Object.create(null)) as Source, true);
  }

  static of(source: Source, textual: boolean): Fields {
    return new Fields(source, textual);
  }

  private raw(key: string): unknown {
    if (!Object.hasOwn(this.source, key)) return undefined;
    const value = this.source[key];
    if (this.textual && Array.isArray(value)) return value[value.length - 1];
    return value;
  }

  /** Absent, null, and in query strings and forms the empty value, all read as null. */
  private present(key: string): unknown {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (this.textual && value === "") return null;
    return value;
  }

  optionalText(key: string, label: string, max = 2000): string | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== "string") throw badRequest(`${label} metin olmalıdır.`);
    if (value.length > max) throw badRequest(`${label} en fazla ${max} karakter olabilir.`);
    return value;
  }

  /** A text that must be given; `allowEmpty` lets "" through. */
  text(key: string, label: string, options: { max?: number; allowEmpty?: boolean } = {}): string {
    const value = this.optionalText(key, label, options.max);
    if (value === null || (!options.allowEmpty && value.trim() === ""))
      throw badRequest(`${label} boş olamaz.`);
    return options.allowEmpty ? value : value.trim();
  }

  optionalNumber(key: string, label: string): number | null {
    const value = this.present(key);
    if (value === null) return null;
    const n =
      typeof value === "number"
        ? value
        : typeof value === "string" && this.textual
          ? Number(value)
          : Number.NaN;
    if (!Number.isFinite(n)) throw badRequest(`${label} sayı olmalıdır.`);
    return n;
  }

  optionalInteger(
    key: string,
    label: string,
    min = Number.MIN_SAFE_INTEGER,
    max = Number.MAX_SAFE_INTEGER,
  ): number | null {
    const n = this.optionalNumber(key, label);
    if (n === null) return null;
    const i = Math.trunc(n);
    if (i < min || i > max) throw badRequest(`${label} ${min} ile ${max} arasında olmalıdır.`);
    return i;
  }

  integer(key: string, label: string, min?: number, max?: number): number {
    const n = this.optionalInteger(key, label, min, max);
    if (n === null) throw badRequest(`${label} boş olamaz.`);
    return n;
  }

  number(key: string, label: string): number {
    const n = this.optionalNumber(key, label);
    if (n === null) throw badRequest(`${label} boş olamaz.`);
    return n;
  }

  optionalBoolean(key: string, label: string): boolean | null {
    const value = this.present(key);
    if (value === null) return null;
    if (typeof value === "boolean") return value;
    if (this.textual && (value === "true" || value === "false")) return value === "true";
    throw badRequest(`${label} true ya da false olmalıdır.`);
  }

  boolean(key: string, label: string, fallback?: boolean): boolean {
    const value = this.optionalBoolean(key, label);
    if (value === null) {
      if (fallback !== undefined) return fallback;
      throw badRequest(`${label} boş olamaz.`);
    }
    return value;
  }

  optionalDate(key: string, label: string): number | null {
    const value = this.present(key);
    if (value === null) return null;
    const ms = typeof value === "string" ? parseServiceTime(value) : undefined;
    if (ms === undefined) throw badRequest(`${label} geçerli bir tarih olmalıdır.`);
    return ms;
  }

  /** A list of plain values: a JSON array, or a repeated key in a query string or form. */
  list(key: string, label: string): unknown[] {
    if (!Object.hasOwn(this.source, key)) return [];
    const value = this.source[key];
    if (value === null || value === undefined) return [];
    if (Array.isArray(value)) return value;
    if (this.textual) return value === "" ? [] : [value];
    throw badRequest(`${label} bir liste olmalıdır.`);
  }

  textList(key: string, label: string): string[] {
    return this.list(key, label).map((item) => {
      if (typeof item !== "string") throw badRequest(`${label} metinlerden oluşmalıdır.`);
      return item;
    });
  }

  integerList(key: string, label: string): number[] {
    return this.list(key, label).map((item) => {
      const n =
        typeof item === "number"
          ? item
          : typeof item === "string" && this.textual
            ? Number(item)
            : Number.NaN;
      if (!Number.isInteger(n)) throw badRequest(`${label} tam sayılardan oluşmalıdır.`);
      return n;
    });
  }
}

/** A path segment that must be a decimal integer. */
export function intParam(value: string, label: string): number {
  if (!/^-?\d{1,9}$/.test(value)) throw badRequest(`${label} bir tam sayı olmalıdır.`);
  return Number(value);
}

export interface Page<T> {
  pageIndex: number;
  pageSize: number;
  totalCount: number;
  totalPages: number;
  items: T[];
}

export function pageArgs(fields: Fields, defaultSize = 20): { pageIndex: number; pageSize: number } {
  return {
    pageIndex: fields.optionalInteger("pageIndex", "Sayfa numarası", 0, 100000) ?? 0,
    pageSize: fields.optionalInteger("pageSize", "Sayfa boyutu", 1, 100) ?? defaultSize,
  };
}

/** One page of a list in the service's paged envelope. */
export function page<S, T>(
  all: S[],
  args: { pageIndex: number; pageSize: number },
  map: (item: S) => T,
): Page<T> {
  const start = args.pageIndex * args.pageSize;
  return {
    pageIndex: args.pageIndex,
    pageSize: args.pageSize,
    totalCount: all.length,
    totalPages: Math.ceil(all.length / args.pageSize),
    items: all.slice(start, start + args.pageSize).map(map),
  };
}

/** Turkish-aware case folding for searches and name look-ups. */
export function fold(text: string): string {
  return text.toLocaleLowerCase("tr-TR").normalize("NFC").trim();
}

/** Digits of a phone number, without a leading country code or zero, for comparing numbers. */
export function phoneKey(phone: string): string {
  let digits = phone.replace(/\D/g, "");
  if (digits.startsWith("90") && digits.length === 12) digits = digits.slice(2);
  if (digits.startsWith("0") && digits.length === 11) digits = digits.slice(1);
  return digits;
}
