/**
 * Performance metrics. The browser implementation keeps the HTTP metrics in memory (observable in tests)
 * and writes them to the developer console in development; a deployment can bind a cloud back end here.
 */
export type HttpMethod = "GET" | "PUT" | "POST" | "DELETE";

export interface HttpMetric {
  readonly url: string;
  readonly method: HttpMethod;
  requestPayloadSize: number | undefined;
  responsePayloadSize: number | undefined;
  responseContentType: string | undefined;
  httpResponseCode: number | undefined;
  readonly started: boolean;
  readonly stopped: boolean;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** A named stretch of work ("instructor_create"), started before its first request, stopped once handled. */
export interface Trace {
  readonly name: string;
  readonly started: boolean;
  readonly stopped: boolean;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface PerformanceMetrics {
  newHttpMetric(url: string, method: HttpMethod): HttpMetric;
  newTrace(name: string): Trace;
}

class MemoryHttpMetric implements HttpMetric {
  requestPayloadSize: number | undefined;
  responsePayloadSize: number | undefined;
  responseContentType: string | undefined;
  httpResponseCode: number | undefined;
  started = false;
  stopped = false;
  private startedAt = 0;

  constructor(
    readonly url: string,
    readonly method: HttpMethod,
    private readonly log: boolean,
  ) {}

  start(): Promise<void> {
    this.started = true;
    this.startedAt = Date.now();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.stopped = true;
    if (this.log) {
      console.debug(
        "[metric]",
        this.method,
        this.url,
        this.httpResponseCode,
        `${Date.now() - this.startedAt} ms`,
      );
    }
    return Promise.resolve();
  }
}

class MemoryTrace implements Trace {
  started = false;
  stopped = false;
  private startedAt = 0;

  constructor(
    readonly name: string,
    private readonly log: boolean,
  ) {}

  start(): Promise<void> {
    this.started = true;
    this.startedAt = Date.now();
    return Promise.resolve();
  }

  /** Stops a started trace once; a second stop, or a stop before the start, records nothing. */
  stop(): Promise<void> {
    if (!this.started || this.stopped) return Promise.resolve();
    this.stopped = true;
    if (this.log) console.debug("[trace]", this.name, `${Date.now() - this.startedAt} ms`);
    return Promise.resolve();
  }
}

export class MemoryPerformanceMetrics implements PerformanceMetrics {
  readonly metrics: HttpMetric[] = [];
  readonly traces: Trace[] = [];

  constructor(
    private readonly log: boolean = import.meta.env?.DEV === true && import.meta.env?.MODE !== "test",
  ) {}

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    const metric = new MemoryHttpMetric(url, method, this.log);
    this.metrics.push(metric);
    if (this.metrics.length > 200) this.metrics.shift();
    return metric;
  }

  newTrace(name: string): Trace {
    const trace = new MemoryTrace(name, this.log);
    this.traces.push(trace);
    if (this.traces.length > 200) this.traces.shift();
    return trace;
  }
}

let current: PerformanceMetrics = new MemoryPerformanceMetrics();

/** The one metrics back end of the process. Tests replace it with `setPerformanceMetrics`. */
export function performanceMetrics(): PerformanceMetrics {
  return current;
}

export function setPerformanceMetrics(metrics: PerformanceMetrics): void {
  current = metrics;
}
