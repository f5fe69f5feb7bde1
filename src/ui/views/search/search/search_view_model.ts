import type { ReactNode } from "react";
import { CategoryApi } from "@/apis/category_api";
import { CategoryFilterRequest } from "@/apis/models/category/category_filter_request";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { CreateSuggestionRequest } from "@/apis/models/suggestion/create_suggestion_request";
import { SuggestionApi } from "@/apis/suggestion_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { AnalyticsService } from "@/services/analytics_service";
import { NoticeImages, Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { TextController } from "@/ui/components/text_controller";

/** The pause after the last search without result before the search is reported. */
export const searchReportDelayMs = 2000;

/**
 * The form of a text for matching: lower case by the locale-independent rule, then the combining dot above
 * (which that rule leaves after "i" for "İ") dropped and the dotless "ı" read as "i", so "ingilizce",
 * "İNGİLİZCE" and "ıngılızce" all find "İngilizce".
 */
export function searchFold(text: string): string {
  return text
    .toLowerCase()
    .replace(/\u0307/g, "")
    .replace(/ı/g, "i");
}

export interface SearchDependencies {
  categoryApi?: Pick<CategoryApi, "getAllCategories">;
  suggestionApi?: Pick<SuggestionApi, "create">;
  analytics?: Pick<
    AnalyticsService,
    "addSearchSuccessEvent" | "addSearchNoResultEvent" | "addCategorySelectedEvent"
  >;
  navigation?: Pick<NavigatorStateExtension, "navigateToSubCategoryListView" | "navigateToCategoryView">;
  closer?: Pick<NavigationService, "back">;
  notices?: Pick<Notices, "show">;
  /** The content of the sheet that thanks for a suggestion. */
  confirmation?: ReactNode;
}

/**
 * The category search: every category loaded once and filtered on the device as the user types. A text
 * that finds nothing can be sent as a suggestion. Two seconds after the last search without result, the
 * search is reported as found or not found for the text held then; that report still goes out when the page
 * has closed in the meantime.
 */
export class SearchViewModel extends BaseViewModel {
  categories: readonly CategoryResponse[] = [];
  readonly searchController = new TextController();
  /** The field's text as the form holds it. */
  searchInput = "";
  private searchTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly categoryApi: Pick<CategoryApi, "getAllCategories">;
  private readonly suggestionApi: Pick<SuggestionApi, "create">;
  private readonly analytics: NonNullable<SearchDependencies["analytics"]>;
  private readonly navigation: NonNullable<SearchDependencies["navigation"]>;
  private readonly closer: Pick<NavigationService, "back">;
  private readonly notices: Pick<Notices, "show">;
  private readonly confirmation: ReactNode;

  constructor(
    private readonly t: (key: string) => string,
    deps: SearchDependencies = {},
  ) {
    super();
    this.categoryApi = deps.categoryApi ?? locator.get(CategoryApi);
    this.suggestionApi = deps.suggestionApi ?? locator.get(SuggestionApi);
    this.analytics = deps.analytics ?? locator.get(AnalyticsService);
    this.navigation = deps.navigation ?? new NavigatorStateExtension();
    this.closer = deps.closer ?? locator.get(NavigationService);
    this.notices = deps.notices ?? new Notices(t);
    this.confirmation = deps.confirmation;
  }

  protected override async init(): Promise<void> {
    this.track(this.searchController.subscribe(this.onInput));
    this.onInput();
    const categories = await this.categoryApi.getAllCategories(CategoryFilterRequest.create({}));
    if (this.disposed) return;
    this.categories = categories;
    this.refresh();
  }

  get hasSearchInput(): boolean {
    return this.searchInput !== "";
  }

  private matches(category: CategoryResponse): boolean {
    return searchFold(category.name).includes(searchFold(this.searchInput));
  }

  get filteredParentData(): readonly CategoryResponse[] {
    const parents = this.categories.filter((category) => category.parentId === null);
    return this.hasSearchInput ? parents.filter((category) => this.matches(category)) : parents;
  }

  get filteredData(): readonly CategoryResponse[] {
    if (!this.hasSearchInput) return [];
    return this.categories.filter((category) => category.parentId !== null && this.matches(category));
  }

  get hasResult(): boolean {
    return this.filteredParentData.length > 0 || this.filteredData.length > 0;
  }

  /** A suggestion needs some text: the button stays inactive while the field is blank. */
  get canSuggest(): boolean {
    return this.searchInput.trim() !== "";
  }

  /** The typed text; while there is one, the report timer starts over. */
  searchText = (): string => {
    if (!this.hasSearchInput) return "";
    // Not a tracked timer: a report still pending when the page closes goes out all the same.
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(this.report, searchReportDelayMs);
    return this.searchInput;
  };

  clearSearch = (): void => {
    this.searchController.text = "";
  };

  goToSubCategoryList = async (parent: CategoryResponse): Promise<void> => {
    await this.navigation.navigateToSubCategoryListView(parent);
  };

  goToCategory = async (category: CategoryResponse): Promise<void> => {
    const parent = this.categories.find((c) => c.id === category.parentId);
    if (parent === undefined) return;
    await this.analytics.addCategorySelectedEvent(parent.name, category.name);
    await this.navigation.navigateToCategoryView(category);
  };

  suggest = async (): Promise<void> => {
    if (!this.canSuggest) return;
    const text = this.searchText();
    const sent = await this.suggestionApi.create(CreateSuggestionRequest.create({ value: text }));
    if (!sent || this.disposed) return;
    await this.notices.show({
      imageUrl: NoticeImages.success,
      title: this.t("widget.information"),
      mainButtonTitle: this.t("widget.ok"),
      customData: this.confirmation,
    });
  };

  goBack = (): void => {
    this.closer.back();
  };

  private readonly onInput = (): void => {
    this.searchInput = this.searchController.text;
    this.refresh();
  };

  /** Redraws; a search without result shows the no-result panel, which restarts the report timer. */
  private refresh(): void {
    if (!this.hasResult) this.searchText();
    this.rebuildUi();
  }

  private readonly report = (): void => {
    this.searchTimer = undefined;
    const text = this.searchInput;
    if (this.hasResult) void this.analytics.addSearchSuccessEvent(text);
    else void this.analytics.addSearchNoResultEvent(text);
  };
}
