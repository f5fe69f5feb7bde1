/*
 * Covers how a picture's address is sorted and turned into a thumbnail address, and how AppImage
 * and AppAvatar draw the result. The image tests fire load and error events by hand, or replace
 * the observer, the cache and the object-address functions, so each loading state is reached on
 * purpose. The cache and the record of shown pictures are shared between components, so they are
 * reset after each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setImageCache } from "@/platform/image_cache";
import { renderWithProviders } from "@/test/render_with_providers";
import { AppAvatar } from "./app_avatar";
import { AppImage } from "./app_image";

/** The shared components render with the English texts. */
const renderUi = (ui: ReactNode) => renderWithProviders(ui, { locale: "en-US" });

import { imageSource, shownPictures, thumbnailAddress } from "./image_source";

// Without this, a picture shown by one test would be drawn at once in the next, and its loading
// state would never be seen.
afterEach(() => {
  setImageCache(undefined);
  shownPictures.clear();
});

describe("image source", () => {
  // Each row gives the address, the thumbnail flag and the expected source. A thumbnail puts
  // "thumb/" after the last slash, so images/a1.jpg becomes images/thumb/a1.jpg, while no.png
  // keeps its address. Asset and local paths ignore the flag, and an asset path loses its leading
  // slash.
  it.each([
    ["https://cdn.test/images/a1.jpg", false, { kind: "network", address: "https://cdn.test/images/a1.jpg" }],
    [
      "https://cdn.test/images/a1.jpg",
      true,
      { kind: "network", address: "https://cdn.test/images/thumb/a1.jpg" },
    ],
    ["https://cdn.test/images/no.png", true, { kind: "network", address: "https://cdn.test/images/no.png" }],
    ["http://cdn.test/a/b.jpg", true, { kind: "network", address: "http://cdn.test/a/thumb/b.jpg" }],
    ["assets/images/card/profile.png", true, { kind: "asset", path: "assets/images/card/profile.png" }],
    ["/assets/images/x.png", false, { kind: "asset", path: "assets/images/x.png" }],
    ["local://3/photo.png", true, { kind: "file", path: "local://3/photo.png" }],
    ["blob:http://localhost/1234", false, { kind: "file", path: "blob:http://localhost/1234" }],
  ])("%s (thumbnail %s) → %j", (url, thumbnail, expected) => {
    expect(imageSource(url, thumbnail)).toEqual(expected);
  });

  // With no slash there is no folder to put "thumb/" into, so the text comes back unchanged.
  it("the thumbnail rule keeps an address without a slash", () => {
    expect(thumbnailAddress("no-slash")).toBe("no-slash");
  });
});

/** The picture itself, never the loading view's spinner. */
const img = (container: HTMLElement) => container.querySelector("img:not([role=progressbar])");

describe("AppImage", () => {
  // These match none of the accepted forms. "httpx:" begins with the letters of "http", so
  // comparing only those would let it through, and "//" would take the page's own scheme.
  it.each([
    "javascript:alert(1)",
    "data:image/svg+xml,<svg onload=alert(1)>",
    "httpx://cdn.test/a.jpg",
    "//elsewhere.test/a.jpg",
    "file:///etc/passwd",
  ])("never puts %s into the image element", async (url) => {
    const { container } = renderUi(<AppImage url={url} width={100} height={80} showLoading={false} />);
    await waitFor(() => expect(screen.getByTestId("app-image.empty")).toBeInTheDocument());
    expect(img(container)).toBeNull();
  });

  // The columns are showLoading, the view while loading and the view after a failure. Leaving the
  // property out is a third case: neither view is drawn, even when the picture fails.
  it.each([
    [true, "loading", "empty"],
    [false, "empty", "empty"],
    [undefined, null, null],
  ])("showLoading %s: %s while loading, %s after a failure", async (showLoading, whileLoading, onFailure) => {
    const { container } = renderUi(
      <AppImage url="https://cdn.test/a.jpg" width={100} height={80} showLoading={showLoading} />,
    );
    await waitFor(() => expect(img(container)).toHaveAttribute("src", "https://cdn.test/a.jpg"));
    // Reads the page anew on each call, so the same helper serves before and after the error
    // event.
    const view = () =>
      screen.queryByTestId("app-image.loading")
        ? "loading"
        : screen.queryByTestId("app-image.empty")
          ? "empty"
          : null;
    expect(view()).toBe(whileLoading);
    fireEvent.error(img(container) as HTMLImageElement);
    expect(view()).toBe(onFailure);
  });

  it("shows the picture once loaded, lazily, rounded", async () => {
    const { container } = renderUi(
      <AppImage url="https://cdn.test/a.jpg" height={80} radius={12} showLoading />,
    );
    await waitFor(() => expect(img(container)).not.toBeNull());
    // The loading view goes away only on the element's load event, so the test has to fire it.
    fireEvent.load(img(container) as HTMLImageElement);
    expect(screen.queryByTestId("app-image.loading")).toBeNull();
    expect(img(container)).toHaveAttribute("loading", "lazy");
    expect(screen.getByTestId("app-image")).toHaveStyle({ borderRadius: "12px" });
  });

  it("pictures away from the screen wait for one shared watch, each loading once when it comes near", async () => {
    const observers: { callback: IntersectionObserverCallback; watched: Element[] }[] = [];
    // Stands in for the browser's observer: it records each instance and the elements it currently
    // watches, and leaves it to the test to call the callback.
    class FakeObserver {
      readonly watched: Element[] = [];
      constructor(readonly callback: IntersectionObserverCallback) {
        observers.push(this);
      }
      observe(element: Element) {
        this.watched.push(element);
      }
      unobserve(element: Element) {
        this.watched.splice(this.watched.indexOf(element), 1);
      }
      disconnect() {}
    }
    // Must be in place before rendering, because the pictures start being watched as they are
    // drawn.
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    try {
      const { container } = renderUi(
        <>
          <AppImage url="https://cdn.test/a.jpg" width={100} height={80} />
          <AppImage url="https://cdn.test/b.jpg" width={100} height={80} />
        </>,
      );
      const [first, second] = screen.getAllByTestId("app-image");
      // Two pictures but a single observer: the watch is shared, not made per picture.
      expect(observers).toHaveLength(1);
      expect(observers[0].watched).toEqual([first, second]);
      expect(container.querySelectorAll("img")).toHaveLength(0);
      // Wrapped in act so that the state change the callback causes is drawn before the next
      // check.
      const near = (target: Element, isIntersecting: boolean) =>
        act(() =>
          observers[0].callback([{ target, isIntersecting } as IntersectionObserverEntry], {} as never),
        );
      // An entry that is not intersecting must load nothing; the single image found below comes
      // from the second call.
      near(second, false);
      near(second, true);
      await waitFor(() => expect(container.querySelectorAll("img")).toHaveLength(1));
      expect(img(container)).toHaveAttribute("src", "https://cdn.test/b.jpg");
      // The loaded picture is no longer watched, while the other one still waits.
      expect(observers[0].watched).toEqual([first]);
    } finally {
      // Runs even when a check fails; otherwise pictures in later tests would wait for a fake
      // nobody triggers.
      vi.unstubAllGlobals();
    }
  });

  it("zooms network pictures from the full address, never assets", async () => {
    const { container, rerenderUi } = renderUi(
      <AppImage url="assets/images/card/profile.png" height={50} zoomable alt="Asset" />,
    );
    // Although zoomable is set, an asset gets no button.
    expect(screen.queryByRole("button")).toBeNull();
    rerenderUi(<AppImage url="https://cdn.test/a/b.jpg" height={50} zoomable thumbnail alt="Ayşe" />);
    await waitFor(() => expect(img(container)).toHaveAttribute("src", "https://cdn.test/a/thumb/b.jpg"));
    await userEvent.click(screen.getByRole("button", { name: "Ayşe" }));
    // The zoom sheet is loaded on demand; on a busy machine its module may take longer than a second.
    const sheet = await screen.findByTestId("image-zoom.sheet", {}, { timeout: 5000 });
    // The page shows a/thumb/b.jpg, but the sheet loads a/b.jpg, the address before the thumbnail
    // rule.
    await waitFor(() =>
      expect(sheet.querySelector("img")).toHaveAttribute("src", "https://cdn.test/a/b.jpg"),
    );
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByTestId("image-zoom.sheet")).toBeNull());
  });
});

describe("AppAvatar display", () => {
  // A string of blanks counts as no picture, just like undefined and the empty string.
  it.each([undefined, "", "   "])("a picture of %j shows the profile placeholder", (imageUrl) => {
    const { container } = renderUi(<AppAvatar imageUrl={imageUrl} size={40} />);
    expect(img(container)?.getAttribute("src")).toMatch(/assets\/images\/card\/profile\.png$/);
  });

  it("a network picture loads its thumbnail; a blank caption shows no pill, a caption one", async () => {
    const { container, rerenderUi } = renderUi(
      <AppAvatar
        imageUrl="https://cdn.test/u/p.jpg"
        size={40}
        caption="   "
        borderColors={["#f00", "#00f"]}
      />,
    );
    await waitFor(() => expect(img(container)).toHaveAttribute("src", "https://cdn.test/u/thumb/p.jpg"));
    expect(screen.queryByTestId("app-avatar.caption")).toBeNull();
    rerenderUi(
      <AppAvatar
        imageUrl="https://cdn.test/u/p.jpg"
        size={40}
        caption="Eğitmen"
        borderColors={["#f00", "#00f"]}
      />,
    );
    expect(screen.getByTestId("app-avatar.caption")).toHaveTextContent("Eğitmen");
    // A caption makes the avatar 10 taller than the picture: 40 + 10 = 50.
    expect(screen.getByTestId("app-avatar")).toHaveStyle({ height: "50px" });
  });

  // The blank address counts as empty, so the picker is drawn instead of a picture with a camera
  // badge.
  it("in selector mode an empty picture shows the picker with the default label", () => {
    renderUi(<AppAvatar imageUrl=" " size={80} isSelector />);
    expect(screen.getByRole("button", { name: "Upload photo" })).toBeInTheDocument();
  });
});

describe("AppImage with the disk cache", () => {
  it("shows the cached bytes as an object address", async () => {
    const blob = new Blob(["x"], { type: "image/png" });
    const cache = { load: async () => blob, keep: () => undefined };
    setImageCache(cache);
    const created: string[] = [];
    URL.createObjectURL = () => {
      created.push("blob:cached");
      return "blob:cached";
    };
    URL.revokeObjectURL = () => undefined;
    const { container } = renderUi(<AppImage url="https://cdn.test/a.jpg" height={10} />);
    await waitFor(() => expect(img(container)).toHaveAttribute("src", "blob:cached"));
    // Lets pending work finish, so that a second object address made late would be counted below.
    await act(async () => undefined);
    expect(created).toEqual(["blob:cached"]);
  });

  it("draws a picture shown once at once when it is drawn again, without the grey view or a second read", async () => {
    const load = vi.fn(async () => new Blob(["x"], { type: "image/png" }));
    setImageCache({ load, keep: () => undefined });
    URL.createObjectURL = () => "blob:kept";
    URL.revokeObjectURL = () => undefined;
    // With showLoading false a loading picture draws the empty view, so its absence on the second
    // drawing proves that no loading took place.
    const card = <AppImage url="https://cdn.test/a.jpg" height={10} showLoading={false} />;
    const first = renderUi(card);
    await waitFor(() => expect(img(first.container)).toHaveAttribute("src", "blob:kept"));
    first.unmount();

    const again = renderUi(card);
    // Checked without waiting: the address must already be there in the first drawing.
    expect(img(again.container)).toHaveAttribute("src", "blob:kept");
    // Shown at once: not hidden as a picture still loading is.
    expect(img(again.container)).not.toHaveClass("app-image-hidden");
    expect(screen.queryByTestId("app-image.empty")).toBeNull();
    await act(async () => undefined);
    // One read across both drawings; the second took the address kept from the first.
    expect(load).toHaveBeenCalledOnce();
  });

  it("two pictures of one address drawn at once share one object address, never releasing the other's", async () => {
    let release: () => void = () => undefined;
    // Holds back every read until release is called, so both pictures are waiting before either
    // has its bytes.
    const loaded = new Promise<void>((resolve) => {
      release = resolve;
    });
    const load = async () => {
      await loaded;
      return new Blob(["x"], { type: "image/png" });
    };
    setImageCache({ load, keep: () => undefined });
    let made = 0;
    // Numbered, so a picture with an object address of its own would show blob:2.
    URL.createObjectURL = () => `blob:${++made}`;
    const revoked: string[] = [];
    URL.revokeObjectURL = (url: string) => {
      revoked.push(url);
    };
    const { container } = renderUi(
      <>
        <AppImage url="https://cdn.test/a.jpg" height={10} />
        <AppImage url="https://cdn.test/a.jpg" height={10} />
      </>,
    );
    await act(async () => release());
    const images = [...container.querySelectorAll("img")];
    await waitFor(() =>
      expect(images.map((image) => image.getAttribute("src"))).toEqual(["blob:1", "blob:1"]),
    );
    // Revoking the shared address for one picture would break the other, which still uses it.
    expect(revoked).toEqual([]);
  });
});
