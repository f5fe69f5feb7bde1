import type { HttpInterceptor } from "@/apis/http_transport";

/**
 * One link of the REST client's chain. The client attaches them so that requests pass them in the listed
 * order and answers in the same order.
 */
export type RestInterceptor = HttpInterceptor;
