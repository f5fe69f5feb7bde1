/*
 * Renders the agreement screen and drives it by dispatching message events on the test window, as
 * a framed page would cause them. The checks cover the sandbox given to own-origin and foreign
 * pages, which senders are heard, and the state or absence of the approve button.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AnalyticsService } from "@/services/analytics_service";
import { type ProvidersOptions, renderWithProviders } from "@/test/render_with_providers";
import { AgreementView } from "./agreement_view";

/**
 * The chosen `source` decides which window seems to have posted; `act` flushes the re-render
 * before the next assertion reads the button.
 */
function post(source: MessageEventSource | null, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { data, source }));
  });
}

const register: ProvidersOptions = {
  register: (locator) =>
    locator.registerSingleton(AnalyticsService, new AnalyticsService({ preferences: { user: undefined } })),
};

describe("AgreementView", () => {
  it("frames an own-origin page with scripts but without its origin, and hears only that frame", () => {
    const url = `${window.location.origin}/contracts/kvkkUser.html?v=1`;
    renderWithProviders(<AgreementView url={url} hideApproveButton={false} />, register);
    const frame = screen.getByTitle("Sözleşmeler") as HTMLIFrameElement;
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts");
    const approve = screen.getByRole("button", { name: "Okudum, onaylıyorum" });
    expect(approve).toBeDisabled();

    const other = document.createElement("iframe");
    document.body.append(other);
    // Each of these misses on one point: the right text from another frame, the right text from
    // the page's own window, and the right frame with an object instead of a string.
    post(other.contentWindow, "end of scroll");
    post(window, "end of scroll");
    post(frame.contentWindow, { text: "end of scroll" });
    expect(approve).toBeDisabled();

    post(frame.contentWindow, "end of scroll");
    expect(approve).toBeEnabled();
    other.remove();
  });

  it("shows no approve button when asked to hide it", () => {
    renderWithProviders(<AgreementView url="https://docs.test/privacy.html" hideApproveButton />, register);
    // A foreign page may keep its origin. An own-origin page with both flags could reach into its
    // embedder and lift the sandbox, hence the shorter value in the test above.
    expect(screen.getByTitle("Sözleşmeler").getAttribute("sandbox")).toBe("allow-scripts allow-same-origin");
    expect(screen.queryByRole("button", { name: "Okudum, onaylıyorum" })).toBeNull();
  });
});
