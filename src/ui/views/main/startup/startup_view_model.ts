import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";
import type { PushMessage } from "@/platform/push_messaging";
import { firstScreenOf } from "./first_screen";
import { type StartupDependencies, startupDependencies } from "./startup_dependencies";

/** A screen opened from a message or link; `closed` settles when it is popped. */
export interface Opened {
  closed: Promise<unknown>;
}

/** A whole number as the service's category ids are: digits only, within the safe integer range. */
function categoryIdOf(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

function idOf(text: string | undefined | null): string | undefined {
  return text === undefined || text === null || text.trim() === "" ? undefined : text;
}

/**
 * Decides the first screen. It opens the target of the push message and then of the link that launched
 * the app (each until closed), follows messages tapped and links received while the app runs, loads the
 * signed-in user, and replaces the stack with onboarding, registration or home.
 *
 * Later messages and links are heard from the very start, so none is lost while a launch target is open;
 * they are handled in the order they arrive. Until the first screen is shown, start-up also waits for the
 * screens they opened, so the stack replacement does not sweep them away.
 */
export class StartupViewModel extends BaseViewModel {
  private readonly navigation: NavigatorStateExtension;
  private arrivals: Promise<void> = Promise.resolve();
  private readonly openedDuringStartup = new Set<Promise<unknown>>();
  private firstScreenShown = false;

  private readonly deps: StartupDependencies;

  constructor(deps: Partial<StartupDependencies> = {}) {
    super();
    this.deps = startupDependencies(deps);
    this.navigation = new NavigatorStateExtension(deps.navigation);
  }

  protected override async init(): Promise<void> {
    // These subscriptions stay for the rest of the process, after this screen is gone.
    this.deps.push.onMessageOpenedApp((message) => this.arrive(() => this.handleMessage(message)));
    this.deps.links.onLink(
      (url) => this.arrive(() => this.goToLink(url)),
      (error) => this.deps.log(`link stream error: ${String(error)}`),
    );

    const launchMessage = await this.deps.push.getInitialMessage();
    if (launchMessage !== undefined) await (await this.handleMessage(launchMessage))?.closed;

    const launchLink = await this.deps.links.getInitialLink();
    if (launchLink !== undefined) await (await this.goToLink(launchLink))?.closed;

    await this.settleArrivals();
    await this.showFirstScreen();
  }

  /** Handles one later message or link after those that came before it. */
  private arrive(open: () => Promise<Opened | undefined>): void {
    this.arrivals = this.arrivals
      .then(open)
      .then((opened) => {
        if (opened !== undefined && !this.firstScreenShown) {
          this.openedDuringStartup.add(opened.closed);
          void opened.closed.then(() => this.openedDuringStartup.delete(opened.closed));
        }
      })
      .catch((error: unknown) => this.deps.log(`opening a message or link failed: ${String(error)}`));
  }

  private async settleArrivals(): Promise<void> {
    for (;;) {
      await this.arrivals;
      if (this.openedDuringStartup.size === 0) return;
      await Promise.all([...this.openedDuringStartup]);
    }
  }

  private async showFirstScreen(): Promise<void> {
    const { preferences, navigation } = this.deps;
    const first = firstScreenOf(preferences);
    if (first !== "/home-view") {
      this.firstScreenShown = true;
      navigation.clearStackAndShow(first);
      return;
    }
    if (!preferences.skipRegister) {
      const user = await this.deps.userApi.get();
      preferences.user = user;
      if (user !== undefined) {
        await this.deps.crashReporting.setUserIdentifier(user.id);
        if (user.isManager) this.deps.trafficInspector.setEnabled(true);
        await this.deps.analytics.addLoginEvent();
      }
      // Links and messages that came while the profile loaded are waited for as well.
      await this.settleArrivals();
    }
    this.firstScreenShown = true;
    navigation.clearStackAndShow("/home-view");
  }

  /** A tapped message: a chat opens its conversation, a post opens the post; other kinds nothing. */
  handleMessage = async (message: PushMessage): Promise<Opened | undefined> => {
    switch (message.data.type) {
      case "chat":
        return this.openConversation(message.data.senderId);
      case "post":
        return this.openPost(message.data.id);
      default:
        return undefined;
    }
  };

  /** A link: the first of the keys present decides; an empty value opens nothing. */
  goToLink = async (url: string): Promise<Opened | undefined> => {
    this.deps.log(`requestedDeeplink:${url}`);
    let query: URLSearchParams;
    try {
      query = new URL(url, "http://link.invalid").searchParams;
    } catch {
      return undefined;
    }
    const categoryId = query.get("categoryId");
    if (categoryId !== null) return this.openCategory(categoryId);
    const productId = query.get("productId");
    if (productId !== null) {
      const id = idOf(productId);
      return id === undefined ? undefined : { closed: this.navigation.navigateToProductView(id) };
    }
    const instructorId = query.get("instructorId");
    if (instructorId !== null) {
      const id = idOf(instructorId);
      return id === undefined ? undefined : { closed: this.navigation.navigateToInstructorProfileView(id) };
    }
    const chatUserId = query.get("chatUserId");
    if (chatUserId !== null) return this.openConversation(chatUserId);
    const postId = query.get("postId");
    if (postId !== null) return this.openPost(postId);
    return undefined;
  };

  private openConversation(userId: string | undefined): Opened | undefined {
    const id = idOf(userId);
    return id === undefined ? undefined : { closed: this.navigation.navigateToChatMessagesView(id) };
  }

  private async openPost(postId: string | undefined): Promise<Opened | undefined> {
    const id = idOf(postId);
    if (id === undefined) return undefined;
    const post = await this.deps.postApi.getById(id);
    if (post === undefined) return undefined;
    return { closed: this.navigation.navigateToPostDetailView(post, () => {}) };
  }

  private async openCategory(text: string): Promise<Opened | undefined> {
    const id = categoryIdOf(text);
    if (id === undefined) return undefined;
    const category = await this.deps.categoryApi.getParentCategoryById(id);
    if (category === undefined) return undefined;
    return { closed: this.navigation.navigateToSubCategoryListView(category) };
  }
}
