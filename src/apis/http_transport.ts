/**
 * The HTTP layer under the REST client: `fetch` with a base URL, a time-out, a chain of interceptors and
 * answers read as text. It is small on purpose (it sits on the way to the first screen); the REST client
 * gives it meaning (bodies, decoding, typed failures).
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

export class HttpTransport {
  private readonly chain: HttpInterceptor[] = [];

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

  private async send(request: HttpRequest): Promise<HttpAnswer> {
    const where = `${request.method.toUpperCase()} ${request.url}`;
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      this.options.timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, this.options.timeoutMs)
        : undefined;
    const fail = (error: unknown): never => {
      if (error instanceof HttpTransportError) throw error;
      if (timedOut) {
        throw new HttpTransportError(
          `timeout of ${this.options.timeoutMs}ms exceeded`,
          "ETIMEDOUT",
          request,
          undefined,
          {
            cause: error,
          },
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
    };
    try {
      const answer = await (this.options.fetch ?? fetch)(this.uri(request), {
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
      const read = this.options.read ?? ((body: string) => body);
      const result: HttpAnswer = {
        request,
        status: answer.status,
        headers,
        data: read(text, headers["content-type"]),
      };
      if (answer.status >= 200 && answer.status < 300) return result;
      throw new HttpTransportError(
        `${where} answered with status code ${answer.status}`,
        answer.status >= 400 && answer.status < 500 ? "ERR_BAD_REQUEST" : "ERR_BAD_RESPONSE",
        request,
        result,
      );
    } catch (error) {
      return fail(error);
    } finally {
      clearTimeout(timer);
    }
  }
}
