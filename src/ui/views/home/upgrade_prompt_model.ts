import type { KeyValueStore } from "@/platform/key_value_store";
import type { StoreListing } from "@/platform/store_listing";

export type UpgradeButton = "ignore" | "later" | "update";

/** What the prompt shows when it shows. */
export interface UpgradeDecision {
  storeVersion: string;
  installedVersion: string;
  releaseNotes: string;
  storeUrl: string | undefined;
  buttons: readonly UpgradeButton[];
  /** A tap outside the dialog closes it. */
  dismissible: boolean;
  /** The system back action closes it. */
  backCloses: boolean;
}

export const upgradeKeys = {
  ignoredVersion: "upgrade.ignoredVersion",
  lastPromptAt: "upgrade.lastPromptAt",
} as const;

/** Not sooner than this after the last prompt. */
export const askAgainAfterMs = 3 * 24 * 60 * 60 * 1000;

/** Compares dotted version texts numerically; NaN when either is not one. */
export function compareVersions(a: string, b: string): number {
  const parse = (text: string) =>
    /^\d+(\.\d+)*$/.test(text.trim()) ? text.trim().split(".").map(Number) : undefined;
  const left = parse(a);
  const right = parse(b);
  if (left === undefined || right === undefined) return Number.NaN;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/**
 * The store-upgrade prompt's rules: shown only when the store has a newer version than the installed one;
 * below the minimum version only the update button, whatever the force flag; otherwise an ignored store
 * version is not offered again and an unforced prompt waits three days after the last one.
 */
export class UpgradePromptModel {
  constructor(
    private readonly listing: StoreListing,
    private readonly installedVersion: string,
    private readonly store: KeyValueStore,
    private readonly now: () => number = Date.now,
  ) {}

  async check(minVersion: string, force: boolean): Promise<UpgradeDecision | undefined> {
    const info = await this.listing.current();
    if (info === undefined || !(compareVersions(info.version, this.installedVersion) > 0)) return undefined;
    const belowMinimum = compareVersions(this.installedVersion, minVersion) < 0;
    if (!belowMinimum) {
      if (this.store.getString(upgradeKeys.ignoredVersion) === info.version) return undefined;
      // A forced upgrade is offered at every start until the version is ignored or installed.
      const last = Number(this.store.getString(upgradeKeys.lastPromptAt) ?? Number.NaN);
      if (!force && Number.isFinite(last) && this.now() - last < askAgainAfterMs) return undefined;
    }
    await this.store.setString(upgradeKeys.lastPromptAt, String(this.now()));
    const buttons: UpgradeButton[] = belowMinimum
      ? ["update"]
      : force
        ? ["ignore", "update"]
        : ["later", "update"];
    return {
      storeVersion: info.version,
      installedVersion: this.installedVersion,
      releaseNotes: info.releaseNotes,
      storeUrl: info.storeUrl,
      buttons,
      dismissible: !belowMinimum && !force,
      backCloses: !belowMinimum && force,
    };
  }

  ignore(decision: UpgradeDecision): Promise<boolean> {
    return this.store.setString(upgradeKeys.ignoredVersion, decision.storeVersion);
  }
}
