import type { HttpAnswer, HttpRequest, HttpTransport } from "@/apis/http_transport";
import { textFormLength } from "@/apis/models/json_wire";
import type { HttpMethod, HttpMetric, PerformanceMetrics } from "@/platform/performance_metrics";
import type { RestInterceptor } from "./rest_interceptor";

/** POST, PUT and DELETE are measured as themselves; every other method, PATCH included, as GET. */
export function metricMethod(method: string | undefined): HttpMethod {
  const upper = (method ?? "GET").toUpperCase();
  return upper === "POST" || upper === "PUT" || upper === "DELETE" ? upper : "GET";
}

/** The characters of the request data's text form; no data counts as "null". */
export function requestPayloadSize(data: unknown): number {
  if (data === undefined || data === null) return 4;
  if (typeof data === "string") return data.length;
  if (typeof FormData !== "undefined" && data instanceof FormData) {
    let size = 0;
    data.forEach((value, key) => {
      size += key.length + 1 + (typeof value === "string" ? value.length : value.size);
    });
    return size;
  }
  return textFormLength(data);
}

/**
 * Measures each request as one HTTP metric: address, method, payload sizes, content type and status. Each
 * request carries its own metric, so overlapping requests are measured apart. A failed request's metric is
 * never stopped. A metric back end that fails never changes a request's outcome.
 */
export class PerformanceInterceptor implements RestInterceptor {
  private readonly metrics = new WeakMap<object, HttpMetric>();
  /** The metric of the request that passed last. */
  current: HttpMetric | undefined;

  constructor(
    private readonly backEnd: () => PerformanceMetrics,
    private readonly http: () => HttpTransport,
  ) {}

  onRequest = async (request: HttpRequest): Promise<HttpRequest> => {
    try {
      const metric = this.backEnd().newHttpMetric(this.http().uri(request), metricMethod(request.method));
      this.current = metric;
      this.metrics.set(request, metric);
      metric.requestPayloadSize = requestPayloadSize(request.data);
      await metric.start();
    } catch {
      // The request goes out unmeasured.
    }
    return request;
  };

  onResponse = (response: HttpAnswer): HttpAnswer => {
    const metric = this.metrics.get(response.request);
    if (metric) {
      // The caller gets the answer first; the metric completes afterwards.
      void Promise.resolve()
        .then(() => {
          metric.responsePayloadSize =
            typeof response.data === "string" ? response.data.length : textFormLength(response.data);
          const type = response.headers["content-type"];
          metric.responseContentType =
            typeof type === "string" && type !== "" ? (type.split(",")[0]?.trim() ?? undefined) : undefined;
          metric.httpResponseCode = response.status;
          return metric.stop();
        })
        .catch(() => {
          // A metric that cannot complete is dropped.
        });
    }
    return response;
  };
}
