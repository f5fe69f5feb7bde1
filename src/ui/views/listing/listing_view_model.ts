import { isFailureAnswer } from "@/apis/base_api";
import { CategoryApi } from "@/apis/category_api";
import { CategoryFilterRequest } from "@/apis/models/category/category_filter_request";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { warmUpFailurePanels } from "@/app/failure_panels";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { FrameRebuild } from "@/framework/frame_rebuild";
import { SingleLoadViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";
import type { FrameScheduler } from "@/platform/frames";
import { type DeviceLocation, deviceLocation } from "@/platform/location";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { RememberedCategories } from "./remembered_categories";
import { ScrollController } from "./scroll_controller";

type ListingNavigation = Pick<
  NavigatorStateExtension,
  "navigateToSearchView" | "navigateToRegisterView" | "navigateToNotificationListView"
>;

export interface ListingDependencies {
  preferences?: SharedPreferencesService;
  categoryApi?: Pick<CategoryApi, "getAllCategories">;
  navigation?: ListingNavigation;
  location?: DeviceLocation;
  /** The agreement-version prompts for a signed-in user (`AgreementPrompts`); none unless given. */
  agreementPrompts?: () => Promise<void>;
  /** The pause of the retry on the no-connection panel. */
  retryDelayMs?: number;
  /** When the page draws; the browser's next frame by default. */
  frames?: FrameScheduler;
  /** Where a change after a quiet frame is drawn at once; a task of its own by default. */
  tasks?: FrameScheduler;
  /** Where the answered listing categories are kept for the next start's reads sent ahead. */
  remembered?: Pick<RememberedCategories, "remember">;
}

export type ListingSection = "category" | "categoryProducts" | "nearby" | "ads" | "suggestion";

/** What the page's body shows, as of its last drawn frame. */
export type ListingBody =
  | { readonly kind: "busy" }
  | { readonly kind: "offline" }
  | {
      readonly kind: "column";
      /** The sections' identity: a new one creates (and loads) every section anew. */
      readonly generation: number;
      readonly sections: readonly ListingSection[];
      readonly categories: readonly CategoryResponse[];
    };

const noPrompts = () => Promise.resolve();
const busyBody: ListingBody = { kind: "busy" };
const offlineBody: ListingBody = { kind: "offline" };
const noCategories: readonly CategoryResponse[] = [];

/** Whether two bodies draw the same: the same kind, and for the column the same sections of one generation. */
function sameBody(a: ListingBody, b: ListingBody): boolean {
  if (a.kind !== "column" || b.kind !== "column") return a.kind === b.kind;
  return (
    a.generation === b.generation &&
    a.categories === b.categories &&
    a.sections.length === b.sections.length &&
    a.sections.every((section, index) => section === b.sections[index])
  );
}

/** The query of the listing categories. */
export const listingCategoriesRequest = () => CategoryFilterRequest.create({ showOnListing: true });

/**
 * Whether the nearby section is shown: the location service is on and the permission is "always" or
 * "while in use". A failing query counts as no.
 */
export async function isLocationAvailable(location: DeviceLocation): Promise<boolean> {
  try {
    const enabled = await location.isLocationServiceEnabled();
    const permission = await location.checkPermission();
    return enabled && (permission === "always" || permission === "whileInUse");
  } catch {
    return false;
  }
}

/**
 * The home listing: the listing categories, the location state that picks the nearby or latest-ads
 * section, and the generation of the section column. The sections are created anew (and load again) only
 * when the generation moves: at start, when the categories arrive, when the location state is known, on
 * pull to refresh and on retry; other renders keep them.
 *
 * The page draws at most once per frame (`FrameRebuild`): what it shows (`body`) is taken when it draws,
 * so events that arrive together (the location state and the categories) rebuild the column once, and the
 * body is busy from the start until both the categories' load and the location state are in. The first
 * change after a quiet frame is drawn at once, so the column and the cards its sections already have
 * answers for are in the page before the coming frame; a take that shows what is already shown draws
 * nothing and keeps the way open.
 */
export class ListingViewModel extends SingleLoadViewModel<CategoryResponse[]> {
  private static shared: ScrollController | undefined;

  /** One scroll controller for every listing; the home screen scrolls it back to the top. */
  static get scrollController(): ScrollController {
    ListingViewModel.shared ??= new ScrollController();
    return ListingViewModel.shared;
  }

  isLocationAvailable: boolean | undefined;
  /** Moves at every event that reloads the sections; the sections' identity. */
  sectionsGeneration = 0;

  private readonly preferences: SharedPreferencesService;
  private readonly categoryApi: Pick<CategoryApi, "getAllCategories">;
  private readonly navigation: ListingNavigation;
  private readonly location: DeviceLocation;
  private readonly agreementPrompts: () => Promise<void>;
  private readonly retryDelayMs: number;
  private readonly frame: FrameRebuild;
  private readonly remembered: Pick<RememberedCategories, "remember">;
  private sectionsStale = false;
  private shown: ListingBody = busyBody;

  constructor(deps: ListingDependencies = {}) {
    super();
    this.preferences = deps.preferences ?? locator.get(SharedPreferencesService);
    this.categoryApi = deps.categoryApi ?? locator.get(CategoryApi);
    this.navigation = deps.navigation ?? new NavigatorStateExtension();
    this.location = deps.location ?? deviceLocation();
    this.agreementPrompts = deps.agreementPrompts ?? noPrompts;
    this.retryDelayMs = deps.retryDelayMs ?? 100;
    this.frame = new FrameRebuild(this.draw, deps.frames, deps.tasks);
    this.remembered = deps.remembered ?? new RememberedCategories();
  }

  /** The body as of the last frame drawn. */
  get body(): ListingBody {
    return this.shown;
  }

  /** Every change is drawn by the next frame, once however many changes it holds. */
  override rebuildUi(): void {
    if (!this.disposed) this.frame.request();
  }

  /** Takes what the page shows at this frame; false when that is what it already showed. */
  private readonly draw = (): boolean => {
    if (this.disposed) return false;
    if (this.sectionsStale) {
      this.sectionsStale = false;
      this.sectionsGeneration += 1;
    }
    const body = this.takeBody();
    if (sameBody(body, this.shown)) return false;
    this.shown = body;
    // The first screen is up: what a later failure would show is fetched now, before it is needed.
    if (body.kind !== "busy") warmUpFailurePanels();
    super.rebuildUi();
    return true;
  };

  private takeBody(): ListingBody {
    if (this.isBusy) return busyBody;
    if (!this.hasInternet) return offlineBody;
    // The column waits for the location state too (its read always settles): drawn before it, the column
    // would be built again when it arrives, and every section would load twice.
    if (this.isLocationAvailable === undefined) return busyBody;
    return {
      kind: "column",
      generation: this.sectionsGeneration,
      sections: this.sections,
      categories: this.data ?? noCategories,
    };
  }

  get scrollController(): ScrollController {
    return ListingViewModel.scrollController;
  }

  /** The first word of the signed-in user's name; empty for a guest or a name that begins with a blank. */
  get userName(): string {
    const name = this.preferences.user?.name ?? "";
    const blank = name.indexOf(" ");
    return blank < 0 ? name : name.slice(0, blank);
  }

  /** The sections of the column, top to bottom. */
  get sections(): readonly ListingSection[] {
    const sections: ListingSection[] = ["category"];
    if (!this.isBusy && this.data !== undefined)
      sections.push(...this.data.map(() => "categoryProducts" as const));
    if (this.isLocationAvailable === true) sections.push("nearby");
    if (this.isLocationAvailable === false) sections.push("ads");
    if (this.userName !== "") sections.push("suggestion");
    return sections;
  }

  get hasInternet(): boolean {
    return this.preferences.hasInternet;
  }

  protected load(): Promise<CategoryResponse[]> {
    const categories = this.categoryApi.getAllCategories(listingCategoriesRequest());
    // The next start sends these categories' rows ahead; a failed read leaves what was remembered.
    categories.then(
      (answer) => {
        if (!isFailureAnswer(answer)) void this.remembered.remember(answer);
      },
      () => undefined,
    );
    return categories;
  }

  override async runLoad(): Promise<void> {
    await super.runLoad();
    this.reloadSections();
  }

  protected override async init(): Promise<void> {
    // A request that finds the device offline (or back online) redraws the page at once: the
    // no-connection panel replaces the column, not bare headings waiting for a second pull.
    this.track(this.preferences.onConnectivityChange(() => this.rebuildUi()));
    const categories = this.runLoad();
    await this.readLocationState();
    if (this.preferences.user !== undefined && !this.disposed) await this.agreementPrompts();
    await categories;
  }

  private async readLocationState(): Promise<void> {
    const available = await isLocationAvailable(this.location);
    if (this.disposed) return;
    this.isLocationAvailable = available;
    this.reloadSections();
  }

  private reloadSections(): void {
    this.sectionsStale = true;
    this.rebuildUi();
  }

  protected override onDispose(): void {
    this.frame.stop();
  }

  refresh = (): Promise<void> => {
    this.scrollController.jumpTo(0);
    this.reloadSections();
    return Promise.resolve();
  };

  /**
   * The no-connection panel's retry: after a short pause the listing's loads run again, so that their
   * requests find out whether the device is back online and the panel can clear.
   */
  retry = async (): Promise<void> => {
    this.setBusy(true);
    await this.delay(this.retryDelayMs);
    await this.runLoad();
  };

  goToSearch = (): Promise<unknown> => this.navigation.navigateToSearchView();

  goToNotification = (): Promise<unknown> =>
    this.preferences.user === undefined
      ? this.navigation.navigateToRegisterView()
      : this.navigation.navigateToNotificationListView();
}
