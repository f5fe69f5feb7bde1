import { BaseViewModel } from "@/framework/base_view_model";

/** The administration pages, in the drawer's order. */
export type ManagerPageId =
  "statistic" | "support" | "waitingProducts" | "waitingComments" | "waitingTags" | "chatUsers" | "system";

export interface ManagerPage {
  readonly id: ManagerPageId;
  /** The page's fixed title, in the app bar and the drawer. */
  readonly title: string;
}

export const managerPages: readonly ManagerPage[] = Object.freeze([
  { id: "statistic", title: "Kullanıcı İstatistik" },
  { id: "support", title: "Destek Mesajları" },
  { id: "waitingProducts", title: "Onay Bekleyen İlanlar" },
  { id: "waitingComments", title: "Onay Bekleyen Yorumlar" },
  { id: "waitingTags", title: "Onay Bekleyen Tagler" },
  { id: "chatUsers", title: "Kullanıcı Mesajları" },
  { id: "system", title: "Sistem" },
]);

/**
 * The administration panel's frame: which of its seven pages is shown (the statistics page at first) and
 * whether the drawer is open. Choosing a page shows it and closes the drawer; choosing the page already
 * shown keeps it as it is.
 */
export class ManagerViewModel extends BaseViewModel {
  readonly pages = managerPages;
  private index = 0;
  private drawer = false;

  get currentIndex(): number {
    return this.index;
  }

  get currentPage(): ManagerPage {
    return this.pages[this.index];
  }

  get isDrawerOpen(): boolean {
    return this.drawer;
  }

  openDrawer = (): void => {
    this.drawer = true;
    this.rebuildUi();
  };

  closeDrawer = (): void => {
    this.drawer = false;
    this.rebuildUi();
  };

  select = (index: number): void => {
    if (index >= 0 && index < this.pages.length) this.index = index;
    this.drawer = false;
    this.rebuildUi();
  };
}
