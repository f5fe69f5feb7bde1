import type { AnalyticsParameters } from "./firebase_analytics";

/**
 * The second analytics back end (events only). The browser implementation keeps the events in memory
 * (observable in tests) and writes them to the developer console in development; a deployment can bind
 * the cloud SDK behind the same interface.
 */
export interface FacebookAppEventsBackend {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}

export class MemoryFacebookAppEvents implements FacebookAppEventsBackend {
  readonly events: { name: string; parameters: AnalyticsParameters | undefined }[] = [];

  constructor(
    private readonly log: boolean = import.meta.env?.DEV === true && import.meta.env?.MODE !== "test",
  ) {}

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters });
    if (this.events.length > 200) this.events.shift();
    if (this.log) console.info("[app-events]", name, parameters ?? {});
    return Promise.resolve();
  }
}

let current: FacebookAppEventsBackend | undefined;

/** The process-wide instance, created at first use. Tests replace it with `setFacebookAppEvents`. */
export function facebookAppEvents(): FacebookAppEventsBackend {
  current ??= new MemoryFacebookAppEvents();
  return current;
}

export function setFacebookAppEvents(backend: FacebookAppEventsBackend): void {
  current = backend;
}
