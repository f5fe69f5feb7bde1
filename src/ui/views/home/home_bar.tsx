import Leaderboard from "@mui/icons-material/Leaderboard";
import { useTheme } from "@mui/material/styles";
import { memo, type ReactNode } from "react";
import { useTranslation } from "@/framework/use_translation";
import { assetUrl } from "@/ui/components/asset_url";
import type { HomeViewModel } from "./home_view_model";
import { UnreadBadge } from "./unread_badge";
import "./home_bar.css";

const barIconStyle = { width: 32, height: 32, display: "block" } as const;

function BarIcon({ name, selected }: { name: string; selected: boolean }) {
  const src = assetUrl(`assets/images/card/nav_${name}${selected ? "_selected" : ""}.png`);
  return <img src={src} alt="" style={barIconStyle} />;
}

const barStyle = {
  display: "flex",
  justifyContent: "center",
  flex: "none",
  height: 56,
  borderTop: "1px solid",
  paddingBottom: "env(safe-area-inset-bottom)",
} as const;

/** A tab of the bar: a plain button laid out as the toolkit's bar actions are (icon only, centred). */
const tabStyle = {
  display: "inline-flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  flex: "1",
  position: "relative",
  boxSizing: "border-box",
  minWidth: 0,
  maxWidth: 168,
  margin: 0,
  padding: "0px 12px",
  border: 0,
  borderRadius: 0,
  backgroundColor: "transparent",
  cursor: "pointer",
  userSelect: "none",
  verticalAlign: "middle",
  appearance: "none",
  textDecoration: "none",
  WebkitTapHighlightColor: "transparent",
  transition:
    "color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms, padding-top 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms",
} as const;

/**
 * The bottom navigation bar: one plain button per page (the selected one marked as the current page), so
 * the bar costs no styling engine and no ripple. It draws again only when what it shows changes (the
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
  const { palette } = useTheme();
  return (
    <nav
      aria-label={t("home.navigation")}
      style={{ ...barStyle, backgroundColor: palette.background.paper, borderColor: palette.divider }}
    >
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        let icon: ReactNode =
          item.name === "manager" ? (
            <Leaderboard sx={{ fontSize: 32, color: selected ? "app.tabSelected" : undefined }} />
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
            className="home-tab"
            aria-current={selected ? "page" : undefined}
            aria-label={
              item.name === "message" && unread > 0
                ? t("home.nav.messageUnread", { count: unread })
                : t(`home.nav.${item.name}`)
            }
            // A tab answers in the frame of the tap: nothing else runs at pointer-down.
            onClick={() => void onChange(index)}
            style={{
              ...tabStyle,
              color: selected ? palette.primary.main : palette.text.secondary,
              ["--home-tab-focus" as string]: palette.primary.main,
            }}
          >
            {icon}
          </button>
        );
      })}
    </nav>
  );
});
