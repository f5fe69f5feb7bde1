/*
 * Checks the model codec in both directions through three sample models. Reading cases start from
 * one valid record, change a few keys and expect either an instance or a `ReadError`; writing
 * cases build instances with `create` and look at the wire map or its encoded text. The record is
 * shared between tests, so they spread it into a new object instead of changing it.
 */
import { describe, expect, it } from "vitest";
import { ProductStatusType } from "@/apis/enums/product_status_type";
import { ReadError, WriteError } from "@/apis/rest_errors";
import { WallClock } from "@/extensions/wall_clock";
import { decodeJson, encodeJson } from "./json_wire";
import { bool, date, enumeration, integer, list, type ModelType, model, real, text } from "./model_codec";

// Sample models of the tests only; the resource models live beside their API classes.
const PackageSample = model("PackageSample", {
  id: text(),
  amount: integer(),
  price: real(),
});
const AdSample = model("AdSample", {
  id: text(),
  userId: text().nullable(),
  count: integer(),
  rate: real(),
  active: bool(),
  status: enumeration(ProductStatusType),
  createdAt: date().nullable(),
  packages: list(PackageSample),
});
type AdSample = ModelType<typeof AdSample>;

/**
 * `fixed`, `withDefault` and `nullable` each give a default but `localPath` does not, so
 * `imagePath` is the one field `create` demands.
 */
const FormSample = model("FormSample", {
  name: text().nullable().fixed(null),
  imagePath: text().localPath(),
  scores: list(integer()).fixed([]),
  price: real().withDefault(0),
  tags: list(text()).withDefault([]),
  when: date().nullable(),
});

/**
 * `count` has a fraction to show the truncation (3.7 becomes 3), while `rate` is whole to show
 * that a real still goes out as 150.0.
 */
const validAd = {
  id: "a1",
  userId: null,
  count: 3.7,
  rate: 150,
  active: true,
  status: 4,
  createdAt: "2024-05-01T10:00:00",
  packages: [{ id: "p1", amount: 2, price: 99.5 }],
};

/**
 * Starts from text, because 3.0 and 3 are the same value once they are JavaScript numbers.
 */
const read = (json: string) => AdSample.fromJson(decodeJson(json));

describe("model reader", () => {
  it("reads every kind: integers drop the fraction, reals keep the number, unknown keys are ignored", () => {
    const ad = AdSample.fromJson({ ...validAd, unknown: { deep: true } });
    // `toEqual` ignores prototypes, so a plain object matches the instance.
    expect(ad).toEqual({
      id: "a1",
      userId: null,
      count: 3,
      rate: 150,
      active: true,
      status: ProductStatusType.active,
      createdAt: new WallClock(2024, 5, 1, 10),
      packages: [{ id: "p1", amount: 2, price: 99.5 }],
    });
    expect(ad.toJson().rate).toMatchObject({ value: 150 });
    expect(encodeJson(ad.toJson())).toContain('"rate":150.0');
  });

  it("reads an integer sent as 3.0 as 3 from wire text", () => {
    expect(read(JSON.stringify(validAd).replace('"count":3.7', '"count":3.0')).count).toBe(3);
  });

  // `createdAt` is nullable, yet a value that is present must still parse.
  it.each([
    ["a required text is null", { id: null }],
    ["a required text is missing", { id: undefined }],
    ["a text is a number", { id: 5 }],
    ["a truth value is text", { active: "true" }],
    ["an enumeration is outside its members", { status: 5 }],
    ["an enumeration is a fraction", { status: 1.5 }],
    ["a date does not parse", { createdAt: "yesterday" }],
    ["a list is an object", { packages: {} }],
    ["a nested model fails", { packages: [{ id: "p1", amount: 2, price: "free" }] }],
    ["a list element is null", { packages: [null] }],
  ])("fails the whole read when %s", (_case, change) => {
    const json: Record<string, unknown> = { ...validAd, ...change };
    // Spreading an undefined change leaves the key in place, so it is deleted here to be truly
    // missing.
    for (const key of Object.keys(change)) if (json[key] === undefined) delete json[key];
    expect(() => AdSample.fromJson(json)).toThrow(ReadError);
  });

  it("names the place of a nested failure", () => {
    // Fields are read in declaration order, so the second package passes `id` and stops at
    // `amount`, before the missing `price` is reached.
    expect(() => AdSample.fromJson({ ...validAd, packages: [validAd.packages[0], { id: "p2" }] })).toThrow(
      /AdSample\.packages\[1\]\.amount/,
    );
  });

  // Each row is an argument list, so `[[]]` passes one empty array.
  it.each([[[]], ["text"], [null], [7]])("refuses %j where an object is expected", (json) => {
    expect(() => AdSample.fromJson(json)).toThrow(ReadError);
  });

  it("reads a nullable key that is missing as null", () => {
    const { userId: _dropped, ...rest } = validAd;
    expect(AdSample.fromJson(rest).userId).toBeNull();
  });

  it("ignores inherited keys such as toString", () => {
    // `JSON.parse` stores `__proto__` as an own key and leaves the prototype alone, so the `id`
    // inside it does not count as the record's own.
    expect(() => AdSample.fromJson(JSON.parse('{"__proto__": {"id": "x"}}'))).toThrow(ReadError);
  });
});

describe("model writer and text form", () => {
  it("writes every key in declaration order, nulls included; fixed keys win; local paths stay out", () => {
    const form = FormSample.create({ imagePath: "local://1/a.png", price: 41 });
    const json = form.toJson();
    expect(Object.keys(json)).toEqual(["name", "scores", "price", "tags", "when"]);
    expect(encodeJson(json)).toBe('{"name":null,"scores":[],"price":41.0,"tags":[],"when":null}');
    // The copy holds the new `scores` and `name`, but the writer replaces them with the fixed
    // values.
    const changed = FormSample.copy(form, { scores: [1, 2], name: "ignored" });
    expect(encodeJson(changed.toJson())).toContain('"name":null,"scores":[]');
    expect(changed.imagePath).toBe("local://1/a.png");
  });

  // The integer writer passes NaN and infinity through, since turning them into 0 would hide the
  // error from the encoder.
  it.each([
    ["an integer", { id: "p", amount: Number.NaN, price: 1 }],
    ["an infinite integer", { id: "p", amount: Number.POSITIVE_INFINITY, price: 1 }],
    ["a real", { id: "p", amount: 1, price: Number.NaN }],
  ])("refuses to write %s that is not a number", (_, values) => {
    expect(() => encodeJson(PackageSample.create(values).toJson())).toThrow(WriteError);
  });

  it("gives every instance its own copy of a list default", () => {
    const first = FormSample.create({ imagePath: "a" });
    // Changes the array in place; if `create` handed out the declared default itself, the next
    // instance would start with "changed".
    first.tags.push("changed");
    expect(FormSample.create({ imagePath: "b" }).tags).toEqual([]);
  });

  it("writes dates local without a zone and UTC with Z", () => {
    const local = FormSample.create({ imagePath: "", when: new WallClock(2024, 5, 1, 10, 5, 0, 7) });
    // The offset is taken off the hour: 10:05 at +03:00 is written as 07:05 in UTC.
    const utc = FormSample.create({
      imagePath: "",
      when: WallClock.parse("2024-05-01T10:05:00+03:00") ?? null,
    });
    expect(local.toJson().when).toBe("2024-05-01T10:05:00.007");
    expect(utc.toJson().when).toBe("2024-05-01T07:05:00.000Z");
  });

  it("gives the field text of information lines", () => {
    const ad: AdSample = AdSample.fromJson(validAd);
    expect(`request: ${ad}`).toBe(
      "request: {id: a1, userId: null, count: 3, rate: 150.0, active: true, status: 4, " +
        "createdAt: 2024-05-01T10:00:00.000, packages: [{id: p1, amount: 2, price: 99.5}]}",
    );
    // Spreading copies own enumerable fields, and the methods sit on the prototype, so the result
    // is plain data.
    expect({ ...ad }).not.toHaveProperty("toJson");
  });
});
