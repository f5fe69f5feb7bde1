/*
 * Renders the banner component in its four layouts and checks what the user can see and press.
 * `renderBanner` swaps in a launcher that records addresses and an API whose log call is a mock,
 * so a press can be followed from the button through the view model to both.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { BannerApi } from "@/apis/banner_api";
import { BannerType } from "@/apis/enums/banner_type";
import { BannerResponse } from "@/apis/models/banner/banner_response";
import { MemoryUrlLauncher, setUrlLauncher } from "@/platform/url_launcher";
import { renderWithProviders } from "@/test/render_with_providers";
import { Banner } from "./banner";

// With the picture rendering nothing, the button's name can come only from its own label.
vi.mock("@/ui/components/app_image", () => ({ AppImage: () => null }));

/**
 * Two images with different targets, so a test can tell which one was opened.
 */
const banner = (bannerType: BannerType) =>
  BannerResponse.fromJson({
    id: "b1",
    title: "Yaz Okulu",
    avatarUrl: "https://img.example/logo.png",
    description: "Kayıtlar açıldı",
    screenTypes: [1],
    bannerType,
    height: 100,
    width: null,
    images: [
      { id: "i1", imageUrl: "https://img.example/a.png", targetUrl: "https://example.com/a" },
      { id: "i2", imageUrl: "https://img.example/b.png", targetUrl: "https://example.com/b" },
    ],
  });

function renderBanner(bannerType: BannerType) {
  const launcher = new MemoryUrlLauncher();
  // The launcher must be set before rendering, because the view model picks it up in its
  // constructor.
  setUrlLauncher(launcher);
  class Logs extends BannerApi {
    override createLog = vi.fn(async () => true);
  }
  const bannerApi = new Logs();
  renderWithProviders(<Banner banner={banner(bannerType)} />, {
    register: (locator) => locator.registerSingleton(BannerApi, bannerApi),
  });
  return { launcher, createLog: bannerApi.createLog };
}

describe("Banner", () => {
  // The flag says whether title and description are expected; the plain image layout returns
  // before any header is drawn.
  it.each([
    ["image", false, BannerType.image],
    ["imageWithHeader", true, BannerType.imageWithHeader],
    ["horizontalSlider", true, BannerType.horizontalSlider],
    ["verticalSlider", true, BannerType.verticalSlider],
  ])("the %s layout shows each picture as a button named by the title (header: %s)", (_, header, type) => {
    renderBanner(type);
    expect(screen.getAllByRole("button", { name: "Yaz Okulu" })).toHaveLength(2);
    expect(screen.queryByRole("heading", { name: "Yaz Okulu" }) !== null).toBe(header);
    expect(screen.queryByText("Kayıtlar açıldı") !== null).toBe(header);
  });

  it.each([
    ["a tap", (picture: HTMLElement) => userEvent.click(picture)],
    ["Enter", () => userEvent.keyboard("{Enter}")],
  ])("opens the picture's target and logs it on %s", async (_, press) => {
    const { launcher, createLog } = renderBanner(BannerType.imageWithHeader);
    const second = screen.getAllByRole("button", { name: "Yaz Okulu" })[1];
    // The Enter case sends its key to whatever has focus, so the picture needs it first; the click
    // case works without.
    second.focus();
    await press(second);
    // The click handler does not wait for the view model, so the test has to. The log is written
    // after the launch attempt, so once it is seen the launched list is final.
    await waitFor(() => expect(createLog).toHaveBeenCalledTimes(1));
    expect(launcher.launched).toEqual(["https://example.com/b"]);
  });
});
