import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { isAxiosError } from "axios";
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
    private readonly http: () => AxiosInstance,
  ) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const entry = this.inspector().recordRequest({
      method: config.method ?? "GET",
      url: this.http().getUri(config),
      headers: config.headers.toJSON(),
      body: config.data,
    });
    if (entry) this.entries.set(config, entry);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    const entry = this.entries.get(response.config);
    if (entry) {
      this.inspector().recordOutcome(entry, {
        headers: response.config.headers.toJSON(),
        status: response.status,
        body: rawText(response.data),
      });
    }
    return response;
  };

  onError = (error: unknown): never => {
    if (isAxiosError(error) && error.config) {
      const entry = this.entries.get(error.config);
      if (entry) {
        this.inspector().recordOutcome(entry, {
          headers: error.config.headers.toJSON(),
          status: error.response?.status,
          body: error.response ? rawText(error.response.data) : undefined,
          error: error.code ?? error.message,
        });
      }
    }
    throw error;
  };
}

function rawText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === "string") return data;
  try {
    return encodeJson(data as WireValue);
  } catch {
    return String(data);
  }
}
