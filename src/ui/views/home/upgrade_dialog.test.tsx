import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DialogService } from "@/framework/dialog_service";
import { OverlayStack } from "@/framework/overlay_stack";
import { renderWithProviders } from "@/test/render_with_providers";
import { UpgradeDialog } from "./upgrade_dialog";
import type { UpgradeDecision } from "./upgrade_prompt_model";

const decision = (backCloses: boolean): UpgradeDecision => ({
  storeVersion: "2.3.0",
  installedVersion: "2.2.0",
  releaseNotes: "",
  storeUrl: undefined,
  buttons: backCloses ? ["ignore", "update"] : ["later", "update"],
  dismissible: !backCloses,
  backCloses,
});

describe("UpgradeDialog and the browser's back", () => {
  it.each([
    ["a forced prompt closes", true, 1],
    ["an unforced prompt stays open and the back goes no further", false, 0],
  ])("%s", async (_case, backCloses, closes) => {
    const overlays = new OverlayStack();
    const onClose = vi.fn();
    const view = renderWithProviders(
      <UpgradeDialog
        decision={decision(backCloses)}
        onClose={onClose}
        onIgnore={vi.fn()}
        onUpdate={vi.fn()}
      />,
      { register: (locator) => locator.registerSingleton(DialogService, new DialogService(overlays)) },
    );
    expect(await screen.findByRole("dialog")).toBeInTheDocument();
    expect(overlays.back()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(closes);
    // Once the prompt is gone it no longer takes the back.
    view.unmount();
    expect(overlays.back()).toBe(false);
  });
});
