import { isFailureAnswer } from "@/apis/base_api";
import { ProductSortType } from "@/apis/enums/product_sort_type";
import { ManagerApi } from "@/apis/manager_api";
import type { BaseModelList } from "@/apis/models/base_model";
import { ManagerInstructorRequest } from "@/apis/models/manager/manager_instructor_request";
import type { ManagerInstructorResponse } from "@/apis/models/manager/manager_instructor_response";
import { ManagerUserRequest } from "@/apis/models/manager/manager_user_request";
import type { ManagerUserResponse } from "@/apis/models/manager/manager_user_response";
import { ProductFilterRequest } from "@/apis/models/product/product_filter_request";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { ProductApi } from "@/apis/product_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import type { WallClock } from "@/extensions/wall_clock";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { PagedListController } from "@/ui/components/paged_list_controller";
import { TextController } from "@/ui/components/text_controller";

export interface StatisticUsersDependencies {
  navigation?: Pick<NavigatorStateExtension, "navigateToInstructorProfileView" | "service">;
  managerApi?: Pick<ManagerApi, "getManagerUsers" | "getManagerInstructors">;
  productApi?: Pick<ProductApi, "get">;
}

const pageSize = 10;

/** One of the three pages: its search field, the search applied, its list and the count of its last page. */
export class EngagedPage<T> {
  readonly input = new TextController();
  private applied = "";
  private total: number | undefined;
  private requests = 0;
  readonly list: PagedListController<T>;

  constructor(
    readonly name: string,
    fetch: (pageIndex: number, searchText: string) => Promise<BaseModelList<T> | undefined>,
    private readonly changed: () => void,
  ) {
    this.list = new PagedListController<T>(
      async (pageIndex) => {
        const run = ++this.requests;
        const envelope = await fetch(pageIndex, this.applied);
        // A failed page is the list's error state (a retry), not an empty end.
        if (envelope === undefined || isFailureAnswer(envelope)) throw new Error(`${name}: the page failed`);
        if (run === this.requests) {
          this.total = envelope.totalCount ?? undefined;
          this.changed();
        }
        return envelope;
      },
      { pageSize },
    );
  }

  get appliedText(): string {
    return this.applied;
  }

  /** The count line: the page's name and the total of its last envelope (0 before the first). */
  get countLine(): string {
    return `${this.name} (${this.total ?? 0})`;
  }

  search = (): Promise<void> => {
    this.applied = this.input.text;
    this.changed();
    return this.list.refresh();
  };
}

/**
 * The engaged-users screen of one period: users, instructors and ads affected in it, on three pages that
 * each keep their own search and rows. The bar alone moves between pages (they cannot be swiped); the bar's
 * item of the page shown scrolls its list back to the top.
 */
export class StatisticUsersViewModel extends BaseViewModel {
  readonly users: EngagedPage<ManagerUserResponse>;
  readonly instructors: EngagedPage<ManagerInstructorResponse>;
  readonly products: EngagedPage<ProductResponse>;
  private index = 0;
  private scrollRequests = 0;
  private readonly navigation: Pick<NavigatorStateExtension, "navigateToInstructorProfileView" | "service">;

  constructor(
    readonly beginDate: WallClock,
    readonly endDate: WallClock | undefined,
    dependencies: StatisticUsersDependencies = {},
  ) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    const managerApi = dependencies.managerApi ?? locator.get(ManagerApi);
    const productApi = dependencies.productApi ?? locator.get(ProductApi);
    const range = { beginDate, endDate: endDate ?? null, pageSize };
    const changed = () => this.rebuildUi();
    this.users = new EngagedPage(
      "Kullanıcılar",
      (pageIndex, searchText) =>
        managerApi.getManagerUsers(ManagerUserRequest.create({ ...range, searchText, pageIndex })),
      changed,
    );
    this.instructors = new EngagedPage(
      "Eğitmenler",
      (pageIndex, searchText) =>
        managerApi.getManagerInstructors(
          ManagerInstructorRequest.create({ ...range, searchText, pageIndex }),
        ),
      changed,
    );
    this.products = new EngagedPage(
      "İlanlar",
      (pageIndex, searchText) =>
        productApi.get(
          ProductFilterRequest.create({
            sortType: ProductSortType.lastAdded,
            beginDate,
            endDate: endDate ?? null,
            searchText,
            pageIndex,
            pageSize,
          }),
        ),
      changed,
    );
    for (const page of this.pages) this.track(() => page.list.dispose());
  }

  get pages(): readonly [
    EngagedPage<ManagerUserResponse>,
    EngagedPage<ManagerInstructorResponse>,
    EngagedPage<ProductResponse>,
  ] {
    return [this.users, this.instructors, this.products];
  }

  get selectedIndex(): number {
    return this.index;
  }

  get current(): EngagedPage<unknown> {
    return this.pages[this.index];
  }

  /** Grows each time the current page's list is asked to go back to its top. */
  get scrollToTopRequests(): number {
    return this.scrollRequests;
  }

  search = (): Promise<void> => this.current.search();

  pageChange = (index: number): void => {
    if (index < 0 || index >= this.pages.length) return;
    if (index === this.index) this.scrollRequests += 1;
    else this.index = index;
    this.rebuildUi();
  };

  goToInstructorProfile = async (instructorId: string): Promise<void> => {
    await this.navigation.navigateToInstructorProfileView(instructorId);
  };

  goBack = (): void => {
    this.navigation.service.back();
  };
}
