/*
 * Checks `decodeJson` on accepted and refused texts, then checks that `textFormLength` agrees with
 * the text `textForm` really builds.
 */
import { describe, expect, it } from "vitest";
import { ReadError } from "@/apis/rest_errors";
import { decodeJson, JsonReal, textForm, textFormLength } from "./json_wire";

describe("decodeJson", () => {
  it("reads what JSON.parse reads, numbers with a fraction or an exponent as reals", () => {
    const text =
      ' { "a" : [ 1, 1.0, -0.5, 2e3, 0, -0, true, false, null ],\n\t"b": "x\\"y\\u00e9", "c": {}, "d": [] } ';
    // Numbers without a fraction or exponent, 0 and -0 included, stay plain; 2e3 becomes a
    // `JsonReal` of 2000 although its value is whole.
    expect(decodeJson(text)).toEqual({
      a: [1, new JsonReal(1), new JsonReal(-0.5), new JsonReal(2000), 0, -0, true, false, null],
      b: 'x"yé',
      c: {},
      d: [],
    });
    // A long integer is a number as JSON.parse has it, not a failure.
    expect(decodeJson("1".repeat(500))).toBe(JSON.parse("1".repeat(500)));
  });

  it('keeps "__proto__" an own key and leaves the prototype alone; a repeated key keeps the last value', () => {
    // With a plain assignment, "__proto__" would replace the prototype and `polluted` would be
    // found through it.
    const decoded = decodeJson('{"__proto__": {"polluted": 1}, "k": 1, "k": 2}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(["__proto__", "k"]);
    expect(decoded.polluted).toBeUndefined();
    expect(decoded.k).toBe(2);
  });

  // "01" and "1." fail late: the number pattern matches only the leading digit, and the rest
  // counts as trailing characters. The 300 nested brackets are well formed but exceed the depth
  // limit of 256.
  it.each([
    "",
    "[1,]",
    '{"a"}',
    '{"a":1,}',
    "{1:2}",
    "01",
    "1.",
    "-",
    "tru",
    '"a\nb"',
    '"bad\\q"',
    '"unterminated',
    "[1] x",
    `${"[".repeat(300)}${"]".repeat(300)}`,
  ])("refuses %j with a ReadError", (text) => {
    expect(() => decodeJson(text)).toThrow(ReadError);
  });
});

describe("textFormLength", () => {
  it.each([
    ["null", null],
    ["nothing", undefined],
    ["a text with non-ASCII letters", "Müzik öğretmeni"],
    ["a real", new JsonReal(150)],
    ["empty list and map", { list: [], map: {} }],
    ["a list holding nothing", [1, undefined, "x"]],
    [
      "a decoded page",
      decodeJson('{"items":[{"id":7,"name":"a b","price":1.5,"tags":["x",null],"ok":true}],"count":1}'),
    ],
  ])("%s counts as many characters as its text form", (_, value) => {
    // `[1, undefined, "x"]` prints as "[1, null, x]": 6 for brackets and separators plus 1 + 4 + 1
    // gives 12.
    expect(textFormLength(value)).toBe(textForm(value).length);
  });
});
