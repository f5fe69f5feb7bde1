/*
 * Checks that the scaffold reports its screen view once per mount and that its busy state blocks
 * only the content. Each test renders through `renderUi`, which registers a `ScreenViews` instance
 * in place of the real analytics service, so every reported name lands in the shared `views`
 * array. That array is replaced before each test, and the assertions read it after the
 * asynchronous logging has had time to run.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { locator } from "@/framework/locator";
import { AnalyticsService } from "@/services/analytics_service";
import { renderWithProviders } from "@/test/render_with_providers";
import { AppScaffold } from "./app_scaffold";

let views: string[];
beforeEach(() => {
  views = [];
});

/** An analytics service that keeps the screen views instead of sending them. */
class ScreenViews extends AnalyticsService {
  override async addScreenView(name: string): Promise<void> {
    views.push(name);
  }
}

/** The frame renders with the English texts and the analytics service above. */
const renderUi = (ui: ReactNode) =>
  renderWithProviders(ui, {
    locale: "en-US",
    register: (locator) =>
      locator.registerSingleton(AnalyticsService, new ScreenViews({ preferences: { user: undefined } })),
  });

/**
 * Waits 10 ms inside `act` so pending effects and promises finish first; a wait for the first
 * entry alone could pass before a duplicate arrives.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe("AppScaffold", () => {
  it("logs one screen view per mount, also under strict mode and many busy toggles", async () => {
    const frame = (busy: boolean) => (
      <StrictMode>
        <AppScaffold screenName="Home" isBusy={busy} body={<p>İçerik</p>} />
      </StrictMode>
    );
    const { rerenderUi, unmount } = renderUi(frame(false));
    // Starting from false, the passes give true, false and so on, ending with false at i = 9, so
    // every rerender flips `isBusy`.
    for (let i = 0; i < 10; i++) rerenderUi(frame(i % 2 === 0));
    await settle();
    expect(views).toEqual(["Home"]);
    unmount();
    // A fresh mount after the unmount must log again, which gives the second "Home".
    renderUi(frame(false));
    await settle();
    expect(views).toEqual(["Home", "Home"]);
  });

  it("logs an empty name too", async () => {
    renderUi(<AppScaffold screenName="" isBusy={false} body={null} />);
    await waitFor(() => expect(views).toEqual([""]));
  });

  it("while busy the content takes no taps; the app bar and the bottom bar still do", () => {
    const content = vi.fn();
    const bar = vi.fn();
    const nav = vi.fn();
    renderUi(
      <AppScaffold
        screenName="Home"
        isBusy
        appBar={
          <button type="button" onClick={bar}>
            Geri
          </button>
        }
        bottomNavigationBar={
          <button type="button" onClick={nav}>
            Harita
          </button>
        }
        body={
          <button type="button" onClick={content}>
            Kaydet
          </button>
        }
      />,
    );
    // The barrier is a sibling of the content, so this click never passes through the "Kaydet"
    // button.
    fireEvent.click(screen.getByTestId("app-scaffold.barrier"));
    // The content is inert (no taps, no focus) under the barrier.
    expect(screen.getByText("Kaydet").closest("[inert]")).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Geri" }));
    fireEvent.click(screen.getByRole("button", { name: "Harita" }));
    expect([content.mock.calls.length, bar.mock.calls.length, nav.mock.calls.length]).toEqual([0, 1, 1]);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(locator.isRegistered(AnalyticsService)).toBe(true);
  });
});
