import { PathSegmentError } from "./rest_errors";

/**
 * A relative path of the service ("v1/products/abc"), built only through `path` so that outside input
 * (ids from links, push messages, the geocoder) can never change which endpoint a request reaches: every
 * inserted value is one percent-encoded segment, and "", "." and ".." are refused.
 */
export class ApiPath {
  /** Only `path` builds one. */
  private constructor(readonly text: string) {}

  /** @internal */
  static of(text: string): ApiPath {
    return new ApiPath(text);
  }

  toString(): string {
    return this.text;
  }
}

/** One path segment: percent-encoded in UTF-8; "", "." and ".." fail with `PathSegmentError`. */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === "" || text === "." || text === "..") {
    throw new PathSegmentError(`"${text}" cannot be a path segment`);
  }
  return encodeURIComponent(text);
}

/**
 * The path tag: path`v1/chats/${id}/messages`. The fixed text is the code's own; each value becomes one
 * encoded segment (see `segment`).
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): ApiPath {
  let text = strings[0];
  values.forEach((value, index) => {
    text += segment(value) + strings[index + 1];
  });
  return ApiPath.of(text);
}
