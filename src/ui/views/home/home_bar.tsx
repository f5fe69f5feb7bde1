import { memo, type ReactNode } from "react";
import { useTranslation } from "@/framework/use_translation";
import { assetUrl } from "@/ui/components/asset_url";
import { plainButtonClass } from "@/ui/components/plain_button";
import { IconPaths, PlainIcon } from "@/ui/components/plain_icon";
import type { HomeViewModel } from "./home_view_model";
import { UnreadBadge } from "./unread_badge";
import "./home_bar.css";

function BarIcon({ name, selected }: { name: string; selected: boolean }) {
  const src = assetUrl(`assets/images/card/nav_${name}${selected ? "_selected" : ""}.png`);
  return <img src={src} alt="" className="home-tab-icon" />;
}

/** The manager's tab draws the chart icon, in the selected tab's own colour when selected. */
const managerIconStyle = { fontSize: 32 } as const;
const managerIconSelectedStyle = { fontSize: 32, color: "var(--app-tab-selected)" } as const;

/**
 * The bottom navigation bar: one plain button per page (the selected one marked as the current page), its
 * look the classes of `home_bar.css`, so the bar costs no styling engine, no inline styles and no ripple. It draws again only when what it shows changes (the
 * selected page, the unread count, the items, the language), not with every change of the home screen.
 */
export const HomeBar = memo(function HomeBar({
  selectedIndex,
  items,
  unread,
  onChange,
}: {
  selectedIndex: number;
  items: HomeViewModel["barItems"];
  unread: number;
  onChange: (index: number) => Promise<void>;
}) {
  const { t } = useTranslation();
  return (
    <nav aria-label={t("home.navigation")} className="home-bar">
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        let icon: ReactNode =
          item.name === "manager" ? (
            <PlainIcon
              path={IconPaths.leaderboard}
              style={selected ? managerIconSelectedStyle : managerIconStyle}
            />
          ) : (
            <BarIcon name={item.name} selected={selected} />
          );
        if (item.name === "message") {
          icon = <UnreadBadge count={unread}>{icon}</UnreadBadge>;
        }
        return (
          <button
            key={item.name}
            type="button"
            className={`${plainButtonClass} home-tab`}
            aria-current={selected ? "page" : undefined}
            aria-label={
              item.name === "message" && unread > 0
                ? t("home.nav.messageUnread", { count: unread })
                : t(`home.nav.${item.name}`)
            }
            // A tab answers in the frame of the tap: nothing else runs at pointer-down.
            onClick={() => void onChange(index)}
          >
            {icon}
          </button>
        );
      })}
    </nav>
  );
});
