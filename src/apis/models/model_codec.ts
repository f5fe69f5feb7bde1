import { ReadError } from "@/apis/rest_errors";
import { WallClock } from "@/extensions/wall_clock";
import { isWireMap, JsonReal, textForm, type WireMap, type WireValue } from "./json_wire";

/**
 * The model codec. A model is declared once, as an ordered map of field names to field kinds:
 *
 *   export const ProductPackageResponse = model("ProductPackageResponse", {
 *     id: text(),
 *     amount: integer(),
 *     price: real(),
 *     isActive: bool(),
 *     type: enumeration(ProductPackageType),
 *   });
 *   export type ProductPackageResponse = ModelType<typeof ProductPackageResponse>;
 *
 * and the declaration gives the reader (`fromJson`), the writer (`toJson`), the TypeScript type
 * (`ModelType`), the constructor of request values (`create`, with the declared defaults) and the field
 * text of crash-report lines (`String(instance)`). Keys are the field names, in declaration order.
 *
 * Kinds: `text()`, `integer()` (reads any number, drops the fraction toward zero), `real()` (written with
 * its fraction: 150.0), `bool()`, `date()` (a `WallClock`), `enumeration(E)` (a numeric enum, sent as its
 * integer), `list(kind)`, and any model itself for a nested object (`list(ProductPackageResponse)`).
 * Modifiers: `.nullable()` (missing or null reads as null; defaults to null), `.withDefault(v)` (the
 * value `create` uses when the caller leaves the field out), `.fixed(v)` (always written as v),
 * `.localPath()` (the local path of a picked image: never read, never written).
 */

export type FieldKind = "text" | "integer" | "real" | "bool" | "date" | "enumeration" | "list" | "model";

/** One field kind. `O` tells whether `create` may leave the field out (it has a default). */
export interface Field<T, O extends boolean = boolean> {
  readonly kind: FieldKind;
  readonly optional: O;
  readonly isNullable: boolean;
  readonly isLocalPath: boolean;
  readonly fixedValue: { value: T } | undefined;
  readonly defaultValue: { value: T } | undefined;
  /** Reads a raw JSON value (undefined when the key is missing); throws `ReadError`. */
  read(raw: unknown, at: string): T;
  /** Writes a value into its wire form. */
  write(value: T): WireValue;
  nullable(): Field<T | null, true>;
  withDefault(value: T): Field<T, true>;
  fixed(value: T): Field<T, true>;
  localPath(): Field<T, O>;
}

// biome-ignore lint/suspicious/noExplicitAny: a shape holds fields of every value type
export type AnyField = Field<any, boolean>;
export type Shape = Record<string, AnyField>;
export type FieldValue<F> = F extends Field<infer T, boolean> ? T : never;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends Field<unknown, true> ? K : never;
}[keyof S];

/** The plain field values of a model. */
export type Values<S extends Shape> = { -readonly [K in keyof S]: FieldValue<S[K]> };
/** A value as a caller may give it: nested models as plain objects of their fields. */
export type Plain<T> = T extends BaseModel
  ? { [K in keyof T as K extends keyof BaseModel ? never : K]: Plain<T[K]> }
  : T extends (infer E)[]
    ? Plain<E>[]
    : T;
/** What `create` takes: every field without a default, optionally the others. */
export type Init<S extends Shape> = Simplify<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: Plain<FieldValue<S[K]>> } & {
    [K in OptionalKeys<S>]?: Plain<FieldValue<S[K]>>;
  }
>;

/** What every model instance offers beside its fields. */
export interface BaseModel {
  /** The fields as the wire map, keys in declaration order. */
  toJson(): WireMap;
  /** The field text of crash-report lines: `{id: 7, name: abc}`. */
  toString(): string;
}

export type Instance<S extends Shape> = Values<S> & BaseModel;

export interface Model<S extends Shape> extends Field<Instance<S>, false> {
  readonly name: string;
  readonly fields: S;
  /** Reads a new instance from a JSON object; any violation fails the whole read with `ReadError`. */
  fromJson(json: unknown): Instance<S>;
  /** The wire map of `value` (which may be a plain object of the fields). */
  toJson(value: Values<S>): WireMap;
  /** A new instance from the given values and the declared defaults. */
  create(init: Init<S>): Instance<S>;
  /** A new instance with some fields replaced. */
  copy(value: Values<S>, changes: Partial<Init<S>>): Instance<S>;
  /** The field text of `value`. */
  text(value: Values<S>): string;
}

/** The TypeScript type of a declared model: `type X = ModelType<typeof X>`. */
export type ModelType<M> = M extends Model<infer S> ? Instance<S> : never;

interface FieldSettings<T> {
  kind: FieldKind;
  readPresent: (raw: unknown, at: string) => T;
  writePresent: (value: T) => WireValue;
  nullable: boolean;
  localPath: boolean;
  fixed: { value: T } | undefined;
  default: { value: T } | undefined;
}

class FieldImpl<T, O extends boolean> implements Field<T, O> {
  constructor(protected readonly settings: FieldSettings<T>) {}

  get kind(): FieldKind {
    return this.settings.kind;
  }
  get optional(): O {
    return (this.settings.default !== undefined) as O;
  }
  get isNullable(): boolean {
    return this.settings.nullable;
  }
  get isLocalPath(): boolean {
    return this.settings.localPath;
  }
  get fixedValue(): { value: T } | undefined {
    return this.settings.fixed;
  }
  get defaultValue(): { value: T } | undefined {
    return this.settings.default;
  }

  read(raw: unknown, at: string): T {
    if (raw === undefined || raw === null) {
      if (this.settings.nullable) return null as T;
      throw new ReadError(raw === null ? "A required value is null" : "A required key is missing", at);
    }
    return this.settings.readPresent(raw, at);
  }

  write(value: T): WireValue {
    const written = this.settings.fixed ? this.settings.fixed.value : value;
    return written === null || written === undefined ? null : this.settings.writePresent(written);
  }

  nullable(): Field<T | null, true> {
    const settings = this.settings as FieldSettings<T | null>;
    return new FieldImpl<T | null, true>({
      ...settings,
      nullable: true,
      default: settings.default ?? { value: null },
    });
  }

  withDefault(value: T): Field<T, true> {
    return new FieldImpl<T, true>({ ...this.settings, default: { value } });
  }

  fixed(value: T): Field<T, true> {
    return new FieldImpl<T, true>({ ...this.settings, fixed: { value }, default: { value } });
  }

  localPath(): Field<T, O> {
    return new FieldImpl<T, O>({ ...this.settings, localPath: true });
  }
}

function field<T>(
  kind: FieldKind,
  readPresent: (raw: unknown, at: string) => T,
  writePresent: (value: T) => WireValue,
): Field<T, false> {
  return new FieldImpl<T, false>({
    kind,
    readPresent,
    writePresent,
    nullable: false,
    localPath: false,
    fixed: undefined,
    default: undefined,
  });
}

function numberOf(raw: unknown, at: string, what: string): number {
  if (typeof raw === "number" && Number.isFinite(raw)) return raw;
  if (raw instanceof JsonReal && Number.isFinite(raw.value)) return raw.value;
  throw new ReadError(`Expected ${what}`, at);
}

export function text(): Field<string, false> {
  return field(
    "text",
    (raw, at) => {
      if (typeof raw !== "string") throw new ReadError("Expected text", at);
      return raw;
    },
    (value) => value,
  );
}

/**
 * An integer: reads any JSON number and drops the fraction toward zero (3.7 → 3). A value that is not a
 * finite number is written as it is, so the encoder refuses the request instead of sending 0.
 */
export function integer(): Field<number, false> {
  return field(
    "integer",
    (raw, at) => Math.trunc(numberOf(raw, at, "an integer")) || 0,
    (value) => (Number.isFinite(value) ? Math.trunc(value) || 0 : value),
  );
}

/** A real number: reads any JSON number; written with its fractional part (150.0). */
export function real(): Field<number, false> {
  return field(
    "real",
    (raw, at) => numberOf(raw, at, "a real number"),
    (value) => new JsonReal(value),
  );
}

export function bool(): Field<boolean, false> {
  return field(
    "bool",
    (raw, at) => {
      if (typeof raw !== "boolean") throw new ReadError("Expected a truth value", at);
      return raw;
    },
    (value) => value,
  );
}

/** A date as the service writes it: ISO-8601 text, held as its wall-clock value. */
export function date(): Field<WallClock, false> {
  return field(
    "date",
    (raw, at) => {
      const value = typeof raw === "string" ? WallClock.parse(raw) : undefined;
      if (value === undefined) throw new ReadError("Expected an ISO-8601 date", at);
      return value;
    },
    (value) => value.toIsoString(),
  );
}

/** A numeric enum, sent and read as its member's integer; any other number fails the read. */
export function enumeration<E extends number>(members: Record<string, E | string>): Field<E, false> {
  const values = new Set(Object.values(members).filter((value): value is E => typeof value === "number"));
  return field(
    "enumeration",
    (raw, at) => {
      if (typeof raw !== "number" || !values.has(raw as E)) {
        throw new ReadError(`Expected one of ${[...values].join(", ")}`, at);
      }
      return raw as E;
    },
    (value) => value,
  );
}

/** A list whose elements follow `element`'s rules; nested lists and lists of models work alike. */
export function list<T>(element: Field<T, boolean>): Field<T[], false> {
  return field(
    "list",
    (raw, at) => {
      if (!Array.isArray(raw)) throw new ReadError("Expected an array", at);
      return raw.map((item, index) => element.read(item, `${at}[${index}]`));
    },
    (value) => value.map((item) => element.write(item)),
  );
}

function hideMethods(prototype: object, methods: Record<string, (this: never) => unknown>): void {
  for (const [key, method] of Object.entries(methods)) {
    Object.defineProperty(prototype, key, { value: method, enumerable: false, writable: true });
  }
}

/** Declares a model: see the top of this file. */
export function model<S extends Shape>(name: string, fields: S): Model<S> {
  const entries = Object.entries(fields) as [keyof S & string, AnyField][];
  const prototype: object = {};

  const toJson = (value: Values<S>): WireMap => {
    const result: WireMap = {};
    for (const [key, kind] of entries) {
      if (kind.isLocalPath) continue;
      result[key] = kind.write(value[key]);
    }
    return result;
  };

  const instantiate = (values: Values<S>): Instance<S> => {
    const instance = Object.create(prototype) as Instance<S>;
    for (const [key] of entries) instance[key] = values[key];
    return instance;
  };

  /** A field's default; a list default is copied, so instances never share one array. */
  const defaultOf = (kind: AnyField): never => {
    const value = kind.defaultValue?.value ?? null;
    return (Array.isArray(value) ? [...value] : value) as never;
  };

  const fromJson = (json: unknown, at: string = name): Instance<S> => {
    if (!isWireMap(json)) throw new ReadError(`${name} must be read from a JSON object`, at);
    const values = {} as Values<S>;
    for (const [key, kind] of entries) {
      const raw = Object.hasOwn(json, key) ? (json as Record<string, unknown>)[key] : undefined;
      values[key] = kind.isLocalPath ? defaultOf(kind) : kind.read(raw, `${at}.${key}`);
    }
    return instantiate(values);
  };

  const create = (init: Init<S>): Instance<S> => {
    const given = init as unknown as Partial<Values<S>>;
    const values = {} as Values<S>;
    for (const [key, kind] of entries) {
      const value = given[key];
      values[key] = value !== undefined ? value : defaultOf(kind);
    }
    return instantiate(values);
  };

  const textOf = (value: Values<S>): string => textForm(toJson(value));

  hideMethods(prototype, {
    toJson(this: Values<S>) {
      return toJson(this);
    },
    toString(this: Values<S>) {
      return textOf(this);
    },
  } as Record<string, (this: never) => unknown>);

  const asField = field<Instance<S>>(
    "model",
    (raw, at) => fromJson(raw, at),
    (value) => toJson(value),
  );

  return Object.assign(Object.create(asField) as Field<Instance<S>, false>, {
    name,
    fields,
    fromJson: (json: unknown) => fromJson(json),
    toJson,
    create,
    copy: (value: Values<S>, changes: Partial<Init<S>>) => create({ ...value, ...changes } as Init<S>),
    text: textOf,
  }) as Model<S>;
}
