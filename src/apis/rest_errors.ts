/**
 * The failures of the REST layer. Every verb of the REST client fails with one of these (or with the
 * connectivity query's own failure), so that a caller can tell them apart with `instanceof`.
 */
export abstract class RestFailure extends Error {
  abstract readonly kind: "noConnection" | "http" | "read" | "unreadableFile" | "path" | "write";
}

/** The device reports no connection; nothing was sent. The message is the translated "widget.noInternet". */
export class NoConnectionError extends RestFailure {
  readonly kind = "noConnection";
  override readonly name = "NoConnectionError";
}

/** How a request that got no 2xx answer ended. */
export type HttpFailureKind = "status" | "timeout" | "connection" | "cancelled";

/**
 * The request was sent and ended without a 2xx answer: an error status (its body decoded, JSON or raw
 * text), a time-out, a connection failure or a cancelled request (no status, no body).
 */
export class HttpError extends RestFailure {
  readonly kind = "http";
  override readonly name = "HttpError";
  constructor(
    message: string,
    readonly failure: HttpFailureKind,
    readonly status: number | undefined,
    readonly body: unknown,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** A 2xx answer of the wrong shape, or a model that cannot be read from it. `at` names the place. */
export class ReadError extends RestFailure {
  readonly kind = "read";
  override readonly name = "ReadError";
  constructor(
    message: string,
    readonly at: string = "",
  ) {
    super(at ? `${message} (at ${at})` : message);
  }
}

/** The local file of a form could not be read when the request was sent (gone, or never picked). */
export class UnreadableFileError extends RestFailure {
  readonly kind = "unreadableFile";
  override readonly name = "UnreadableFileError";
  constructor(
    readonly path: string,
    options?: { cause?: unknown },
  ) {
    super(`The local file ${path} cannot be read`, options);
  }
}

/** A path segment that would change the endpoint ("", "." or ".."); nothing was sent. */
export class PathSegmentError extends RestFailure {
  readonly kind = "path";
  override readonly name = "PathSegmentError";
}

/** A request model that cannot be written (a real number that is not finite). */
export class WriteError extends RestFailure {
  readonly kind = "write";
  override readonly name = "WriteError";
}

/**
 * The form of a failure that may go into a crash report. The transport's error (the cause of an HTTP
 * failure) holds the request as sent: its headers carry the session token and its body may carry a
 * one-time code. The copy keeps the failure's own fields and, of the cause, only its name, message and code.
 */
export function reportableError(error: unknown): unknown {
  if (!(error instanceof HttpError || error instanceof UnreadableFileError) || error.cause === undefined) {
    return error;
  }
  const cause = error.cause;
  const summary = new Error(cause instanceof Error ? cause.message : String(cause));
  summary.name = cause instanceof Error ? cause.name : "Error";
  const code = (cause as { code?: unknown } | null)?.code;
  if (typeof code === "string") Object.assign(summary, { code });
  summary.stack = undefined;
  const copy =
    error instanceof HttpError
      ? new HttpError(error.message, error.failure, error.status, error.body, { cause: summary })
      : new UnreadableFileError(error.path, { cause: summary });
  copy.stack = error.stack;
  return copy;
}
