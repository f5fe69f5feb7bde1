import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";

/**
 * One link of the REST client's chain. The client attaches them so that requests pass them in the listed
 * order (axios itself runs request interceptors last-added first) and answers in the same order.
 */
export interface RestInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Sees a failed request; must rethrow. */
  onError?(error: unknown): never | Promise<never>;
}
