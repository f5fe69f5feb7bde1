/*
 * Checks what a tap on a banner image does: which targets reach the launcher, and that the tap is
 * logged whether or not one opens. The view model gets its API and launcher directly, so nothing
 * is rendered or registered.
 */
import { describe, expect, it, vi } from "vitest";
import type { BannerApi } from "@/apis/banner_api";
import { BannerType } from "@/apis/enums/banner_type";
import { ScreenType } from "@/apis/enums/screen_type";
import { BannerResponse } from "@/apis/models/banner/banner_response";
import { MemoryUrlLauncher, openableUrl } from "@/platform/url_launcher";
import { BannerViewModel } from "./banner_view_model";

/**
 * The target under test goes to the second image; the first keeps a fixed one, so opening the
 * wrong image would show.
 */
function bannerWith(targetUrl: string) {
  return BannerResponse.fromJson({
    id: "b1",
    title: "Yaz",
    avatarUrl: null,
    description: null,
    screenTypes: [1],
    bannerType: BannerType.image,
    height: 100,
    width: null,
    images: [
      { id: "i1", imageUrl: "/a.png", targetUrl: "https://example.com/a" },
      { id: "i2", imageUrl: "/b.png", targetUrl },
    ],
  });
}

describe("BannerViewModel.show", () => {
  // Web, telephone and e-mail addresses open; other schemes, plain text and an empty target do
  // not.
  it.each([
    ["https://example.com/yaz", true],
    ["http://example.com/yaz", true],
    ["tel:+905551112233", true],
    ["mailto:info@example.com", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["intent://scan#Intent;end", false],
    ["not an address", false],
    ["", false],
  ])("target %s: opened %s, and the tap is logged as social either way", async (target, opened) => {
    const createLog = vi.fn<BannerApi["createLog"]>(async () => true);
    const launcher = new MemoryUrlLauncher();
    const banner = bannerWith(target);
    const model = new BannerViewModel(banner, { bannerApi: { createLog }, launcher });
    await model.show(banner.images[1]);
    // The launcher must receive the target exactly as the banner gave it.
    expect(launcher.launched).toEqual(opened ? [target] : []);
    expect(createLog).toHaveBeenCalledTimes(1);
    const [bannerId, imageId, request] = createLog.mock.calls[0];
    expect([bannerId, imageId]).toEqual(["b1", "i2"]);
    // The view model creates the request from an empty object, so the social screen comes from the
    // request's own default.
    expect(request.toJson()).toEqual({ screenType: ScreenType.social });
  });

  // The API answers false here; `show` ignores that result and still resolves after opening the
  // target.
  it("a failed log changes nothing for the user", async () => {
    const launcher = new MemoryUrlLauncher();
    const banner = bannerWith("https://example.com/b");
    const bannerApi = { createLog: vi.fn(async () => false) };
    await expect(
      new BannerViewModel(banner, { bannerApi, launcher }).show(banner.images[1]),
    ).resolves.toBeUndefined();
    expect(launcher.launched).toEqual(["https://example.com/b"]);
  });

  it("reads an address with spaces around it, never one with another scheme in disguise", () => {
    // The spaces are dropped, and the parsed address gains the slash of an empty path.
    expect(openableUrl("  https://example.com  ")?.href).toBe("https://example.com/");
    // Neither the leading space nor the capital letters may hide the scheme.
    expect(openableUrl(" JavaScript:alert(1)")).toBeUndefined();
  });
});
