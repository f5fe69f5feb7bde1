/*
 * Pins down that redactBody and redactUrl swap only secret values for the marker; results are
 * compared as exact strings, so field order and compact JSON spacing count too.
 */
import { describe, expect, it } from "vitest";
import { hiddenValue, redactBody, redactUrl } from "./traffic_inspector";

describe("traffic inspector redaction", () => {
  // "tokenCount" stays because a hidden name must end in "token"; the form row fails JSON parsing
  // and is redacted as a query.
  it.each([
    ["the sign-in answer's token", '{"token":"eyJ.secret"}', `{"token":"${hiddenValue}"}`],
    [
      "a nested token field",
      '{"data":{"accessToken":"eyJ.secret","id":1}}',
      `{"data":{"accessToken":"${hiddenValue}","id":1}}`,
    ],
    [
      "a one-time code",
      '{"verifyKey":"123456","phoneNumber":"555"}',
      `{"verifyKey":"${hiddenValue}","phoneNumber":"555"}`,
    ],
    ["a form list", "token=eyJ.secret&name=a", `token=${hiddenValue}&name=a`],
    ["a body without secrets", '{"tokenCount":2}', '{"tokenCount":2}'],
  ])("hides %s in a body", (_, body, shown) => {
    expect(redactBody(body)).toBe(shown);
  });

  it("hides a token in a query", () => {
    expect(redactUrl("https://x/api/v1/a?refreshToken=abc&page=1")).toBe(
      `https://x/api/v1/a?refreshToken=${hiddenValue}&page=1`,
    );
  });
});
