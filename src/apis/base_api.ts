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
 * (`reportableError`), and returns the neutral value. Failures never reach screens. A read sent ahead
 * (`RestClient.ahead`) records nothing: the screen's read of the same answer does.
 * The class name is given as text because class names do not survive minification.
 */
export abstract class BaseApi {
  protected constructor(
    readonly className: string,
    private readonly client: () => RestClient = () => RestClient.instance,
  ) {}

  protected async run<T>(operation: Operation<T>): Promise<T> {
    let client: RestClient | undefined;
    try {
      client = this.client();
      return await operation.call(client);
    } catch (error) {
      if (operation.passOn?.(error)) throw error;
      // A read sent ahead records nothing: the screen's identical read takes its failure (or sends its
      // own) and records it once.
      if (client?.sendsAhead !== true && (operation.record?.(error) ?? true)) {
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
      const answer = typeof neutral === "function" ? (neutral as () => T)() : neutral;
      markFailureAnswer(answer);
      return answer;
    }
  }
}

/**
 * The neutral values that operations handed out after a failure. Only objects are kept (the fresh empty
 * page or list of a read); `false` and nothing cannot be told apart here and need no telling: a write's
 * false already says it failed, and nothing is a read's "none".
 */
const failureAnswers = new WeakSet<object>();

function markFailureAnswer(answer: unknown): void {
  if (typeof answer === "object" && answer !== null) failureAnswers.add(answer);
}

/**
 * Whether an operation's answer is the neutral value it gave because it failed. Operations still answer
 * their neutral value to every caller; a caller that must tell "failed" from "empty" (the paged list)
 * asks this about the value it got:
 *
 *   const page = await productApi.getComments(id, request);
 *   if (isFailureAnswer(page)) ... // the request failed; an empty page from the server answers false
 *
 * Operations whose neutral value is a fresh object per call (`emptyPage`, `() => []`) can be told; an
 * operation whose neutral value is shared or primitive always answers false here.
 */
export function isFailureAnswer(answer: unknown): boolean {
  return typeof answer === "object" && answer !== null && failureAnswers.has(answer);
}
