/*
 * Checks that `segment` percent-encodes a value as UTF-8, and that both it and the `path` tag
 * refuse the empty and dot segments.
 */
import { describe, expect, it } from "vitest";
import { path, segment } from "./api_path";
import { PathSegmentError } from "./rest_errors";

describe("path segments", () => {
  // "../users/me" stays one segment because its slashes become %2F; "..." passes, since only one
  // or two dots are refused.
  it.each([
    ["abc", "abc"],
    [42, "42"],
    ["İstanbul Kadıköy", "%C4%B0stanbul%20Kad%C4%B1k%C3%B6y"],
    ["../users/me", "..%2Fusers%2Fme"],
    ["a?b#c", "a%3Fb%23c"],
    ["...", "..."],
  ])("encodes %j as %s", (value, expected) => {
    expect(segment(value)).toBe(expected);
  });

  it.each(["", ".", ".."])("refuses %j", (value) => {
    expect(() => segment(value)).toThrow(PathSegmentError);
    expect(() => path`v1/chats/${value}`).toThrow(PathSegmentError);
  });

  it("keeps the fixed text and encodes each value", () => {
    expect(path`v1/locations/provinces/${"Şanlıurfa"}/districts`.text).toBe(
      "v1/locations/provinces/%C5%9Eanl%C4%B1urfa/districts",
    );
  });
});
