/*
 * Pins down what records built by `route(...)` promise: equality and hashing, text form, defaults,
 * and the fields handed to a screen. Tables of record pairs cover each way of comparing, by value,
 * by instant and zone flag, or by identity. The type rules are checked too, through lines that
 * must not compile.
 */
import { describe, expect, it } from "vitest";
import { WallClock } from "@/extensions/wall_clock";
import { fakeCategory, fakePost } from "@/test/fake_models";
import { FilterModel } from "@/ui/views/filter/filter_model";
import {
  AgreementViewArguments,
  CommentsViewArguments,
  FilterCategoryViewArguments,
  FilterViewArguments,
  HomeViewArguments,
  LoginViewArguments,
  PostDetailViewArguments,
  PostFormViewArguments,
  ProductViewArguments,
  StatisticUsersViewArguments,
  VerificationViewArguments,
} from "./route_arguments";
import { ProductSortType } from "./route_models";

const category = fakeCategory({ id: 3, name: "Matematik" });
/**
 * The month counts from 1, unlike in `Date`: 5 gives "2024-05-01" in the text form below.
 */
const begin = new WallClock(2024, 5, 1, 10);
const noop = () => {};
const verify = async () => {};
const resend = async () => true;
/**
 * One shared list, because reference fields compare by identity; a second list with the same
 * category would make the records unequal.
 */
const categories = [category];
const post = fakePost({ id: "p" });

describe("route argument records", () => {
  it.each([
    [
      "same product id",
      new ProductViewArguments({ productId: "7" }),
      new ProductViewArguments({ productId: "7" }),
    ],
    ["key-only records of one kind", new HomeViewArguments(), new HomeViewArguments()],
    [
      "same list object",
      new FilterCategoryViewArguments({ categories }),
      new FilterCategoryViewArguments({ categories }),
    ],
    [
      "dates of the same instant and zone flag, no end date",
      new StatisticUsersViewArguments({ title: "t", beginDate: begin }),
      new StatisticUsersViewArguments({ title: "t", beginDate: new WallClock(2024, 5, 1, 10) }),
    ],
    [
      "the same post and operation",
      new PostDetailViewArguments({ post, reload: noop }),
      new PostDetailViewArguments({ post, reload: noop }),
    ],
  ])("equal: %s, with equal hashes", (_name, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    // The hash is the exclusive-or of the field hashes, and an empty field adds 0. For product id
    // "7" that is 55, the character code of "7", with the empty key leaving it unchanged.
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([
    [
      "another product id",
      new ProductViewArguments({ productId: "7" }),
      new ProductViewArguments({ productId: "8" }),
    ],
    [
      "another key",
      new ProductViewArguments({ productId: "7" }),
      new ProductViewArguments({ productId: "7", key: "k" }),
    ],
    ["another kind with the same fields", new HomeViewArguments(), new LoginViewArguments()],
    [
      "equal lists that are different objects",
      new FilterCategoryViewArguments({ categories: [category] }),
      new FilterCategoryViewArguments({ categories: [category] }),
    ],
    [
      "the same wall clock in UTC",
      new StatisticUsersViewArguments({ title: "t", beginDate: begin }),
      new StatisticUsersViewArguments({
        title: "t",
        beginDate: new WallClock(2024, 5, 1, 10, 0, 0, 0, true),
      }),
    ],
    [
      "an end date against none",
      new StatisticUsersViewArguments({ title: "t", beginDate: begin }),
      new StatisticUsersViewArguments({ title: "t", beginDate: begin, endDate: begin }),
    ],
    [
      "equal posts that are different objects",
      new PostDetailViewArguments({ post, reload: noop }),
      new PostDetailViewArguments({ post: fakePost({ id: "p" }), reload: noop }),
    ],
    [
      "another operation",
      new PostDetailViewArguments({ post, reload: noop }),
      new PostDetailViewArguments({ post, reload: () => {} }),
    ],
    [
      "two filters with equal contents",
      new FilterViewArguments({ filter: new FilterModel(), isCategoryFixed: true }),
      new FilterViewArguments({ filter: new FilterModel(), isCategoryFixed: true }),
    ],
  ])("not equal: %s", (_name, a, b) => {
    expect(a.equals(b)).toBe(false);
    // Checked from both sides, since an empty field may stand on either one. Hashes are not
    // compared here because unequal records may share one: the home and login records both hash to
    // 0.
    expect(b.equals(a)).toBe(false);
  });

  it("never equals nothing or a plain object with the same fields", () => {
    const record = new ProductViewArguments({ productId: "7" });
    expect(record.equals(undefined)).toBe(false);
    expect(record.equals(null)).toBe(false);
    // Matching fields are not enough: the other value must be a `RouteArguments` built by the same
    // constructor.
    expect(record.equals({ productId: "7", key: undefined })).toBe(false);
  });

  it.each([
    [new CommentsViewArguments({ productId: "42" }), '{"key": "null", "productId": "42"}'],
    [new ProductViewArguments({ productId: "42", key: "k" }), '{"productId": "42", "key": "k"}'],
    [
      new AgreementViewArguments({ url: "https://x/a?b" }),
      '{"key": "null", "url": "https://x/a?b", "hideApproveButton": "false"}',
    ],
    [
      new StatisticUsersViewArguments({ title: "Yeni", beginDate: begin }),
      '{"key": "null", "title": "Yeni", "beginDate": "2024-05-01T10:00:00.000", "endDate": "null"}',
    ],
    [new PostFormViewArguments(), '{"post": "null", "key": "null"}'],
    [new HomeViewArguments(), '{"key": "null"}'],
  ])("text form %#", (record, text) => {
    // Declaration order decides the text, not the order of the named fields passed in: `key` leads
    // for comments and trails for a product. Values left out appear as their defaults, so
    // `hideApproveButton` reads "false", while empty ones read "null".
    expect(record.toString()).toBe(text);
  });

  it("fills the defaults of optional fields", () => {
    // The constructor fills in the default whenever a field arrives as undefined, so leaving it
    // out and passing undefined give the same record.
    expect(new AgreementViewArguments({ url: "u" }).hideApproveButton).toBe(false);
    expect(
      new VerificationViewArguments({ seconds: 120, verifyAction: verify, resendAction: resend })
        .isPhoneVerification,
    ).toBe(true);
    expect(new PostFormViewArguments().post).toBeUndefined();
    expect(new HomeViewArguments().key).toBeUndefined();
  });

  it("refuses at the type check a record without a required field or with a field it does not declare", () => {
    // @ts-expect-error the product id is required
    expect(new ProductViewArguments({}).productId).toBeUndefined();
    // @ts-expect-error a product page takes no url
    expect(new ProductViewArguments({ productId: "7", url: "u" }).toString()).toBe(
      '{"productId": "7", "key": "null"}',
    );
  });

  it("hands the screen every field but the key", () => {
    const filter = new FilterModel();
    // The key is given a value on purpose: `toEqual` ignores properties that are undefined, so an
    // empty key slipping through would go unnoticed.
    expect(new FilterViewArguments({ filter, isCategoryFixed: true, key: "k" }).screenProps()).toEqual({
      filter,
      isCategoryFixed: true,
    });
    expect(filter.sortType).toBe(ProductSortType.lastAdded);
  });
});
