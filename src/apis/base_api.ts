import { crashReporting } from "@/platform/crash_reporting";
import { RestClient } from "./rest_client";
import { reportableError } from "./rest_errors";

/** One API operation, as the API classes declare it. */
export interface Operation<T> {
  /** The operation's name; the crash report's reason is "ClassName:name". */
  name: string;
  /** The information lines ("id: 7", `request: ${request}`), or a function computed only on failure. */
  information?: readonly string[] | (() => readonly string[]);
  /** What the operation returns on failure; a function gives a fresh value each time (emptyPage, () => []). */
  neutral: T | (() => T);
  /** The request itself. Build the path inside it, so that a refused path segment fails the operation. */
  call: (client: RestClient) => Promise<T>;
  /**
   * Failures that reach the caller instead (neither recorded nor replaced by the neutral value); the
   * sign-in operations pass on everything but HTTP errors.
   */
  passOn?: (error: unknown) => boolean;
  /** Whether a caught failure is recorded; all are unless this says no (e.g. a server message was shown). */
  record?: (error: unknown) => boolean;
}

/**
 * Base of every API class. An operation is one declaration on `run`:
 *
 *   export class ChatApi extends BaseApi {
 *     constructor(client?: () => RestClient) { super("ChatApi", client); }
 *     getById = (id: string) =>
 *       this.run({
 *         name: "getById",
 *         information: [`id: ${id}`],
 *         neutral: undefined,
 *         call: (client) => client.getData(path`v1/chats/${id}`, ChatResponse),
 *       });
 *   }
 *
 * `run` calls the request; on failure it records a non-fatal crash report with the reason
 * "ChatApi:getById", the information lines and the failure without the request's headers and body
 * (`reportableError`), and returns the neutral value. Failures never reach screens.
 * The class name is given as text because class names do not survive minification.
 */
export abstract class BaseApi {
  protected constructor(
    readonly className: string,
    private readonly client: () => RestClient = () => RestClient.instance,
  ) {}

  protected async run<T>(operation: Operation<T>): Promise<T> {
    try {
      return await operation.call(this.client());
    } catch (error) {
      if (operation.passOn?.(error)) throw error;
      if (operation.record?.(error) ?? true) {
        let information: readonly string[] = [];
        try {
          const lines = operation.information;
          information = typeof lines === "function" ? lines() : (lines ?? []);
        } catch (lineError) {
          information = [`information unavailable: ${String(lineError)}`];
        }
        try {
          await crashReporting().recordError(reportableError(error), {
            reason: `${this.className}:${operation.name}`,
            information: [...information],
            fatal: false,
          });
        } catch {
          // A reporter that fails never changes the operation's outcome.
        }
      }
      const neutral = operation.neutral;
      return typeof neutral === "function" ? (neutral as () => T)() : neutral;
    }
  }
}
