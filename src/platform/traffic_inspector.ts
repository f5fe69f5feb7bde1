import { Notifier } from "@/framework/notifier";
/**
 * The HTTP traffic inspector: an in-app log of requests and answers, kept only while switched on (the
 * app switches it on for manager accounts at start-up and at login). Secrets never enter the log: the
 * "Authorization" header, one-time codes ("verifyKey") and tokens (the sign-in answer's "token", any
 * "…Token" field), in bodies of requests and answers, queries and forms, are stored as "[hidden]".
 */
export const hiddenValue = "[hidden]";

const hiddenHeaders = new Set(["authorization"]);
/** Field names whose values are secrets: the one-time code and every token. */
function isHiddenKey(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === "verifykey" || lower.endsWith("token");
}

export interface TrafficEntry {
  readonly id: number;
  readonly method: string;
  /** The address with any one-time code in its query hidden. */
  url: string;
  requestHeaders: Record<string, string>;
  requestBody: string | undefined;
  status: number | undefined;
  responseBody: string | undefined;
  error: string | undefined;
  readonly startedAt: number;
  endedAt: number | undefined;
}

export function redactHeaders(headers: Record<string, unknown>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value === undefined || value === null || typeof value === "object") continue;
    result[key] = hiddenHeaders.has(key.toLowerCase()) ? hiddenValue : String(value);
  }
  return result;
}

/** Hides one-time codes and tokens in a query string or URL: `verifyKey=123456` becomes `verifyKey=[hidden]`. */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]*)=([^&#]*)/g, (whole, lead: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key.replace(/\+/g, " "));
    } catch {
      // Keep the raw key.
    }
    return isHiddenKey(name) ? `${lead}${key}=${hiddenValue}` : whole;
  });
}

function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, isHiddenKey(key) ? hiddenValue : redactJson(inner)]),
  );
}

/** Hides one-time codes and tokens in a body: JSON texts, objects and `key=value` lists alike. */
export function redactBody(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === "string") {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return redactUrl(`?${body}`).slice(1);
    }
    return typeof parsed === "object" && parsed !== null ? JSON.stringify(redactJson(parsed)) : body;
  }
  if (typeof FormData !== "undefined" && body instanceof FormData) {
    const parts: string[] = [];
    body.forEach((value, key) => {
      const shown = isHiddenKey(key)
        ? hiddenValue
        : typeof value === "string"
          ? value
          : `<file ${value.name} ${value.size} bytes>`;
      parts.push(`${key}=${shown}`);
    });
    return parts.join("\n");
  }
  return String(body);
}

export class TrafficInspector extends Notifier {
  private enabled = false;
  private readonly log: TrafficEntry[] = [];
  private nextId = 1;

  constructor(private readonly capacity = 300) {
    super();
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  /** Switching off also drops what was recorded. */
  setEnabled(value: boolean): void {
    this.enabled = value;
    if (!value) this.log.length = 0;
    this.notify();
  }

  get entries(): readonly TrafficEntry[] {
    return this.log;
  }

  /** Starts an entry; undefined while switched off. */
  recordRequest(request: {
    method: string;
    url: string;
    headers: Record<string, unknown>;
    body: unknown;
  }): TrafficEntry | undefined {
    if (!this.enabled) return undefined;
    const entry: TrafficEntry = {
      id: this.nextId++,
      method: request.method.toUpperCase(),
      url: redactUrl(request.url),
      requestHeaders: redactHeaders(request.headers),
      requestBody: redactBody(request.body),
      status: undefined,
      responseBody: undefined,
      error: undefined,
      startedAt: Date.now(),
      endedAt: undefined,
    };
    this.log.push(entry);
    if (this.log.length > this.capacity) this.log.shift();
    this.notify();
    return entry;
  }

  /** Completes an entry with the request's final headers and its answer or failure. */
  recordOutcome(
    entry: TrafficEntry,
    outcome: { headers: Record<string, unknown>; status?: number; body?: unknown; error?: string },
  ): void {
    entry.requestHeaders = redactHeaders(outcome.headers);
    entry.status = outcome.status;
    entry.responseBody = redactBody(outcome.body);
    entry.error = outcome.error;
    entry.endedAt = Date.now();
    this.notify();
  }

  clear(): void {
    this.log.length = 0;
    this.notify();
  }
}

let current = new TrafficInspector();

/** The one inspector of the process. */
export function trafficInspector(): TrafficInspector {
  return current;
}

export function setTrafficInspector(inspector: TrafficInspector): void {
  current = inspector;
}
