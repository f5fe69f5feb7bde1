/*
 * Runs the slot rule through a table of positions, start indexes and distances, including zero,
 * negative and empty input.
 */
import { describe, expect, it } from "vitest";
import type { BannerResponse } from "@/apis/models/banner/banner_response";
import { listingBannerAt } from "./banner_slot";

const banner = (id: string) => ({ id }) as BannerResponse;
const [A, B, C] = [banner("A"), banner("B"), banner("C")];

describe("listing banner slots", () => {
  // With S=5 and Q=5, position 16 gives 16 + 5 - 1 = 20, turn 20 / 5 - 1 = 3, which wraps to A.
  // With Q=-5, position 1 gives turn -2, which wraps to B.
  it.each([
    // [banners, start index, sequence, position, expected]
    [[A, B, C], 5, 5, 0, undefined],
    [[A, B, C], 5, 5, 1, "A"],
    [[A, B, C], 5, 5, 2, undefined],
    [[A, B, C], 5, 5, 4, undefined],
    [[A, B, C], 5, 5, 6, "B"],
    [[A, B, C], 5, 5, 11, "C"],
    [[A, B, C], 5, 5, 16, "A"],
    [[A, B], 5, 5, 11, "A"],
    [[A, B, C], 0, 5, 1, "C"],
    [[A, B, C], 0, 5, 6, "A"],
    [[A, B, C], 1, 3, 0, "C"],
    [[A, B, C], 1, 3, 3, "A"],
    [[A, B, C], 1, 3, 6, "B"],
    [[A, B, C], 1, 3, 1, undefined],
    [[A, B, C], 5, 0, 1, undefined],
    [[A, B, C], 5, -5, 1, "B"],
    [[], 5, 5, 1, undefined],
    [[], 1, 1, 0, undefined],
  ] as const)("banners %j, S=%i, Q=%i: position %i → %s", (banners, start, sequence, position, expected) => {
    expect(listingBannerAt(position, start, sequence, banners)?.id).toBe(expected);
  });
});
