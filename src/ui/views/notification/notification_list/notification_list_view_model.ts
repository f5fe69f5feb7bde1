import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";

/** The tabs of the notification list, in order. */
export const notificationTabs = ["notification.all", "notification.unread", "notification.read"] as const;

export interface NotificationListDependencies {
  back?: () => void;
}

/**
 * The notification list. The app keeps no notification history (push messages are handled when they
 * arrive, chat ones by the chat store), so every tab shows the empty state; only the highlight moves.
 */
export class NotificationListViewModel extends BaseViewModel {
  currentIndex = 0;
  private readonly goBackAction: () => void;

  constructor(dependencies: NotificationListDependencies = {}) {
    super();
    this.goBackAction = dependencies.back ?? (() => void locator.get(NavigationService).back());
  }

  setCurrentIndex = (index: number): void => {
    if (index < 0 || index >= notificationTabs.length || index === this.currentIndex) return;
    this.currentIndex = index;
    this.rebuildUi();
  };

  goBack = (): void => {
    this.goBackAction();
  };
}
