import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

describe("failure panels", () => {
  it("draws the same texts and retry with plain elements when the panel's code cannot be downloaded", async () => {
    vi.resetModules();
    // `doMock` is not hoisted and touches only later imports, so it has to run before the panels
    // are imported below.
    vi.doMock("@/ui/components/no_internet", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    // Fresh modules after the reset, so the panel and the providers share one translation layer.
    const { NoInternetPanel } = await import("./failure_panels");
    const { renderWithProviders, testTranslations } = await import("@/test/render_with_providers");
    const { t } = testTranslations("tr-TR");
    const retry = vi.fn();
    renderWithProviders(<NoInternetPanel onRetry={retry} />);

    // The lazy panel draws nothing until the failed import has settled, hence the waiting
    // `findByRole`.
    await userEvent.click(await screen.findByRole("button", { name: t("widget.noInternetButton") }));
    expect(retry).toHaveBeenCalledOnce();
    expect(screen.getByRole("heading", { name: t("widget.noInternet") })).toBeInTheDocument();
    vi.doUnmock("@/ui/components/no_internet");
  });
});
