import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Component, type ComponentType, type ReactNode, Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { MemoryCrashReporting, setCrashReporting } from "@/platform/crash_reporting";
import { renderWithProviders, testTranslations } from "@/test/render_with_providers";
import { lazyScreen, ScreenLoadBoundary } from "./lazy_screen";

function Hello() {
  return <p>Merhaba</p>;
}

function Broken(): ReactNode {
  throw new Error("render failed");
}

class Catcher extends Component<{ children: ReactNode }, { caught?: string }> {
  override state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ? <p>root: {this.state.caught}</p> : this.props.children;
  }
}

function page(Screen: ComponentType) {
  return (
    <Catcher>
      <ScreenLoadBoundary>
        <Suspense fallback={<p>…</p>}>
          <Screen />
        </Suspense>
      </ScreenLoadBoundary>
    </Catcher>
  );
}

describe("screens loaded on demand", () => {
  it("offers a retry when the screen's code could not be downloaded, and loads it on retry", async () => {
    setCrashReporting(new MemoryCrashReporting(false));
    vi.spyOn(console, "error").mockImplementation(() => {});
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError("Failed to fetch dynamically imported module: /assets/x.js");
      return { default: Hello };
    });
    const Screen = lazyScreen(load);
    renderWithProviders(page(Screen));
    const retry = await screen.findByRole("button", {
      name: testTranslations("tr-TR").t("widget.noInternetButton"),
    });
    online = true;
    await userEvent.click(retry);
    expect(await screen.findByText("Merhaba")).toBeInTheDocument();
  });

  it("leaves any other error to the application root", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    renderWithProviders(page(Broken));
    expect(await screen.findByText("root: render failed")).toBeInTheDocument();
  });
});
