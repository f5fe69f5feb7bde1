import { ReadError } from "@/apis/rest_errors";
import { isWireMap, JsonReal } from "./json_wire";

export type { BaseModel, Model, ModelType } from "./model_codec";

/** Anything that reads one model from a JSON value: every declared model is one. */
export interface ModelReader<T> {
  fromJson(json: unknown): T;
}

/** A counter of the paged envelope: a JSON integer when present; 20.0 fails the read. */
function counter(json: Record<string, unknown>, key: string): number | null {
  const raw = Object.hasOwn(json, key) ? json[key] : undefined;
  if (raw === undefined || raw === null) return null;
  if (raw instanceof JsonReal || typeof raw !== "number" || !Number.isInteger(raw)) {
    throw new ReadError("A page counter must be a JSON integer", `BaseModelList.${key}`);
  }
  return raw;
}

/** The envelope of the service's paged answers: the total over all pages and this page's elements. */
export class BaseModelList<T> {
  readonly totalCount: number | null;
  readonly items: T[];

  constructor(values: { totalCount?: number | null; items?: T[] } = {}) {
    this.totalCount = values.totalCount ?? null;
    this.items = values.items ?? [];
  }

  /** Reads "pageIndex", "pageSize", "totalCount", "totalPages" and "items", each element with `element`. */
  static fromJson<T>(json: unknown, element: ModelReader<T>): BaseModelList<T> {
    if (!isWireMap(json)) throw new ReadError("A paged answer must be a JSON object", "BaseModelList");
    const map = json as Record<string, unknown>;
    counter(map, "pageIndex");
    counter(map, "pageSize");
    const totalCount = counter(map, "totalCount");
    counter(map, "totalPages");
    const items = Object.hasOwn(map, "items") ? map.items : undefined;
    if (!Array.isArray(items))
      throw new ReadError("A paged answer must carry an array", "BaseModelList.items");
    return new BaseModelList({ totalCount, items: items.map((item) => element.fromJson(item)) });
  }

  toString(): string {
    return `{totalCount: ${this.totalCount}, items: [${this.items.map(String).join(", ")}]}`;
  }
}

/** The neutral value of a paged operation: no total, no elements. */
export function emptyPage<T>(): BaseModelList<T> {
  return new BaseModelList<T>();
}
