/*
 * Checks the small rules that decide what a card shows: the owner's name, mark and picture, the
 * badges over the picture, and the star images of a comment. Each table row builds a fake product
 * from a few overrides, or passes a plain rating, and compares plain values, so nothing is
 * rendered. Fields a row does not override come from the fake product, which stands for a person's
 * ad.
 */
import { describe, expect, it } from "vitest";
import { ProductStatusType } from "@/apis/enums/product_status_type";
import { fakeProduct } from "@/test/fake_models";
import { topLeftBadges, trialBadge } from "./card_badges";
import { commentStarAsset } from "./comment_card_view";
import { OwnerRules } from "./owner_rules";

/**
 * Wrapping the key shows which texts went through translation: status badges come back as
 * `t(...)`, while "Kurum" and the category name stay bare.
 */
const t = (key: string) => `t(${key})`;

describe("owner rules", () => {
  // Name, mark and picture are decided separately: an id alone gives the mark but keeps the
  // person's name and picture, and a name alone replaces the name without giving the mark. Blank
  // strings count as absent.
  it.each([
    ["a person's ad", {}, "Ayşe Yılmaz", false, "https://img.example/ayse.jpg"],
    [
      "a blank institution name",
      { corporateName: "   ", corporateLogoUrl: "" },
      "Ayşe Yılmaz",
      false,
      "https://img.example/ayse.jpg",
    ],
    [
      "an institution ad",
      { corporateId: "c9", corporateName: "Nota Akademi", corporateLogoUrl: "https://img.example/nota.png" },
      "Nota Akademi",
      true,
      "https://img.example/nota.png",
    ],
    [
      "an institution id without a name or logo",
      { corporateId: "c9" },
      "Ayşe Yılmaz",
      true,
      "https://img.example/ayse.jpg",
    ],
    [
      "a blank institution id",
      { corporateId: " ", corporateName: "Nota Akademi" },
      "Nota Akademi",
      false,
      "https://img.example/ayse.jpg",
    ],
  ])("%s", (_case, overrides, name, verified, picture) => {
    const product = fakeProduct(overrides);
    expect(OwnerRules.name(product)).toBe(name);
    expect(OwnerRules.isVerified(product)).toBe(verified);
    expect(OwnerRules.picture(product)).toBe(picture);
  });
});

describe("card badges", () => {
  const { active, passive, waiting, canceled, rejected } = ProductStatusType;
  // An active ad has no status badge, so owner mode falls through to the usual badges. For the
  // other statuses listed, owner mode shows the status badge alone, even with an institution id.
  it.each([
    ["a person's ad", active, false, null, ["Gitar"]],
    ["an institution ad", active, false, "c9", ["Kurum", "Gitar"]],
    ["an active ad in owner mode", active, true, "c9", ["Kurum", "Gitar"]],
    ["a waiting ad outside owner mode", waiting, false, null, ["Gitar"]],
    ["a passive ad in owner mode", passive, true, "c9", ["t(productDetail.deactiveBadge)"]],
    ["a waiting ad in owner mode", waiting, true, null, ["t(productDetail.waitingBadge)"]],
    ["a cancelled ad in owner mode", canceled, true, null, ["t(productDetail.cancelBadge)"]],
    ["a rejected ad in owner mode", rejected, true, null, ["t(productDetail.rejectedBadge)"]],
  ])("%s", (_case, status, isEdit, corporateId, texts) => {
    const badges = topLeftBadges(fakeProduct({ status, corporateId }), isEdit, t);
    expect(badges.map((badge) => badge.text)).toEqual(texts);
  });

  it("colours the badges as fixed", () => {
    // With an institution id the first badge of an active ad is the institution's; for the other
    // statuses checked here it is the status badge.
    const colours = (status: ProductStatusType) =>
      topLeftBadges(fakeProduct({ status, corporateId: "c9" }), true, t)[0].colour;
    expect(colours(active)).toBe("rgba(98, 172, 128, 0.8)");
    expect(colours(waiting)).toBe("rgba(251, 170, 71, 0.95)");
    expect(colours(canceled)).toBe("rgba(185, 71, 251, 0.95)");
    expect(colours(rejected)).toBe("rgba(255, 0, 0, 0.95)");
  });

  it.each([
    [true, "Deneme Dersi"],
    [false, undefined],
  ])("trial lesson %s gives %s", (hasTrialLesson, text) => {
    expect(trialBadge(fakeProduct({ hasTrialLesson }))?.text).toBe(text);
  });
});

describe("comment stars", () => {
  it.each([
    [0, "_____"],
    [3, "***__"],
    [5, "*****"],
    [7, "*****"],
  ])("ratings %i shows %s", (ratings, pattern) => {
    // Turns the five image paths into one string, so rating 3 reads `***__`. An unexpected path
    // becomes `?` and fails the comparison. Rating 7 still gives five stars, because only indices
    // 0 to 4 are asked for.
    const shown = [0, 1, 2, 3, 4]
      .map((index) => commentStarAsset(index, ratings))
      .map((path) =>
        path === "assets/images/card/star_small_selected.png"
          ? "*"
          : path === "assets/images/card/star_small.png"
            ? "_"
            : "?",
      )
      .join("");
    expect(shown).toBe(pattern);
  });
});
