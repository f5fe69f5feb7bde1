/*
 * Draws the notification screen from a view model whose only visible state is the highlighted tab.
 * A tap passes the tab's index to setCurrentIndex, which stores it and asks for a rebuild, and the
 * new index returns through the value of Tabs. The panel below does not read the index, so
 * switching tabs loads nothing.
 */
import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { EmptyState } from "@/ui/components/empty_state";
import { ScreenHeader } from "@/ui/components/screen_header";
import { NotificationListViewModel, notificationTabs } from "./notification_list_view_model";

/** The notification list: the header, three tabs and, under every tab, the empty state. */
export function NotificationListView() {
  const { t } = useTranslation();
  // The Tab elements set no value, so MUI numbers them by position: currentIndex is an index into
  // notificationTabs, 0 to 2.
  const model = useViewModel(() => new NotificationListViewModel());
  return (
    <AppScaffold
      screenName="NotificationList"
      isBusy={false}
      appBar={<ScreenHeader title={t("notification.title")} onBack={model.goBack} />}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <Tabs
            value={model.currentIndex}
            onChange={(_event, index: number) => model.setCurrentIndex(index)}
            variant="fullWidth"
            sx={{ px: "20px", borderBottom: 1, borderColor: "app.line" }}
          >
            {notificationTabs.map((key) => (
              <Tab key={key} label={t(key)} sx={{ textTransform: "none" }} />
            ))}
          </Tabs>
          <Box role="tabpanel" sx={{ flex: 1, display: "flex" }}>
            <EmptyState title={t("notification.empty")} description={t("notification.emptyDescription")} />
          </Box>
        </Box>
      }
    />
  );
}
