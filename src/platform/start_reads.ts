/**
 * The home listing's first reads, sent by the page's start script (`public/assets/start_preload.js`)
 * before the app's code has run, when start-up will go straight to the home screen. The script keeps them
 * under the global `startReadsGlobal`: `{ apiUrl, reads }`, the API address it sent them to and a Map from
 * `startReadKey` of each request (its full address and its "Authorization" header) to when it was sent
 * (`performance.now()`) and its answer (status, headers, body text). It drops a read whose answer failed
 * or is not a 2xx, so the app sends that one itself.
 *
 * The app takes each read once, for the identical GET, instead of sending it again
 * (`fetchTakingStartReads`). Its first request sets the global when the script has not, which tells a
 * script that runs that late to send nothing: the app is already sending its own reads.
 */
export const startReadsGlobal = "miraveltStartReads";

/** A read older than this is not taken: its answer may be stale by the time it would be shown. */
export const startReadLifetimeMs = 10_000;

/** The key of a read: the request's full address, then its "Authorization" header. */
export function startReadKey(address: string, authorization: string): string {
  return `${address}\n${authorization}`;
}

/** A fetch answer as the app's HTTP transport reads it. */
export interface FetchAnswer {
  readonly status: number;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  text(): Promise<string>;
}

interface StartRead {
  sentAt: unknown;
  answer: unknown;
}

interface StartReads {
  apiUrl: unknown;
  reads: {
    get(key: string): StartRead | undefined;
    delete(key: string): boolean;
  };
}

/** What the script keeps; undefined when it kept nothing (or something else is there). */
function startReads(claim: boolean): StartReads | undefined {
  const holder = globalThis as Record<string, unknown>;
  const kept = holder[startReadsGlobal] as Partial<StartReads> | null | undefined;
  if (kept === undefined && claim) holder[startReadsGlobal] = { apiUrl: undefined, reads: new Map() };
  return typeof kept?.reads?.get === "function" && typeof kept.reads.delete === "function"
    ? (kept as StartReads)
    : undefined;
}

/** An address made absolute against the page's, as the browser sends it; undefined when it is none. */
function absolute(address: string): string | undefined {
  try {
    return new URL(address, globalThis.location?.href).href;
  } catch {
    return undefined;
  }
}

/**
 * Whether the start script sent the listing's first reads to the API at `apiUrl` (the REST client's base
 * address): the listing then takes its answers, and nothing needs to be sent ahead again.
 */
export function startReadsSentTo(apiUrl: string): boolean {
  const kept = startReads(false);
  return typeof kept?.apiUrl === "string" && kept.apiUrl === absolute(`${apiUrl.replace(/\/+$/, "")}/`);
}

function isHeaderList(value: unknown): value is [string, string][] {
  return (
    Array.isArray(value) &&
    value.every(
      (pair) =>
        Array.isArray(pair) &&
        pair.length === 2 &&
        typeof pair[0] === "string" &&
        typeof pair[1] === "string",
    )
  );
}

/** The script's answer as a fetch answer; an answer of another shape fails like a read without answer. */
function asFetchAnswer(kept: unknown): FetchAnswer {
  const { status, headers, body } = (kept ?? {}) as Record<string, unknown>;
  if (!Number.isInteger(status) || !isHeaderList(headers) || typeof body !== "string") {
    throw new TypeError("The start script's answer cannot be read");
  }
  return {
    status: status as number,
    headers: {
      forEach: (callback) => {
        for (const [name, value] of headers) callback(value, name);
      },
    },
    text: () => Promise.resolve(body),
  };
}

/**
 * The answer the start script has for a GET of `address` under `authorization`, taken once; undefined
 * when it has none (or no longer one, or one too old), and the request goes out.
 */
export function takeStartRead(
  address: string,
  authorization: string,
  now: number = performance.now(),
): Promise<FetchAnswer> | undefined {
  const reads = startReads(true)?.reads;
  const full = absolute(address);
  if (reads === undefined || full === undefined) return undefined;
  const key = startReadKey(full, authorization);
  const read = reads.get(key);
  if (read === undefined) return undefined;
  reads.delete(key);
  const age = typeof read.sentAt === "number" ? now - read.sentAt : Number.NaN;
  if (!(age >= 0 && age < startReadLifetimeMs)) return undefined;
  return Promise.resolve(read.answer).then(asFetchAnswer);
}

/** Rejects with the signal's reason when it aborts first, as a fetch does. */
function abortable<T>(answer: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return answer;
  return new Promise((resolve, reject) => {
    const abort = () => reject(signal.reason ?? new DOMException("The request was aborted", "AbortError"));
    if (signal.aborted) {
      abort();
      return;
    }
    signal.addEventListener("abort", abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener("abort", abort));
  });
}

/**
 * The browser's `fetch`, except that a GET the start script already sent takes the script's answer (once)
 * instead of going out again. A read is the same request when its address and its "Authorization"
 * header are.
 */
export function fetchTakingStartReads(
  url: string,
  init: Omit<RequestInit, "headers"> & { headers?: Record<string, string> },
): Promise<FetchAnswer> {
  if ((init.method ?? "GET").toUpperCase() === "GET" && init.body == null) {
    const taken = takeStartRead(url, init.headers?.Authorization ?? "");
    if (taken !== undefined) return abortable(taken, init.signal);
  }
  return fetch(url, init);
}
