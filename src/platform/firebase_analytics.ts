/**
 * The first analytics back end (events, user id and user properties). The browser implementation keeps
 * what it receives in memory (observable in tests) and writes it to the developer console in development;
 * a deployment can bind the cloud SDK behind the same interface.
 */
export type AnalyticsParameters = Record<string, string>;

export interface FirebaseAnalyticsBackend {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export type FirebaseAnalyticsCall =
  | { kind: "event"; name: string; parameters: AnalyticsParameters | undefined }
  | { kind: "userId"; id: string }
  | { kind: "userProperty"; name: string; value: string };

export class MemoryFirebaseAnalytics implements FirebaseAnalyticsBackend {
  readonly calls: FirebaseAnalyticsCall[] = [];

  constructor(
    private readonly log: boolean = import.meta.env?.DEV === true && import.meta.env?.MODE !== "test",
  ) {}

  private record(call: FirebaseAnalyticsCall): Promise<void> {
    this.calls.push(call);
    if (this.calls.length > 200) this.calls.shift();
    if (this.log) console.info("[analytics]", call);
    return Promise.resolve();
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.record({ kind: "event", name, parameters });
  }

  setUserId(id: string): Promise<void> {
    return this.record({ kind: "userId", id });
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.record({ kind: "userProperty", name, value });
  }
}

let current: FirebaseAnalyticsBackend | undefined;

/** The process-wide instance, created at first use. Tests replace it with `setFirebaseAnalytics`. */
export function firebaseAnalytics(): FirebaseAnalyticsBackend {
  current ??= new MemoryFirebaseAnalytics();
  return current;
}

export function setFirebaseAnalytics(backend: FirebaseAnalyticsBackend): void {
  current = backend;
}
