/*
 * Lays out the administration panel from the state of one `ManagerViewModel`. The model's page
 * list fills the drawer, and its current index decides the title, the marked row and the body. A
 * click on a row calls `select` with the row's position, after which the new page id is looked up
 * in two tables, one for the icon and one for the body. The pages themselves take nothing from
 * this frame.
 */
import Abc from "@mui/icons-material/Abc";
import BarChart from "@mui/icons-material/BarChart";
import ChatBubble from "@mui/icons-material/ChatBubble";
import Comment from "@mui/icons-material/Comment";
import MenuIcon from "@mui/icons-material/Menu";
import SettingsApplications from "@mui/icons-material/SettingsApplications";
import SupportAgent from "@mui/icons-material/SupportAgent";
import Tag from "@mui/icons-material/Tag";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import Typography from "@mui/material/Typography";
import type { ComponentType, ReactNode } from "react";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import {
  WaitingApproveCommentView,
  WaitingProductView,
  WaitingTagView,
} from "@/ui/views/manager/approval_queues/approval_queue_views";
import { ManagerChatUsersView } from "@/ui/views/manager/manager_chat_users/manager_chat_users_view";
import { StatisticView } from "@/ui/views/manager/statistic/statistic_view";
import { SupportView } from "@/ui/views/manager/support/support_view";
import { SystemView } from "@/ui/views/manager/system/system_view";
import { type ManagerPageId, ManagerViewModel } from "./manager_view_model";

/**
 * `Record` over `ManagerPageId` demands an entry for every id, so a page added to that type does
 * not compile until it has an icon here and a body below.
 */
const icons: Record<ManagerPageId, ComponentType> = {
  statistic: BarChart,
  support: SupportAgent,
  waitingProducts: Abc,
  waitingComments: Comment,
  waitingTags: Tag,
  chatUsers: ChatBubble,
  system: SettingsApplications,
};

/**
 * Functions instead of ready elements: just the current page's entry is called, at the bottom of
 * `ManagerView`. The order of the entries has no effect, since the drawer follows `model.pages`.
 */
const bodies: Record<ManagerPageId, () => ReactNode> = {
  statistic: () => <StatisticView />,
  support: () => <SupportView />,
  waitingProducts: () => <WaitingProductView />,
  waitingComments: () => <WaitingApproveCommentView />,
  waitingTags: () => <WaitingTagView />,
  chatUsers: () => <ManagerChatUsersView />,
  system: () => <SystemView />,
};

/**
 * The administration panel: an app bar with the current page's title, a drawer of the seven pages, and
 * the current page. A page leaves the screen (with its model) when another is chosen and loads anew when
 * it comes back.
 */
export function ManagerView() {
  const { t } = useTranslation();
  // `openDrawer` and `closeDrawer` can be handed over below as bare references because they are
  // arrow function fields bound to the model; as ordinary methods they would lose `this`.
  const model = useViewModel(() => new ManagerViewModel());
  const page = model.currentPage;
  // The title's right margin of 40px matches the width of the menu button, so the title is centred
  // in the bar and not in the space beside the button. `disableSwipeToOpen` is set to false
  // explicitly because MUI turns that gesture off by default on iOS; the swipe has to begin within
  // 16px of the edge. The body box is keyed by the page id: another id makes React drop the old
  // subtree and mount a new one, while choosing the page already shown leaves the key, and so the
  // page's state, untouched.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "background.default" }}>
      <Box
        component="header"
        sx={{
          flex: "none",
          display: "flex",
          alignItems: "center",
          height: 56,
          px: "4px",
          pt: "env(safe-area-inset-top)",
          borderBottom: 1,
          borderColor: "divider",
        }}
      >
        <IconButton
          aria-label={t("manager.openMenu")}
          aria-expanded={model.isDrawerOpen}
          onClick={model.openDrawer}
          sx={{ color: "text.primary" }}
        >
          <MenuIcon />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ ...TextStyles.title, color: "text.primary", flex: 1, textAlign: "center", mr: "40px" }}
        >
          {page.title}
        </Typography>
      </Box>
      <SwipeableDrawer
        open={model.isDrawerOpen}
        onOpen={model.openDrawer}
        onClose={model.closeDrawer}
        disableSwipeToOpen={false}
        swipeAreaWidth={16}
      >
        <Box component="nav" aria-label="Yönetici İşlemleri" sx={{ width: 280 }}>
          <Typography
            sx={{ ...TextStyles.title, color: "text.primary", textAlign: "center", py: "24px", px: "16px" }}
          >
            Yönetici İşlemleri
          </Typography>
          <List>
            {model.pages.map((row, index) => {
              // The name needs its capital letter: JSX would take a lower-case tag for an HTML
              // element.
              const Icon = icons[row.id];
              // Rows are matched by position, the same number that `select` receives, so the
              // drawer must list `model.pages` unfiltered and in order.
              const selected = index === model.currentIndex;
              return (
                <ListItemButton
                  key={row.id}
                  selected={selected}
                  aria-current={selected ? "page" : undefined}
                  onClick={() => model.select(index)}
                >
                  <ListItemIcon>
                    <Icon />
                  </ListItemIcon>
                  <ListItemText primary={row.title} />
                </ListItemButton>
              );
            })}
          </List>
        </Box>
      </SwipeableDrawer>
      <Box key={page.id} sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {bodies[page.id]()}
      </Box>
    </Box>
  );
}
