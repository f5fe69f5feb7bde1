/**
 * The HTTP layer under the REST client: `fetch` with a base URL, a time-out, a chain of interceptors and
 * answers read as text. Identical GETs in flight at the same moment share one exchange with the service
 * (`send`). It is small on purpose (it sits on the way to the first screen); the REST client gives it
 * meaning (bodies, decoding, typed failures).
 */

import type { FetchAnswer } from "@/platform/start_reads";

/** A request as it passes the interceptors. `url` is relative to the base URL; headers are plain text. */
export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** A JSON text, a multipart form (the browser writes its Content-Type with the boundary) or nothing. */
  data?: string | FormData;
}

/** An answer with a 2xx status, or the answer an `HttpTransportError` carries. */
export interface HttpAnswer {
  request: HttpRequest;
  status: number;
  /** The answer's headers, names in lower case. */
  headers: Record<string, string>;
  /** The body as the transport's `read` made it of the text. */
  data: unknown;
}

/**
 * How a request failed: "ERR_BAD_REQUEST" (4xx) or "ERR_BAD_RESPONSE" (other statuses) with the answer,
 * "ETIMEDOUT", "ERR_NETWORK" (no answer at all) or "ERR_CANCELED" without one.
 */
export type HttpFailureCode =
  "ERR_BAD_REQUEST" | "ERR_BAD_RESPONSE" | "ETIMEDOUT" | "ERR_NETWORK" | "ERR_CANCELED";

export class HttpTransportError extends Error {
  override readonly name = "HttpTransportError";
  constructor(
    message: string,
    readonly code: HttpFailureCode,
    readonly request: HttpRequest,
    readonly answer?: HttpAnswer,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** One link of the chain: requests pass the links in the listed order, answers too. */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(answer: HttpAnswer): HttpAnswer | Promise<HttpAnswer>;
  /** Sees a failed request (or a failure of a later link); must rethrow. */
  onError?(error: unknown): never | Promise<never>;
}

export interface HttpTransportOptions {
  baseUrl: string;
  /** Milliseconds from sending to the whole body read; 0 waits without end. */
  timeoutMs: number;
  /** Headers every request starts with (a request's own win). */
  headers?: Record<string, string>;
  /** Makes the body's text into the answer's data (the status does not matter; error answers too). */
  read?: (text: string, contentType: string | undefined) => unknown;
  /** Sends a request; the browser's `fetch` by default. */
  fetch?: (
    url: string,
    init: Omit<RequestInit, "headers"> & { headers: Record<string, string> },
  ) => Promise<FetchAnswer>;
}

/** What an exchange with the service brought back, before it is read into an answer. */
interface ExchangeAnswer {
  status: number;
  /** Names in lower case. */
  headers: Record<string, string>;
  text: string;
}

/**
 * The key under which a request shares its exchange: a GET without a body, by its full address and every
 * header it goes out with (the session's "Authorization" among them); undefined for any other request.
 */
function sharedExchangeKey(address: string, request: HttpRequest): string | undefined {
  if (request.method.toUpperCase() !== "GET" || request.data !== undefined) return undefined;
  const headers = Object.entries(request.headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([address, headers]);
}

export class HttpTransport {
  private readonly chain: HttpInterceptor[] = [];
  /** The GET exchanges under way, by `sharedExchangeKey`. */
  private readonly inFlight = new Map<string, Promise<ExchangeAnswer>>();

  constructor(private readonly options: HttpTransportOptions) {}

  /** Adds links at the end of the chain. */
  use(...links: HttpInterceptor[]): void {
    this.chain.push(...links);
  }

  /** The full address of a request: the base URL and the relative URL, one slash between them. */
  uri(request: Pick<HttpRequest, "url">): string {
    return `${this.options.baseUrl.replace(/\/+$/, "")}/${request.url.replace(/^\/+/, "")}`;
  }

  async request(request: HttpRequest): Promise<HttpAnswer> {
    let sent: Promise<HttpAnswer>;
    try {
      let current: HttpRequest = {
        ...request,
        headers: { ...this.options.headers, ...request.headers },
      };
      for (const link of this.chain) if (link.onRequest) current = await link.onRequest(current);
      sent = this.send(current);
    } catch (error) {
      sent = Promise.reject(error);
    }
    for (const link of this.chain) {
      if (link.onResponse || link.onError) {
        sent = sent.then(link.onResponse?.bind(link), link.onError?.bind(link));
      }
    }
    return sent;
  }

  /**
   * Sends a request and makes its answer. Identical GETs (same address, same headers, no body) in flight at
   * the same moment share one exchange with the service; each still gets an answer of its own, read from
   * the text again, so no two callers hold the same data. Once the exchange has answered, the next
   * identical GET goes out again.
   */
  private async send(request: HttpRequest): Promise<HttpAnswer> {
    const address = this.uri(request);
    const key = sharedExchangeKey(address, request);
    let exchange = key === undefined ? undefined : this.inFlight.get(key);
    if (exchange === undefined) {
      const sent = this.exchange(address, request);
      exchange = sent;
      if (key !== undefined) {
        this.inFlight.set(key, sent);
        const drop = () => {
          if (this.inFlight.get(key) === sent) this.inFlight.delete(key);
        };
        sent.then(drop, drop);
      }
    }
    let raw: ExchangeAnswer;
    try {
      raw = await exchange;
    } catch (error) {
      // A failure of a shared exchange reaches every sharer, each with its own request.
      if (!(error instanceof HttpTransportError) || error.request === request) throw error;
      throw new HttpTransportError(error.message, error.code, request, undefined, { cause: error.cause });
    }
    let data: unknown;
    try {
      data = (this.options.read ?? ((body: string) => body))(raw.text, raw.headers["content-type"]);
    } catch (error) {
      throw new HttpTransportError("Network Error", "ERR_NETWORK", request, undefined, { cause: error });
    }
    const result: HttpAnswer = { request, status: raw.status, headers: { ...raw.headers }, data };
    if (raw.status >= 200 && raw.status < 300) return result;
    throw new HttpTransportError(
      `${request.method.toUpperCase()} ${request.url} answered with status code ${raw.status}`,
      raw.status >= 400 && raw.status < 500 ? "ERR_BAD_REQUEST" : "ERR_BAD_RESPONSE",
      request,
      result,
    );
  }

  /**
   * One exchange with the service at `address`: the status, the headers and the whole body text, under the
   * time-out.
   */
  private async exchange(address: string, request: HttpRequest): Promise<ExchangeAnswer> {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      this.options.timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, this.options.timeoutMs)
        : undefined;
    try {
      const answer = await (this.options.fetch ?? fetch)(address, {
        method: request.method.toUpperCase(),
        headers: request.headers,
        body: request.data,
        signal: controller.signal,
      });
      const text = await answer.text();
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: answer.status, headers, text };
    } catch (error) {
      if (timedOut) {
        throw new HttpTransportError(
          `timeout of ${this.options.timeoutMs}ms exceeded`,
          "ETIMEDOUT",
          request,
          undefined,
          { cause: error },
        );
      }
      const cancelled = error instanceof DOMException && error.name === "AbortError";
      throw new HttpTransportError(
        cancelled ? "canceled" : "Network Error",
        cancelled ? "ERR_CANCELED" : "ERR_NETWORK",
        request,
        undefined,
        { cause: error },
      );
    } finally {
      clearTimeout(timer);
    }
  }
}
