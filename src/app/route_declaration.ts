import { WallClock } from "@/extensions/wall_clock";

/**
 * How a route is declared. Each route is one class in `route_arguments.ts`:
 *
 *   export class ProductViewArguments extends route("/product-view", { productId: text(), key }) {}
 *
 * The path names the screen ("/product-view" shows `ProductView`, its record is `ProductViewArguments`);
 * the fields are the record's, in declaration order, each with its kind and, when it may be left out, its
 * default. From the declaration come the record's constructor (named fields, defaults filled in), its
 * equality, hash and text form, the fields its screen receives (`ScreenFields`) and whether the route needs
 * a record (it does unless every field has a default; otherwise `new Kind()` is its default record). The router takes the path,
 * the requirement and the page kind from here; the navigation operations take the path.
 *
 * Equality: a record equals another record of the same kind whose fields are all equal, the key included.
 * Texts, numbers, truth values and enumeration values compare by value, date-times by instant and zone
 * flag, and models, filters, lists and operations by identity.
 */

/** One field of a record: how it compares and hashes, and its default when it may be left out. */
export interface ArgumentField<T, O extends boolean = boolean> {
  /** True when the field may be left out of the constructor's fields. */
  readonly hasDefault: O;
  readonly defaultValue: T | undefined;
  same(a: T, b: T): boolean;
  hash(value: T): number;
  /** The same kind, taking `value` when left out. */
  withDefault(value: T): ArgumentField<T, true>;
  /** The same kind, empty (none) when left out. */
  optional(): ArgumentField<T | undefined, true>;
}

// biome-ignore lint/suspicious/noExplicitAny: a declaration holds fields of every value type
type AnyField = ArgumentField<any, boolean>;
export type RecordShape = Record<string, AnyField>;
type FieldValue<F> = F extends ArgumentField<infer T, boolean> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type DefaultedKeys<S extends RecordShape> = {
  [K in keyof S]: S[K] extends ArgumentField<unknown, true> ? K : never;
}[keyof S];
type RequiredKeys<S extends RecordShape> = Exclude<keyof S, DefaultedKeys<S>>;

/** A record's field values. */
export type RecordValues<S extends RecordShape> = { readonly [K in keyof S]: FieldValue<S[K]> };
/** What a record's constructor takes: every field without a default, optionally the others. */
export type RecordInit<S extends RecordShape> = Simplify<
  { [K in RequiredKeys<S>]: FieldValue<S[K]> } & { [K in DefaultedKeys<S>]?: FieldValue<S[K]> }
>;

class FieldImpl<T, O extends boolean> implements ArgumentField<T, O> {
  constructor(
    readonly same: (a: T, b: T) => boolean,
    readonly hash: (value: T) => number,
    readonly hasDefault: O,
    readonly defaultValue: T | undefined,
  ) {}

  withDefault(value: T): ArgumentField<T, true> {
    return new FieldImpl<T, true>(this.same, this.hash, true, value);
  }

  optional(): ArgumentField<T | undefined, true> {
    return new FieldImpl<T | undefined, true>(
      (a, b) => (a === undefined || b === undefined ? a === b : this.same(a, b)),
      (value) => (value === undefined ? 0 : this.hash(value)),
      true,
      undefined,
    );
  }
}

function kind<T>(same: (a: T, b: T) => boolean, hash: (value: T) => number): ArgumentField<T, false> {
  return new FieldImpl<T, false>(same, hash, false, undefined);
}

const byValue = <T>(a: T, b: T) => a === b;

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** Text, compared by value. */
export const text = () => kind<string>(byValue, textHash);
/** A number (integer or real), compared by value. */
export const number = () => kind<number>(byValue, (value) => textHash(String(value)));
/** A truth value. */
export const truth = () => kind<boolean>(byValue, (value) => (value ? 1231 : 1237));
/** An enumeration value, compared by value. */
export const enumeration = <E extends string | number>() =>
  kind<E>(byValue, (value) => textHash(String(value)));
/** A date-time: the same instant and the same zone flag. */
export const dateTime = () =>
  kind<WallClock>(
    (a, b) => a.equals(b),
    (value) => textHash(value.toIsoString()),
  );
/** A model, a filter, a list or an operation: compared by identity (the same object). */
export const reference = <T extends object>() => kind<T>(byValue, identityHash);

/** The screen's identity key, empty unless given; every record has it. */
export const key = text().optional();

/** A field value's text form; an empty field reads null. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (value instanceof WallClock) return value.toIsoString();
  if (Array.isArray(value)) return `[${value.map(fieldText).join(", ")}]`;
  if (typeof value === "function") return `Closure: ${value.name || "anonymous"}`;
  return String(value);
}

/** The base of every record; its kind, fields and their rules come from `route(...)`. */
export class RouteArguments {
  declare readonly key: string | undefined;

  protected constructor() {}

  private get shape(): RecordShape {
    return (this.constructor as unknown as { shape: RecordShape }).shape;
  }

  private value(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  /** The fields in declaration order, the key included. */
  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return Object.keys(this.shape).map((name) => [name, this.value(name)] as const);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RouteArguments) || other.constructor !== this.constructor) return false;
    return Object.entries(this.shape).every(([name, field]) => {
      const mine = this.value(name);
      const theirs = other.value(name);
      if (mine === undefined || mine === null || theirs === undefined || theirs === null) {
        return mine === theirs;
      }
      return field.same(mine, theirs);
    });
  }

  /** Equal records hash alike: the exclusive-or of the fields' hashes. */
  get hashCode(): number {
    return Object.entries(this.shape).reduce((hash, [name, field]) => {
      const value = this.value(name);
      return hash ^ (value === undefined || value === null ? 0 : field.hash(value));
    }, 0);
  }

  /** `{"key": "null", "productId": "42"}`: each field's name and text form, in declaration order. */
  toString(): string {
    return `{${this.fields()
      .map(([name, value]) => `"${name}": "${fieldText(value)}"`)
      .join(", ")}}`;
  }

  /** What the route's screen receives besides its key: every other field under its own name. */
  screenProps(): Record<string, unknown> {
    return Object.fromEntries(this.fields().filter(([name]) => name !== "key"));
  }
}

/** The fields a record hands to its screen (everything but the key). */
export type ScreenFields<R extends RouteArguments> = Omit<R, keyof RouteArguments>;

export type Requirement = "required" | "optional";

/** What the router and the navigation operations read of a route's declaration. */
export interface RouteFacts {
  readonly path: string;
  /** The screen's name, also shown by the placeholder page of a screen still to come. */
  readonly screen: string;
  /** The record kind's name (kept as text: class names do not survive minification). */
  readonly recordName: string;
  readonly requirement: Requirement;
  readonly fullscreenDialog: boolean;
}

/** A declared record kind: its constructor and its route's facts. */
export type RouteKind<S extends RecordShape = RecordShape> = RouteFacts & {
  readonly shape: S;
  new (
    ...init: [RequiredKeys<S>] extends [never] ? [fields?: RecordInit<S>] : [fields: RecordInit<S>]
  ): RouteArguments & RecordValues<S>;
};

/** Any declared record kind, whatever its fields. */
export type AnyRouteKind = RouteFacts & (abstract new (...args: never[]) => RouteArguments);

/** The declaration of a record's route. */
export function routeOf(record: RouteArguments): RouteFacts {
  return record.constructor as unknown as RouteFacts;
}

/** "/product-view" shows `ProductView`. */
function screenOf(path: string): string {
  return path
    .slice(1)
    .split("-")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join("");
}

/** Declares a route: its path, its record's fields and, for "/address-map-view", its page kind. */
export function route<const S extends RecordShape>(
  path: string,
  shape: S,
  options: { fullscreenDialog?: boolean } = {},
): RouteKind<S> {
  const names = Object.keys(shape);
  const screen = screenOf(path);
  const requirement: Requirement = names.every((name) => shape[name].hasDefault) ? "optional" : "required";

  class Declared extends RouteArguments {
    static readonly shape = shape;
    static readonly path = path;
    static readonly screen = screen;
    static readonly recordName = `${screen}Arguments`;
    static readonly requirement = requirement;
    static readonly fullscreenDialog = options.fullscreenDialog ?? false;

    constructor(init: Record<string, unknown> = {}) {
      super();
      const values = this as unknown as Record<string, unknown>;
      for (const name of names) {
        const given = init[name];
        values[name] = given === undefined ? shape[name].defaultValue : given;
      }
    }
  }
  return Declared as unknown as RouteKind<S>;
}
