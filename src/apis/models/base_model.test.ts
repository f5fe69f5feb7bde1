/*
 * Feeds paged answers, written as JSON text, through `decodeJson` and then
 * `BaseModelList.fromJson`, and checks what is kept and what ends in a `ReadError`.
 */
import { describe, expect, it } from "vitest";
import { ReadError } from "@/apis/rest_errors";
import { BaseModelList } from "./base_model";
import { decodeJson } from "./json_wire";
import { model, text } from "./model_codec";

const Item = model("Item", { id: text() });
/**
 * Must decode with `decodeJson`: `JSON.parse` would turn 20.0 into a plain 20, and the case of a
 * counter written as a real would no longer throw.
 */
const page = (json: string) => BaseModelList.fromJson(decodeJson(json), Item);

describe("BaseModelList", () => {
  it("keeps totalCount and the items in order, dropping the other counters", () => {
    const result = page(
      '{"pageIndex":0,"pageSize":20,"totalCount":2,"totalPages":1,"items":[{"id":"b"},{"id":"a"}]}',
    );
    expect(result.totalCount).toBe(2);
    expect(result.items.map((item) => item.id)).toEqual(["b", "a"]);
  });

  it("reads a missing totalCount as absent", () => {
    expect(page('{"items":[]}').totalCount).toBeNull();
  });

  // A dropped counter such as `pageSize` is still checked, and 1e1 fails although it equals 10,
  // because its exponent makes it a `JsonReal`.
  it.each([
    ['{"pageSize":20.0,"totalCount":1,"items":[]}', "a counter written as a real"],
    ['{"totalCount":1e1,"items":[]}', "a counter with an exponent"],
    ['{"totalCount":"1","items":[]}', "a counter as text"],
    ['{"totalCount":1}', "no items"],
    ['{"items":{}}', "items not an array"],
    ['{"items":[{"id":"a"},{"id":1}]}', "one unreadable item"],
    ["[]", "an array"],
  ])("fails on %s (%s)", (json) => {
    expect(() => page(json)).toThrow(ReadError);
  });
});
