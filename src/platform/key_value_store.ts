/**
 * The device's key-value store. The browser implementation keeps the app's keys under a prefix of their
 * own in `localStorage`, so `clear` removes every key of the app and nothing else the origin holds. When
 * the storage is disabled, values live in memory for the run; when it is full, what it holds is still
 * read, and a value that cannot be written lives in memory, over the stored one, for the run.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every key of the app's store. */
  clear(): Promise<boolean>;
  keys(): string[];
}

/** Backing of the store: the browser's `Storage`, or a map when that is unavailable. */
export interface StringStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

const prefix = "miravelt.";

/** Values are kept as JSON so that a text "true" and a truth value stay apart. */
export class PrefixedKeyValueStore implements KeyValueStore {
  /** Values the storage refused, newer than what it holds; null marks a key whose removal failed. */
  private readonly memory = new Map<string, string | null>();

  constructor(private readonly storage: StringStorage | undefined) {}

  private read(key: string): unknown {
    let raw: string | null | undefined;
    if (this.memory.has(key)) {
      raw = this.memory.get(key);
    } else {
      try {
        raw = this.storage ? this.storage.getItem(prefix + key) : undefined;
      } catch {
        raw = undefined;
      }
    }
    if (raw == null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: unknown): Promise<boolean> {
    const raw = JSON.stringify(value);
    try {
      if (!this.storage) throw new Error("no storage");
      this.storage.setItem(prefix + key, raw);
      this.memory.delete(key);
      return Promise.resolve(true);
    } catch {
      this.memory.set(key, raw);
      return Promise.resolve(false);
    }
  }

  getString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === "string" ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === "boolean" ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === "number" && Number.isInteger(value) ? value : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  remove(key: string): Promise<boolean> {
    try {
      this.storage?.removeItem(prefix + key);
      this.memory.delete(key);
      return Promise.resolve(true);
    } catch {
      this.memory.set(key, null);
      return Promise.resolve(false);
    }
  }

  keys(): string[] {
    const found = new Set<string>();
    try {
      if (this.storage) {
        for (let i = 0; i < this.storage.length; i++) {
          const key = this.storage.key(i);
          if (key?.startsWith(prefix)) found.add(key.slice(prefix.length));
        }
      }
    } catch {
      // storage unreadable: the in-memory keys are all we have
    }
    for (const [key, raw] of this.memory) {
      if (raw === null) found.delete(key);
      else found.add(key);
    }
    return [...found];
  }

  async clear(): Promise<boolean> {
    let ok = true;
    for (const key of this.keys()) ok = (await this.remove(key)) && ok;
    return ok;
  }
}

/** A `Storage`-shaped map, for tests and for browsers without storage. */
export class MemoryStorage implements StringStorage {
  private readonly map = new Map<string, string>();
  failWrites = false;

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error("QuotaExceededError");
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  get length(): number {
    return this.map.size;
  }
}

/**
 * The storage when it can be read (a full one can be read, and its writes fail one by one); undefined when
 * it is missing or reading it throws (storage disabled).
 */
export function readableStorage(candidate: () => StringStorage | undefined): StringStorage | undefined {
  try {
    const storage = candidate();
    if (!storage) return undefined;
    storage.getItem(`${prefix}__probe__`);
    return storage;
  } catch {
    return undefined;
  }
}

let opened: Promise<KeyValueStore> | undefined;

/** The one store of the running app. Async like the platform's: it resolves once the store can be read. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  opened ??= Promise.resolve(new PrefixedKeyValueStore(readableStorage(() => globalThis.localStorage)));
  return opened;
}
