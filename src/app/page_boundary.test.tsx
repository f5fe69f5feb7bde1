/*
 * Makes pages fail inside a `PageBoundary` in three ways: a throw on each render, a throw that a
 * flag can switch off, and a lazy screen whose download is rejected. The first two run on a real
 * navigation stack, so that back and the page below take part. Crash reports land in a recorder
 * made anew before each test.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ComponentType, Suspense, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationService } from "@/framework/navigation_service";
import { StackNavigator } from "@/framework/stack_navigator";
import { setAppReload } from "@/platform/app_reload";
import { MemoryCrashReporting, setCrashReporting } from "@/platform/crash_reporting";
import { renderWithProviders, testTranslations } from "@/test/render_with_providers";
import { lazyScreen } from "./lazy_screen";
import { PageBoundary } from "./page_boundary";

const t = testTranslations("tr-TR").t;

function Hello() {
  return <p>Merhaba</p>;
}

/** A page with state of its own: a counter the test raises before covering it. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

function Broken(): never {
  throw new Error("render failed");
}

/**
 * Kept outside React so that the flag outlives the failed render. A test sets it before rendering
 * and lowers it before retry.
 */
const flaky = { fail: true };
function Flaky() {
  if (flaky.fail) throw new Error("once");
  return <Hello />;
}

const page = (Screen: ComponentType) => (
  <PageBoundary>
    <Suspense fallback={<p>…</p>}>
      <Screen />
    </Suspense>
  </PageBoundary>
);

let crashes: MemoryCrashReporting;
beforeEach(() => {
  crashes = new MemoryCrashReporting(false);
  setCrashReporting(crashes);
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/** The stack of pages as the app shows it, with `first` at the root. */
function stack(first: ComponentType) {
  const navigation = new NavigationService(undefined);
  // The resolver ignores the path, so "/first" leads to the given page.
  navigation.setRouteResolver(() => ({ element: page(first) }));
  navigation.clearStackAndShow("/first");
  renderWithProviders(<StackNavigator navigation={navigation} />, {
    // The error panel takes its navigation from the locator. It must be the same instance the
    // navigator draws, or back would act on another stack.
    register: (locator) => locator.registerSingleton(NavigationService, navigation),
  });
  return navigation;
}

describe("each page's boundary", () => {
  it("a page that throws shows its panel, is recorded as fatal, and back finds the page below as it was", async () => {
    const navigation = stack(Counter);
    await userEvent.click(await screen.findByRole("button", { name: "count 0" }));
    act(() => void navigation.pushPage(page(Broken)));
    expect(await screen.findByRole("heading", { name: t("widget.pageError") })).toBeInTheDocument();
    expect(crashes.reports).toMatchObject([{ fatal: true, error: new Error("render failed") }]);
    await userEvent.click(screen.getByRole("button", { name: t("widget.back") }));
    // The click raised the count to 1 before the page was covered; a remounted counter would read
    // "count 0".
    expect(await screen.findByRole("button", { name: "count 1" })).toBeVisible();
  });

  it("retry renders the failed page anew; at the root there is no back", async () => {
    flaky.fail = true;
    stack(Flaky);
    const retry = await screen.findByRole("button", { name: t("widget.noInternetButton") });
    expect(screen.queryByRole("button", { name: t("widget.back") })).toBeNull();
    // Must come before the click: retry renders the page again at once, and a raised flag would
    // bring the panel straight back.
    flaky.fail = false;
    await userEvent.click(retry);
    expect(await screen.findByText("Merhaba")).toBeInTheDocument();
  });

  it("a screen whose code fails to download offers the no-connection panel; only retry loads again", async () => {
    const reload = vi.fn();
    setAppReload({ reload });
    const load = vi.fn(() =>
      Promise.reject(new TypeError("Failed to fetch dynamically imported module: /assets/x.js")),
    );
    renderWithProviders(page(lazyScreen(load)));
    const retry = await screen.findByRole("button", { name: t("widget.noInternetButton") });
    expect(screen.getByRole("heading", { name: t("widget.noInternet") })).toBeInTheDocument();
    // Leaves 50 ms for an unwanted automatic second load or reload to show itself before the
    // counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(load).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    await userEvent.click(retry);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(crashes.reports).toMatchObject([{ reason: "ScreenLoad", fatal: false }]);
  });
});
