/** The number on the app's icon, where the browser offers one (installed web apps). */
export interface AppBadge {
  readonly isSupported: boolean;
  set(count: number): Promise<void>;
}

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export const browserAppBadge: AppBadge = {
  get isSupported() {
    return (
      typeof navigator !== "undefined" && typeof (navigator as BadgeNavigator).setAppBadge === "function"
    );
  },
  async set(count) {
    const nav = navigator as BadgeNavigator;
    if (count > 0) await nav.setAppBadge?.(count);
    else await (nav.clearAppBadge?.() ?? nav.setAppBadge?.(0));
  },
};
