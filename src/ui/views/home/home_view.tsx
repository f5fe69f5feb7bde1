import { lazy, type ReactNode, Suspense, useDeferredValue, useRef, useSyncExternalStore } from "react";
import { useViewModel } from "@/framework/use_view_model";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { ListingView } from "@/ui/views/listing/listing_view";
import { HomeBar } from "./home_bar";
import { HomeViewModel, homePages } from "./home_view_model";
import { UpgradePrompt } from "./upgrade_prompt";

/** The map tab and its map library load when the tab is first shown. */
const MapView = lazy(() =>
  import("@/ui/views/map/map/map_view").then((module) => ({ default: module.MapView })),
);

/** The social, messages and profile pages are loaded the first time they are shown. */
const SocialPage = lazy(() =>
  import("@/ui/views/social/social/social_view").then((module) => ({ default: module.SocialView })),
);

const ChatUsersPage = lazy(() =>
  import("@/ui/views/chat/chat_users/chat_users_view").then((m) => ({ default: m.ChatUsersView })),
);

const UserProfilePage = lazy(() =>
  import("@/ui/views/profile/user_profile/user_profile_view").then((m) => ({ default: m.UserProfileView })),
);

/** The administration panel, a manager's sixth page, is loaded the first time it is shown. */
const ManagerPage = lazy(() =>
  import("@/ui/views/manager/manager/manager_view").then((m) => ({ default: m.ManagerView })),
);

/**
 * The pages in order, each told whether it is the one shown; each is one instance that keeps its state
 * while other pages show.
 */
const pageElements: readonly ((shown: boolean) => ReactNode)[] = [
  () => <ListingView />,
  () => (
    <Suspense fallback={null}>
      <MapView />
    </Suspense>
  ),
  () => (
    <Suspense fallback={null}>
      <SocialPage />
    </Suspense>
  ),
  (shown) => (
    <Suspense fallback={null}>
      <ChatUsersPage shown={shown} />
    </Suspense>
  ),
  (shown) => (
    <Suspense fallback={null}>
      <UserProfilePage shown={shown} />
    </Suspense>
  ),
  () => (
    <Suspense fallback={null}>
      <ManagerPage />
    </Suspense>
  ),
];

/** A bounce-out curve, close to the toolkit's. */
const bounceOut = "cubic-bezier(0.34, 1.4, 0.64, 1)";

// The page view is drawn again on every notification of the home screen: its boxes are plain elements
// with fixed inline styles, resolved by no styling engine.

const pagerStyle = {
  height: "100%",
  overflow: "hidden",
  position: "relative",
  touchAction: "pan-y",
} as const;

/** The page view: pages side by side, moved by the controller only (no swiping). */
function PageView({ model }: { model: HomeViewModel }) {
  const controller = model.pageController;
  const page = useSyncExternalStore(
    controller.subscribe,
    () => controller.page,
    () => controller.page,
  );
  // A page is built the first time it is shown and then kept. A page shown for the first time is built
  // in a deferred render, so the bar and the slide answer the tap in its own frame.
  const built = useRef(new Set<number>([0]));
  built.current.add(useDeferredValue(page));
  const count = model.pageCount;
  return (
    <div style={pagerStyle}>
      <div
        style={{
          display: "flex",
          height: "100%",
          width: `${count * 100}%`,
          transform: `translateX(-${(Math.min(page, count - 1) * 100) / count}%)`,
          transition: `transform ${controller.animationMs}ms ${bounceOut}`,
        }}
      >
        {pageElements.slice(0, count).map((element, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed, one per index
            key={index}
            data-testid={`home.page.${homePages[index].name}`}
            aria-hidden={index === page ? undefined : true}
            inert={index !== page}
            style={{ width: `${100 / count}%`, height: "100%", flex: "none", overflow: "hidden" }}
          >
            {built.current.has(index) ? element(index === page) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The main loop: the bottom navigation bar over the pages, inside the store-upgrade prompt. */
export function HomeView() {
  const model = useViewModel(() => new HomeViewModel());
  const bar = (
    <HomeBar
      selectedIndex={model.selectedIndex}
      items={model.barItems}
      unread={model.unreadCount}
      onChange={model.pageChange}
    />
  );
  return (
    <UpgradePrompt
      ready={model.upgradeSettingsRead}
      minAppVersion={model.minAppVersion}
      force={model.forceUpgrade}
    >
      <AppScaffold
        screenName="Home"
        isBusy={false}
        body={<PageView model={model} />}
        bottomNavigationBar={bar}
      />
    </UpgradePrompt>
  );
}
