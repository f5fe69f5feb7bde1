/*
 * Opens an inspector entry when a request goes out and completes it from the answer or the
 * transport error. Entries are found by the request object itself, so the outcome is recorded only
 * if that same object comes back with it.
 */
import {
  type HttpAnswer,
  type HttpRequest,
  type HttpTransport,
  HttpTransportError,
} from "@/apis/http_transport";
import { encodeJson, type WireValue } from "@/apis/models/json_wire";
import type { TrafficEntry, TrafficInspector } from "@/platform/traffic_inspector";
import type { RestInterceptor } from "./rest_interceptor";

/**
 * Feeds the traffic inspector. It is first in the chain, so it records the request as the app built it
 * and completes the entry with the final headers (the inspector hides "Authorization") and the answer.
 */
export class TrafficInspectorInterceptor implements RestInterceptor {
  private readonly entries = new WeakMap<object, TrafficEntry>();

  constructor(
    private readonly inspector: () => TrafficInspector,
    private readonly http: () => HttpTransport,
  ) {}

  onRequest = (request: HttpRequest): HttpRequest => {
    // The headers are copied, since later links such as AuthInterceptor write to the same headers
    // object.
    const entry = this.inspector().recordRequest({
      method: request.method,
      url: this.http().uri(request),
      headers: { ...request.headers },
      body: request.data,
    });
    // The inspector may give no entry; the outcome is then not recorded either.
    if (entry) this.entries.set(request, entry);
    return request;
  };

  onResponse = (response: HttpAnswer): HttpAnswer => {
    const entry = this.entries.get(response.request);
    if (entry) {
      this.inspector().recordOutcome(entry, {
        headers: { ...response.request.headers },
        status: response.status,
        body: rawText(response.data),
      });
    }
    return response;
  };

  onError = (error: unknown): never => {
    if (error instanceof HttpTransportError) {
      const entry = this.entries.get(error.request);
      if (entry) {
        // Without an answer, status and body stay undefined and only the code tells what happened.
        this.inspector().recordOutcome(entry, {
          headers: { ...error.request.headers },
          status: error.answer?.status,
          body: error.answer ? rawText(error.answer.data) : undefined,
          error: error.code,
        });
      }
    }
    // Throwing again keeps the request failed for its caller.
    throw error;
  };
}

/**
 * Strings stay as they are; other data becomes JSON, or its String() form if encoding throws.
 */
function rawText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === "string") return data;
  try {
    return encodeJson(data as WireValue);
  } catch {
    return String(data);
  }
}
