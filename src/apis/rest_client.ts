import { translate } from "@/extensions/current_locale";
import { locator } from "@/framework/locator";
import { BrowserConnectivity, type Connectivity } from "@/platform/connectivity";
import type { LocalFile } from "@/platform/local_files";
import { type PerformanceMetrics, performanceMetrics } from "@/platform/performance_metrics";
import { fetchTakingStartReads } from "@/platform/start_reads";
import { type TrafficInspector, trafficInspector } from "@/platform/traffic_inspector";
import type { RemoteConfigService } from "@/services/remote_config_service";
import type { SharedPreferencesService } from "@/services/shared_preferences_service";
import type { ApiPath } from "./api_path";
import { type HttpAnswer, HttpTransport, HttpTransportError } from "./http_transport";
import { AuthInterceptor } from "./interceptors/auth_interceptor";
import { PerformanceInterceptor } from "./interceptors/performance_interceptor";
import type { RestInterceptor } from "./interceptors/rest_interceptor";
import { TrafficInspectorInterceptor } from "./interceptors/traffic_inspector_interceptor";
import { KeptAnswers } from "./kept_answers";
import { BaseModelList, type ModelReader } from "./models/base_model";
import { decodeJson, encodeJson, isWireMap } from "./models/json_wire";
import type { BaseModel } from "./models/model_codec";
import { formData, queryString } from "./request_writers";
import { HttpError, NoConnectionError, ReadError } from "./rest_errors";

export type Translate = (key: string) => string;

export interface RestClientDependencies {
  preferences: SharedPreferencesService;
  remoteConfig: RemoteConfigService;
  /** Shows the server's message of an error answer (the notice sheet, set up with the locator). */
  showServerMessage: (message: string) => void;
  connectivity?: Connectivity;
  /** Translates the client's own text ("widget.noInternet"). */
  translate?: Translate;
  inspector?: () => TrafficInspector;
  metrics?: () => PerformanceMetrics;
  /** The answers sent ahead of their caller (`ahead`), kept for the identical request that follows. */
  keptAnswers?: KeptAnswers<HttpAnswer>;
}

/**
 * The message an error answer carries: the "message" of an object, or of an array's first element; only
 * non-empty text counts.
 */
export function serverMessage(body: unknown): string | undefined {
  const holder = Array.isArray(body) ? body[0] : body;
  if (!isWireMap(holder)) return undefined;
  const message = Object.hasOwn(holder, "message") ? holder.message : undefined;
  return typeof message === "string" && message.trim() !== "" ? message : undefined;
}

function decodeAnswer(data: string, contentType: string | undefined): unknown {
  if (contentType !== undefined && /[/+]json\b/i.test(contentType)) {
    try {
      return decodeJson(data);
    } catch {
      return data;
    }
  }
  return data;
}

function toHttpError(error: unknown): unknown {
  if (!(error instanceof HttpTransportError)) return error;
  const where = `${error.request.method.toUpperCase()} ${error.request.url}`.trim();
  if (error.answer) {
    return new HttpError(
      `${where} answered ${error.answer.status}`,
      "status",
      error.answer.status,
      error.answer.data,
      {
        cause: error,
      },
    );
  }
  const failure =
    error.code === "ETIMEDOUT" ? "timeout" : error.code === "ERR_CANCELED" ? "cancelled" : "connection";
  return new HttpError(`${where} failed: ${error.code}`, failure, undefined, undefined, {
    cause: error,
  });
}

/**
 * The one HTTP client of the app. It reads its base URL ("apiUrl") and time-out ("serverTimeoutMs") from
 * remote configuration once, when it is created; checks connectivity before every request; shows the
 * server's message of an error answer in the notice sheet; and fails with a typed error (`rest_errors.ts`).
 * It never returns a neutral value: the API operations do (`BaseApi.run`).
 */
export class RestClient {
  private static current: RestClient | undefined;

  /** The instance of the process: the locator's, created at the first request (`setup_locator.ts`). */
  static get instance(): RestClient {
    return RestClient.current ?? locator.get(RestClient);
  }

  /** Tests put their own instance in place (or drop it with undefined). */
  static setInstance(client: RestClient | undefined): void {
    RestClient.current = client;
  }

  readonly http: HttpTransport;
  private readonly preferences: SharedPreferencesService;
  private readonly showServerMessage: (message: string) => void;
  private readonly connectivity: Connectivity;
  private readonly translate: Translate;
  private readonly keptAnswers: KeptAnswers<HttpAnswer>;
  /** Set on the view that `ahead` gives: its GET answers are kept for the request that follows. */
  private keepsAnswers = false;

  constructor(dependencies: RestClientDependencies) {
    this.preferences = dependencies.preferences;
    this.keptAnswers = dependencies.keptAnswers ?? new KeptAnswers();
    this.showServerMessage = dependencies.showServerMessage;
    this.connectivity = dependencies.connectivity ?? new BrowserConnectivity();
    this.translate = dependencies.translate ?? ((key) => translate(key));
    const timeout = dependencies.remoteConfig.getInt("serverTimeoutMs");
    // The client writes bodies itself (reals keep their fraction) and decodes answers itself (an integer
    // stays apart from a real). A read that the page's start script already sent takes its answer.
    this.http = new HttpTransport({
      baseUrl: dependencies.remoteConfig.getString("apiUrl"),
      timeoutMs: timeout,
      headers: { Accept: "application/json" },
      read: decodeAnswer,
      fetch: fetchTakingStartReads,
    });
    const http = () => this.http;
    // Requests pass the interceptors in the listed order, answers too.
    const chain: RestInterceptor[] = [
      new TrafficInspectorInterceptor(dependencies.inspector ?? trafficInspector, http),
      new PerformanceInterceptor(dependencies.metrics ?? performanceMetrics, http),
      new AuthInterceptor(this.preferences),
    ];
    this.http.use(...chain);
  }

  /** Whether this is the client for reads sent ahead (`ahead`). */
  get sendsAhead(): boolean {
    return this.keepsAnswers;
  }

  /**
   * This client for reads sent ahead of the screen that will ask for them (the home listing's first
   * requests, while start-up is still on its way there). The answer of each GET sent through it is also
   * kept, once and for a short time, for the identical request (same address and query, same session)
   * that the screen sends: that request takes the answer instead of going out again. Requests sent ahead
   * change nothing the app shows and record nothing: no connectivity flag, no server message and no crash
   * report; the screen's own request does that when it takes the answer. Undefined when the device reports
   * no connection.
   */
  async ahead(): Promise<RestClient | undefined> {
    try {
      if ((await this.connectivity.checkConnectivity()).includes("none")) return undefined;
    } catch {
      return undefined;
    }
    // The same instance underneath (transport, interceptors, kept answers), sending ahead.
    const view = Object.create(this) as RestClient;
    view.keepsAnswers = true;
    return view;
  }

  /** GET a JSON object read with `result`. */
  async getData<T>(path: ApiPath, result: ModelReader<T>, query?: BaseModel | null): Promise<T> {
    const data = await this.send("GET", path, { query });
    if (!isWireMap(data)) throw new ReadError("The answer must be a JSON object", String(path));
    return result.fromJson(data);
  }

  /** GET a JSON array of objects, each read with `element`, in the array's order. */
  async getList<T>(path: ApiPath, element: ModelReader<T>, query?: BaseModel | null): Promise<T[]> {
    const data = await this.send("GET", path, { query });
    if (!Array.isArray(data)) throw new ReadError("The answer must be a JSON array", String(path));
    return data.map((item) => {
      if (!isWireMap(item)) throw new ReadError("Each element must be a JSON object", String(path));
      return element.fromJson(item);
    });
  }

  /** GET a paged envelope, each of its "items" read with `element`. */
  async getListData<T>(
    path: ApiPath,
    element: ModelReader<T>,
    query?: BaseModel | null,
  ): Promise<BaseModelList<T>> {
    const data = await this.send("GET", path, { query });
    return BaseModelList.fromJson(data, {
      fromJson: (item) => {
        if (!isWireMap(item)) throw new ReadError("Each element must be a JSON object", String(path));
        return element.fromJson(item);
      },
    });
  }

  /** POST a JSON body (none when absent). With `result` the answer object is read; without, it is ignored. */
  postData(path: ApiPath, body?: BaseModel | null): Promise<void>;
  postData<T>(path: ApiPath, body: BaseModel | null | undefined, result: ModelReader<T>): Promise<T>;
  async postData<T>(path: ApiPath, body?: BaseModel | null, result?: ModelReader<T>): Promise<T | undefined> {
    const data = await this.send("POST", path, { body });
    if (!result) return undefined;
    if (!isWireMap(data)) throw new ReadError("The answer must be a JSON object", String(path));
    return result.fromJson(data);
  }

  /** PATCH a JSON body (none when absent); the answer is ignored. */
  async patchData(path: ApiPath, body?: BaseModel | null): Promise<void> {
    await this.send("PATCH", path, { body });
  }

  async deleteData(path: ApiPath): Promise<void> {
    await this.send("DELETE", path, {});
  }

  /** POST a multipart form: the form's fields, then `file` as the part "image". */
  async postForm(path: ApiPath, form: BaseModel, file?: LocalFile | null): Promise<void> {
    await this.send("POST", path, { form, file });
  }

  /** PATCH a multipart form: the form's fields, then `file` as the part "image". */
  async patchForm(path: ApiPath, form: BaseModel, file?: LocalFile | null): Promise<void> {
    await this.send("PATCH", path, { form, file });
  }

  /** The connectivity check that runs before every request. */
  private async checkConnection(): Promise<void> {
    let kinds: string[];
    try {
      kinds = await this.connectivity.checkConnectivity();
    } catch (error) {
      this.preferences.hasInternet = false;
      throw error;
    }
    if (kinds.includes("none")) {
      this.preferences.hasInternet = false;
      throw new NoConnectionError(this.translate("widget.noInternet"));
    }
    this.preferences.hasInternet = true;
  }

  /** Shows the server's message of an error answer; its sheet's answer is not awaited. */
  private showError(error: HttpError): void {
    const message = serverMessage(error.body);
    if (message !== undefined) this.showServerMessage(message);
  }

  private async send(
    method: "GET" | "POST" | "PATCH" | "DELETE",
    path: ApiPath,
    request: { query?: BaseModel | null; body?: BaseModel | null; form?: BaseModel; file?: LocalFile | null },
  ): Promise<unknown> {
    if (!this.keepsAnswers) await this.checkConnection();
    const query = request.query ? queryString(request.query.toJson()) : "";
    const url = query === "" ? path.text : `${path.text}?${query}`;
    // A read is the same request when its address and its session are.
    const key = method === "GET" ? `${url}\n${this.preferences.userToken}` : undefined;
    let data: string | FormData | undefined;
    const headers: Record<string, string> = {};
    if (request.form) {
      // No Content-Type by hand: the browser sets multipart/form-data with its boundary.
      data = await formData(request.form.toJson(), request.file);
    } else {
      headers["Content-Type"] = "application/json";
      if (request.body) data = encodeJson(request.body.toJson());
    }
    if (this.keepsAnswers && key !== undefined) {
      const answer = this.http.request({ method, url, data, headers });
      this.keptAnswers.keep(key, answer);
      try {
        return (await answer).data;
      } catch (error) {
        throw toHttpError(error);
      }
    }
    let response: HttpAnswer;
    try {
      const kept = key === undefined ? undefined : this.keptAnswers.take(key);
      response = await (kept ?? this.http.request({ method, url, data, headers }));
    } catch (error) {
      const failure = toHttpError(error);
      // A request that got no answer at all found no way to the service: the device is offline as far
      // as the app can tell, whatever the browser reports (an offline start may still read "online").
      if (failure instanceof HttpError && failure.failure === "connection")
        this.preferences.hasInternet = false;
      if (failure instanceof HttpError) this.showError(failure);
      throw failure;
    }
    return response.data;
  }
}
