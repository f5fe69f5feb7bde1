/**
 * The application-wide service locator.
 *
 * A service is registered either as a lazy singleton (created at its first request, then kept) or as an
 * existing instance. Keys are the classes themselves, so `locator.get(UserApi)` is typed.
 */

// biome-ignore lint/suspicious/noExplicitAny: a key is any class, whatever its constructor takes
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Entry<T> =
  { kind: "lazy"; factory: () => T; instance?: T; created: boolean } | { kind: "instance"; instance: T };

export class Locator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry<unknown>>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.entries.set(key, { kind: "lazy", factory, created: false });
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.entries.set(key, { kind: "instance", instance });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  /** True once the instance behind `key` exists (an eager instance, or a lazy one that was requested). */
  isCreated<T>(key: ServiceKey<T>): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && (entry.kind === "instance" || entry.created);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${key.name} is not registered in the locator`);
    if (entry.kind === "instance") return entry.instance;
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  /** Drops every registration. Only tests call this, through `resetLocator`. */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new Locator();

/** Gives a test an empty locator to register its fakes in. */
export function resetLocator(): Locator {
  locator.reset();
  return locator;
}
