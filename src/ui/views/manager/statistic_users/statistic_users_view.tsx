/*
 * Shows the users, instructors and products of one period as three pages side by side in a strip
 * that the bottom bar moves. The view model's selected index decides the strip's offset, the
 * search field, the count line and which list may scroll to its top. A list is mounted on the
 * first visit to its page and stays mounted afterwards, while pages out of sight are made inert.
 */
import BadgeIcon from "@mui/icons-material/Badge";
import Person from "@mui/icons-material/Person";
import School from "@mui/icons-material/School";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef } from "react";
import type { ScreenFields, StatisticUsersViewArguments } from "@/app/route_arguments";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { assetUrl } from "@/ui/components/asset_url";
import { ManagerSearchBar } from "@/ui/components/manager_search_bar";
import type { PagedListController } from "@/ui/components/paged_list_controller";
import { PagedListView } from "@/ui/components/paged_list_view";
import { ScreenHeader } from "@/ui/components/screen_header";
import { frameWidth } from "@/ui/views/listing/frame_width";
import { ProductCardView } from "@/ui/widgets/product_card/product_card_view";
import { InstructorCardView, UserCardView } from "./manager_cards";
import { StatisticUsersViewModel } from "./statistic_users_view_model";

/** The picture of a page whose first answer held nothing. */
export function NoItems() {
  // The empty `alt` marks the picture as decoration, so screen readers pass over it.
  return (
    <Box
      component="img"
      src={assetUrl("assets/images/card/warning.png")}
      alt=""
      sx={{ width: 200, height: 200 }}
    />
  );
}

/** One page's list; it goes back to its top, smoothly, each time `scrollToTop` grows while it is shown. */
function EngagedList<T>({
  controller,
  label,
  itemKey,
  renderItem,
  scrollToTop,
}: {
  controller: PagedListController<T>;
  label: string;
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /**
   * A running count of requests, not a position; 0 means there is nothing to do.
   */
  scrollToTop: number;
}) {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The first mount before any request, and pages that are not shown, receive 0 and must not
    // scroll.
    if (scrollToTop === 0) return;
    // This relies on the root element of `PagedListView` being the first child of the frame and
    // the one that scrolls. Another element placed before or around it would receive the call
    // instead.
    frame.current?.firstElementChild?.scrollTo({ top: 0, behavior: "smooth" });
  }, [scrollToTop]);
  return (
    <Box ref={frame} sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PagedListView
        controller={controller}
        label={label}
        itemKey={itemKey}
        renderItem={(item) => <Box sx={{ px: "20px", py: "8px" }}>{renderItem(item)}</Box>}
        empty={<NoItems />}
        sx={{ flex: 1 }}
      />
    </Box>
  );
}

/**
 * Indexed like `model.pages` and the `lists` array below: users, instructors, products. The three
 * must keep the same order, or an icon would lead to another page.
 */
const icons = [Person, School, BadgeIcon];

/** The users, instructors and ads affected in one period, on three pages with their own search. */
export function StatisticUsersView({ title, beginDate, endDate }: ScreenFields<StatisticUsersViewArguments>) {
  // The title is only displayed; the two dates decide what the model's lists ask for.
  const model = useViewModel(() => new StatisticUsersViewModel(beginDate, endDate));
  const current = model.current;
  const index = model.selectedIndex;
  // List items have 20px of padding on either side, so a frame width of 400 leaves 360 for the
  // product card. Changing that padding means changing the 40 as well.
  const cardWidth = frameWidth() - 40;
  // A page's list is built (and loads) the first time the page is shown, and is kept.
  const built = useRef(new Set<number>([0]));
  // Done during rendering and not in an effect, so that a newly chosen page is already in the set
  // when the strip is drawn below. Changing a ref causes no further render, and adding an index
  // twice has no effect.
  built.current.add(index);
  // All three elements are created on each render, but an element left out of the tree never
  // mounts, so a page not yet visited starts no list. Only the shown page gets the real request
  // count: at index 1 the instructors receive it and the others get 0.
  const lists: ReactNode[] = [
    <EngagedList
      key="users"
      controller={model.users.list}
      label={model.users.name}
      itemKey={(user) => `user_${user.id}`}
      renderItem={(user) => <UserCardView user={user} />}
      scrollToTop={index === 0 ? model.scrollToTopRequests : 0}
    />,
    <EngagedList
      key="instructors"
      controller={model.instructors.list}
      label={model.instructors.name}
      itemKey={(instructor) => `instructor_${instructor.id}`}
      renderItem={(instructor) => (
        <InstructorCardView
          instructor={instructor}
          onTap={() => void model.goToInstructorProfile(instructor.id)}
        />
      )}
      scrollToTop={index === 1 ? model.scrollToTopRequests : 0}
    />,
    <EngagedList
      key="products"
      controller={model.products.list}
      label={model.products.name}
      itemKey={(product) => `product_${product.id}`}
      renderItem={(product) => <ProductCardView product={product} width={cardWidth} />}
      scrollToTop={index === 2 ? model.scrollToTopRequests : 0}
    />,
  ];
  // The strip is three frames wide and its translation is a percentage of its own width, so index
  // 1 moves it by a third, exactly one page, and index 2 by two thirds. `minHeight: 0` lets the
  // area shrink so that the lists scroll inside it. `inert` keeps focus and taps away from the
  // hidden pages, which are still mounted. The 1.4 in the timing curve makes the slide overshoot
  // slightly before it settles.
  return (
    <AppScaffold
      screenName="ManagerEngagedUsers"
      isBusy={false}
      appBar={
        <Box>
          <ScreenHeader title={title} onBack={model.goBack} />
          <Typography
            data-testid="engaged.count"
            sx={{ ...TextStyles.label, color: "text.secondary", textAlign: "center", pb: "4px" }}
          >
            {current.countLine}
          </Typography>
        </Box>
      }
      body={
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <ManagerSearchBar
            // A field per page: each keeps its own text.
            key={index}
            controller={current.input}
            appliedText={current.appliedText}
            onSearch={() => void model.search()}
          />
          <Box sx={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
            <Box
              sx={{
                display: "flex",
                width: "300%",
                height: "100%",
                transform: `translateX(-${(index * 100) / 3}%)`,
                transition: "transform 200ms cubic-bezier(0.34, 1.4, 0.64, 1)",
              }}
            >
              {lists.map((list, position) => (
                <Box
                  // biome-ignore lint/suspicious/noArrayIndexKey: the three pages are fixed
                  key={position}
                  aria-hidden={position === index ? undefined : true}
                  inert={position !== index}
                  sx={{ width: "calc(100% / 3)", height: "100%", flex: "none" }}
                >
                  {built.current.has(position) ? list : null}
                </Box>
              ))}
            </Box>
          </Box>
        </Box>
      }
      bottomNavigationBar={
        <BottomNavigation
          component="nav"
          value={index}
          onChange={(_event, next: number) => model.pageChange(next)}
          sx={{ flex: "none", borderTop: 1, borderColor: "divider" }}
        >
          {model.pages.map((page, position) => {
            // The capital letter is needed, since JSX reads a lowercase name as an HTML tag. The
            // action's `value` is what `onChange` hands to `pageChange`; it fires for the selected
            // action too, which is how a tap on the current page reaches the model.
            const Icon = icons[position];
            return (
              <BottomNavigationAction
                key={page.name}
                value={position}
                aria-label={page.name}
                showLabel={false}
                icon={<Icon sx={{ color: position === index ? "app.action" : "app.mist" }} />}
              />
            );
          })}
        </BottomNavigation>
      }
    />
  );
}
