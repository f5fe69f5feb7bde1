/*
 * Pins the exact text and the field order that `queryString` and `formData` produce from a wire
 * map. The query half compares strings, first for hand-written maps and then for the map of a
 * `ProductFilterRequest`, so a change in that model's order or defaults fails here too. The form
 * half turns a `FormData` into name and value pairs to compare order and repeated names. Its last
 * tests read the image from a `LocalFileStore` while the form is being built.
 */
import { describe, expect, it } from "vitest";
import { WallClock } from "@/extensions/wall_clock";
import { LocalFileStore } from "@/platform/local_files";
import { ProductSortType } from "./enums/product_sort_type";
import { JsonReal, type WireMap } from "./models/json_wire";
import { ProductFilterRequest } from "./models/product/product_filter_request";
import { formData, queryString } from "./request_writers";
import { UnreadableFileError } from "./rest_errors";

describe("query string", () => {
  it.each<[string, WireMap, string]>([
    ["null as a bare key", { searchText: null, sortType: 0 }, "searchText&sortType=0"],
    ["text with a space", { q: "özel ders & more" }, "q=%C3%B6zel+ders+%26+more"],
    ["an integer", { pageIndex: 3 }, "pageIndex=3"],
    [
      "a real with its fraction",
      { minPrice: new JsonReal(41), lat: new JsonReal(29.0345) },
      "minPrice=41.0&lat=29.0345",
    ],
    ["truth values", { a: true, b: false }, "a=true&b=false"],
    ["a list repeats its key", { categoryIds: [3, 7], x: 1 }, "categoryIds=3&categoryIds=7&x=1"],
    ["an empty list writes nothing", { before: 1, categoryIds: [], after: 2 }, "before=1&after=2"],
    [
      "objects and nested lists",
      { o: { k: "v" }, l: [[1], { m: null }] },
      "o%5Bk%5D=v&l%5B0%5D=1&l%5B1%5D%5Bm%5D",
    ],
  ])("%s", (_case, map, expected) => {
    // The whole string is compared, so order and encoding both count. In the last case the inner
    // list gets the name l[0] and its 1 repeats that name, giving l[0]=1, while the null under
    // l[1][m] leaves a bare key without "=".
    expect(queryString(map)).toBe(expected);
  });

  it("writes the product query built with no values in the service's order", () => {
    expect(queryString(ProductFilterRequest.create({}).toJson())).toBe(
      "name&exceptId&categoryId&radius&latitude&longitude&northeastLatitude&northeastLongitude" +
        "&southwestLatitude&southwestLongitude&minPrice&maxPrice&minDistance&maxDistance&beginDate&endDate" +
        "&isFavorites=false&instructorHome=false&customerHome=false&online=false&searchText" +
        "&sortType=0&pageIndex=0&pageSize=20",
    );
  });

  it("writes list entries at their place, reals, sort and dates", () => {
    const query = ProductFilterRequest.create({
      categoryIds: [3, 7],
      minPrice: 41,
      sortType: ProductSortType.random,
      beginDate: new WallClock(2024, 1, 2),
    });
    const text = queryString(query.toJson());
    // The neighbours on both sides fix the list's place; with no categories, as in the test above,
    // southwestLongitude is followed directly by minPrice.
    expect(text).toContain("&southwestLongitude&categoryIds=3&categoryIds=7&minPrice=41.0&maxPrice&");
    // Month 1 comes out as 01, and the "&" right after the milliseconds shows that no zone is
    // written.
    expect(text).toContain("beginDate=2024-01-02T00%3A00%3A00.000&");
    expect(text).toContain("sortType=6");
  });
});

describe("multipart form", () => {
  // Pairs rather than an object, because a repeated name such as deletedEducations would collapse
  // into one entry.
  const entries = (form: FormData) =>
    [...form.entries()].map(([key, value]) => [key, typeof value === "string" ? value : "<file>"]);

  it("writes fields in order: null as empty, lists of objects as key[i][inner], plain lists repeated", async () => {
    const form = await formData({
      name: "Ders",
      note: null,
      hourPrice: 150,
      rate: new JsonReal(4),
      online: true,
      packages: [
        { id: "", amount: 2, price: 300 },
        { id: "p2", amount: 1, price: 150 },
      ],
      deletedEducations: ["e1", "e2"],
      empty: [],
    });
    expect(entries(form)).toEqual([
      ["name", "Ders"],
      ["note", ""],
      ["hourPrice", "150"],
      ["rate", "4.0"],
      ["online", "true"],
      ["packages[0][id]", ""],
      ["packages[0][amount]", "2"],
      ["packages[0][price]", "300"],
      ["packages[1][id]", "p2"],
      ["packages[1][amount]", "1"],
      ["packages[1][price]", "150"],
      ["deletedEducations", "e1"],
      ["deletedEducations", "e2"],
    ]);
    expect(form.has("image")).toBe(false);
  });

  it("adds the file as the part image, named by the path's base name", async () => {
    const store = new LocalFileStore();
    const path = store.put(new Blob(["bytes"], { type: "image/png" }), "picked/cover.png");
    const image = (await formData({ a: 1 }, store.file(path))).get("image") as File;
    expect(image.name).toBe("cover.png");
    // The stored blob is image/png, but `formData` wraps its bytes in a new Blob of a fixed type,
    // so the picked file's own type does not reach the part.
    expect(image.type).toBe("application/octet-stream");
    expect(await image.text()).toBe("bytes");
  });

  it("fails with the unreadable-file error when the file is gone", async () => {
    const store = new LocalFileStore();
    const path = store.put(new Blob(["x"]), "a.png");
    store.remove(path);
    // Making the handle of a removed file does not throw; the failure comes when `formData` reads
    // it.
    await expect(formData({}, store.file(path))).rejects.toBeInstanceOf(UnreadableFileError);
  });
});
