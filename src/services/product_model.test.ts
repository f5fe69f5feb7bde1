import { beforeEach, describe, expect, it } from "vitest";
import { ProductStatusType } from "@/apis/enums/product_status_type";
import { fakePackage, fakeProduct } from "@/test/fake_models";
import { editedAdPackages, hourPriceOf, newAdPackages, ProductModel, wholeNumber } from "./product_model";

describe("ProductModel", () => {
  beforeEach(() => ProductModel.reset());

  it("copies an ad of the server, dropping the prices' fractions, and keeps its packages", () => {
    ProductModel.packages = [{ id: "kept" }];
    ProductModel.setProduct(
      fakeProduct({ hourPrice: 99.9, status: ProductStatusType.passive, corporateId: null }),
    );
    expect(ProductModel).toMatchObject({
      id: "p1",
      image: "https://img.example/p1.jpg",
      category: { id: 11, parentId: 1, name: "Gitar" },
      instructorHome: true,
      online: true,
      customerHome: false,
      addressId: "a1",
      district: "Kadıköy",
      lat: 40.98,
      hourPrice: 99,
      status: ProductStatusType.passive,
      corporateId: "",
      packages: [{ id: "kept" }],
    });
    ProductModel.setPackages([fakePackage({ id: "k1", price: 150.75, amount: 4, isActive: false })]);
    expect(ProductModel.packages).toEqual([{ id: "k1", amount: 4, price: 150, isActive: false }]);
  });

  it("empties everything but the chosen position on reset", () => {
    ProductModel.setPlace({
      province: "İzmir",
      district: "Bornova",
      address: "Kazım Dirik",
      position: { latitude: 38.4, longitude: 27.2 },
    });
    ProductModel.name = "Keman";
    ProductModel.addNewPackage();
    ProductModel.reset();
    expect(ProductModel).toMatchObject({
      name: "",
      address: "",
      province: "",
      district: "",
      lat: 38.4,
      lng: 27.2,
    });
    expect(ProductModel.packages).toEqual([{}]);
  });
});

describe("package requests", () => {
  it("sends a new ad's active packages only, in order, as new packages", () => {
    const sent = newAdPackages([
      { id: "x", amount: 4, price: 1000, isActive: true },
      { amount: 8, price: 1800, isActive: false },
      { amount: 12, price: 2500, isActive: true },
    ]);
    expect(sent.map((p) => ({ ...p }))).toEqual([
      { id: "", productId: "", amount: 4, price: 1000, isActive: true },
      { id: "", productId: "", amount: 12, price: 2500, isActive: true },
    ]);
    expect(newAdPackages([{ isActive: false }, {}])).toEqual([]);
  });

  it("sends an edited ad's active packages and its switched-off packages that hold values", () => {
    const sent = editedAdPackages([
      { id: "k1", amount: 4, price: 1000, isActive: true },
      { id: "k2", amount: 8, price: 1800, isActive: false },
      { amount: 3, isActive: false },
      { amount: 5, price: 900 },
    ]);
    expect(sent.map((p) => [p.id, p.amount, p.price, p.isActive])).toEqual([
      ["k1", 4, 1000, true],
      ["k2", 8, 1800, false],
    ]);
  });

  it.each([
    ["12", 12, 12],
    ["", 0, undefined],
    ["abc", 0, undefined],
    ["99999999999999999999", 0, undefined],
  ])("reads %j as amount %j and hour price %j", (text, amount, price) => {
    expect(wholeNumber(text)).toBe(amount);
    expect(hourPriceOf(text)).toBe(price);
  });
});
