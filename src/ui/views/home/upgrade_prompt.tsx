import { lazy, type ReactNode, Suspense, useEffect, useState } from "react";
import { locator } from "@/framework/locator";
import { openKeyValueStore } from "@/platform/key_value_store";
import { storeListing } from "@/platform/store_listing";
import { urlLauncher } from "@/platform/url_launcher";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { type UpgradeDecision, UpgradePromptModel } from "./upgrade_prompt_model";

const UpgradeDialog = lazy(() => import("./upgrade_dialog").then((m) => ({ default: m.UpgradeDialog })));

/**
 * The store-version check around the home screen. It asks the store listing once, when the settings have
 * been read from the activated configuration (`ready`), so a check on the in-app defaults never stands in
 * for the configured one; the dialog's code loads only when it is to be shown.
 */
export function UpgradePrompt({
  ready,
  minAppVersion,
  force,
  children,
}: {
  ready: boolean;
  minAppVersion: string;
  force: boolean;
  children: ReactNode;
}) {
  const [decision, setDecision] = useState<UpgradeDecision | undefined>(undefined);
  const [model, setModel] = useState<UpgradePromptModel | undefined>(undefined);
  useEffect(() => {
    if (!ready) return;
    let live = true;
    void (async () => {
      const installed = locator.get(SharedPreferencesService).packageInfo.version;
      const next = new UpgradePromptModel(storeListing(), installed, await openKeyValueStore());
      const answer = await next.check(minAppVersion, force).catch(() => undefined);
      // A later check that finds nothing to show leaves a dialog that is open in place.
      if (!live || answer === undefined) return;
      setModel(next);
      setDecision(answer);
    })();
    return () => {
      live = false;
    };
  }, [ready, minAppVersion, force]);
  const close = () => setDecision(undefined);
  return (
    <>
      {children}
      {decision === undefined || model === undefined ? null : (
        <Suspense fallback={null}>
          <UpgradeDialog
            decision={decision}
            onClose={close}
            onIgnore={() => {
              void model.ignore(decision);
              close();
            }}
            onUpdate={() => {
              if (decision.storeUrl !== undefined) void urlLauncher().launchUrl(decision.storeUrl);
              if (decision.buttons.length > 1) close();
            }}
          />
        </Suspense>
      )}
    </>
  );
}
