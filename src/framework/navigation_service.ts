import type { ReactNode } from "react";
import { browserHistory, type HistoryPort } from "@/platform/browser_history";
import { Notifier } from "./notifier";
import type { OverlayStack } from "./overlay_stack";

/**
 * The navigation service owns the stack of pages. Every page stays mounted while covered; the top one is
 * shown. A push resolves with the value its page is popped with (nothing on a plain back).
 *
 * The browser's history mirrors the stack depth, so the browser's back action pops the top page. Each open
 * sheet or dialog holds one more entry above the top page's, so a back reaches the app even on the first
 * entry of the site, and closes the one opened last instead. After a cleared stack the older history
 * entries lead nowhere: a back there keeps the root page in place.
 *
 * `go` lands later (its pop event arrives after it) while a push or replace acts at once, so the service
 * runs its history operations one after the other: a push or replace made while its own `go` is under way
 * waits until that lands, else the traversal would start from the new entry and undo it.
 */

/** A page as the router builds it. */
export interface BuiltPage {
  element: ReactNode;
  /** Shown as a full-screen dialog (slides up, closes with a cross). */
  fullscreenDialog?: boolean;
}

/** Builds the page of a named route from its arguments record; throws for an unknown path or a bad record. */
export type RouteResolver = (path: string, args: unknown) => BuiltPage;

export interface PageEntry {
  readonly id: number;
  /** The route's path; undefined for an unnamed page. */
  readonly name: string | undefined;
  readonly args: unknown;
  readonly page: BuiltPage;
  readonly complete: (value: unknown) => void;
}

/** Records that compare by value implement this; anything else compares by identity. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function sameArguments(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return a == null && b == null;
  const equals = (a as Partial<Equatable>).equals;
  return typeof equals === "function" ? equals.call(a, b) : false;
}

/** What the service needs of the browser's history (`@/platform/browser_history`); the tests give a fake. */
export type { HistoryPort };

export class NavigationService extends Notifier {
  private stack: PageEntry[] = [];
  private resolver: RouteResolver | undefined;
  private prefetcher: ((path: string) => void) | undefined;
  private nextId = 1;
  /** History moves we started ourselves, whose pop events must not pop a page again (one at a time). */
  private ownHistoryMoves = 0;
  /** History operations waiting for our own move under way to land. */
  private waitingHistory: ((history: HistoryPort) => void)[] = [];
  /** Per page, what the browser's back action does instead of popping it (see `guardBack`). */
  private readonly backGuards = new Map<number, () => boolean>();
  /** The open sheets and dialogs (see `setOverlays`). */
  private overlays: OverlayStack | undefined;
  /** The history entries above the top page's, one per overlay waiting for a back, once our moves land. */
  private overlayEntries = 0;

  constructor(private readonly history: HistoryPort | undefined = browserHistory()) {
    super();
    this.history?.onPop((depth, overlay) => this.onBrowserBack(depth, overlay));
  }

  /** Installed by the application root; until then every push completes at once with nothing. */
  setRouteResolver(resolver: RouteResolver | undefined): void {
    this.resolver = resolver;
  }

  /** Installed by the application root: loads a route's screen code ahead of its first push. */
  setRoutePrefetcher(prefetcher: ((path: string) => void) | undefined): void {
    this.prefetcher = prefetcher;
  }

  /** Loads the code of the screen of `path` ahead of its first push, so that the push draws it at once. */
  prefetch(path: string): void {
    this.prefetcher?.(path);
  }

  get pages(): readonly PageEntry[] {
    return this.stack;
  }

  /** The name of the page on top; "" for an unnamed page, undefined for an empty stack. */
  get currentRoute(): string | undefined {
    const top = this.stack[this.stack.length - 1];
    return top === undefined ? undefined : (top.name ?? "");
  }

  /**
   * Pushes a named route. With duplicate prevention (the default), a push of the route on top with an
   * equal record does nothing and completes with nothing.
   */
  navigateTo<T = unknown>(
    path: string,
    args?: unknown,
    options: { preventDuplicates?: boolean } = {},
  ): Promise<T | undefined> {
    const resolver = this.resolver;
    if (resolver === undefined) return Promise.resolve(undefined);
    const top = this.stack[this.stack.length - 1];
    if (
      (options.preventDuplicates ?? true) &&
      top !== undefined &&
      top.name === path &&
      sameArguments(top.args, args)
    ) {
      return Promise.resolve(undefined);
    }
    return this.pushEntry<T>(path, args, resolver(path, args));
  }

  /** Pushes a page that has no route name (for example a product page opened straight from its card). */
  pushPage<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return this.pushEntry<T>(undefined, undefined, { element });
  }

  /** Pops the top page with an optional result. The root page is never popped. */
  back<T>(result?: T): boolean {
    if (this.stack.length <= 1) return false;
    const overlays = this.dropOverlayEntries();
    this.popEntries(1, result);
    this.moveHistory(-1 - overlays);
    this.syncOverlayEntries();
    return true;
  }

  /**
   * Lets the page now on top take the browser's back action (the back gesture or key) for itself: while
   * the page is on top, a back that would pop it runs `guard` first, and when the guard answers true
   * (it handled the back, for example by going one step back inside the page) the page stays. Pops by the
   * app itself (`back`, `popTimes`...) are not guarded. Returns the function that removes the guard.
   */
  guardBack(guard: () => boolean): () => void {
    const top = this.stack[this.stack.length - 1];
    if (top === undefined) return () => {};
    this.backGuards.set(top.id, guard);
    return () => {
      if (this.backGuards.get(top.id) === guard) this.backGuards.delete(top.id);
    };
  }

  /**
   * Lets what covers the pages (the open sheets and dialogs) take the browser's back action before any
   * page does. Each overlay gets a history entry above the top page's when it opens (inside the user's tap:
   * browsers skip on back the entries pushed without one); a back that lands off it goes to the overlay
   * opened last, which closes, or stays open and gets its entry again. An overlay that closes any other
   * way takes its entry off, so the next back goes to the page.
   */
  setOverlays(overlays: OverlayStack): void {
    this.overlays = overlays;
    overlays.onChange(() => this.syncOverlayEntries());
    this.syncOverlayEntries();
  }

  /** Pops the given number of pages (each with nothing), keeping at least the root page. */
  popTimes(count: number): void {
    const n = Math.min(count, this.stack.length - 1);
    if (n <= 0) return;
    const overlays = this.dropOverlayEntries();
    this.popEntries(n, undefined);
    this.moveHistory(-n - overlays);
    this.syncOverlayEntries();
  }

  /** Pops every page above the topmost page named `path`; nothing when no such page is on the stack. */
  popUntil(path: string): void {
    const index = this.stack.map((entry) => entry.name).lastIndexOf(path);
    if (index < 0) return;
    this.popTimes(this.stack.length - 1 - index);
  }

  /** Replaces the whole stack with the page of `path`. Pending pushes complete with nothing. */
  clearStackAndShow(path: string, args?: unknown): void {
    const resolver = this.resolver;
    if (resolver === undefined) return;
    const page = resolver(path, args);
    const old = this.stack;
    this.stack = [];
    this.backGuards.clear();
    for (const entry of old.reverse()) entry.complete(undefined);
    this.stack = [this.makeEntry(path, args, page, () => {})];
    this.moveHistory(-this.dropOverlayEntries());
    this.writeHistory((history) => history.replace(0));
    this.syncOverlayEntries();
    this.notify();
  }

  private pushEntry<T>(name: string | undefined, args: unknown, page: BuiltPage): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(name, args, page, (value) => resolve(value as T | undefined));
      this.stack = [...this.stack, entry];
      // The entries of overlays still open go above the new page's.
      this.moveHistory(-this.dropOverlayEntries());
      const depth = this.stack.length - 1;
      this.writeHistory((history) => history.push(depth));
      this.syncOverlayEntries();
      this.notify();
    });
  }

  private makeEntry(
    name: string | undefined,
    args: unknown,
    page: BuiltPage,
    complete: (value: unknown) => void,
  ): PageEntry {
    return { id: this.nextId++, name, args, page, complete };
  }

  private popEntries(count: number, result: unknown): void {
    const popped = this.stack.slice(this.stack.length - count).reverse();
    this.stack = this.stack.slice(0, this.stack.length - count);
    for (const entry of popped) this.backGuards.delete(entry.id);
    this.notify();
    popped.forEach((entry, i) => {
      entry.complete(i === 0 ? result : undefined);
    });
  }

  /** Runs a history operation now, or once our own move under way has landed. */
  private writeHistory(operation: (history: HistoryPort) => void): void {
    if (this.history === undefined) return;
    if (this.ownHistoryMoves > 0) this.waitingHistory.push(operation);
    else operation(this.history);
  }

  private moveHistory(delta: number): void {
    if (delta === 0) return;
    this.writeHistory((history) => {
      this.ownHistoryMoves += 1;
      history.go(delta);
    });
  }

  private runWaitingHistory(): void {
    while (this.ownHistoryMoves === 0 && this.history !== undefined) {
      const next = this.waitingHistory.shift();
      if (next === undefined) return;
      next(this.history);
    }
  }

  /** Forgets the overlays' entries ahead of a page move, which takes them off; answers how many there were. */
  private dropOverlayEntries(): number {
    const count = this.overlayEntries;
    this.overlayEntries = 0;
    return count;
  }

  /** Gives each overlay waiting for a back one history entry above the top page's, and no more. */
  private syncOverlayEntries(): void {
    if (this.history === undefined || this.stack.length === 0) return;
    const waiting = this.overlays?.waiting ?? 0;
    const depth = this.stack.length - 1;
    while (this.overlayEntries < waiting) {
      this.overlayEntries += 1;
      const overlay = this.overlayEntries;
      this.writeHistory((history) => history.push(depth, overlay));
    }
    if (this.overlayEntries > waiting) {
      const extra = this.overlayEntries - waiting;
      this.overlayEntries = waiting;
      this.moveHistory(-extra);
    }
  }

  private onBrowserBack(depth: number | undefined, overlay: number): void {
    if (this.ownHistoryMoves > 0) {
      this.ownHistoryMoves -= 1;
      this.runWaitingHistory();
      return;
    }
    const top = this.stack.length - 1;
    const target = depth ?? 0;
    if (target === top && overlay < this.overlayEntries) {
      // A back off the overlays' entries goes to the overlay opened last, which closes, or stays open; the
      // overlays still waiting get their entries again. One back closes one overlay, even when the browser
      // skipped an entry on the way (see below).
      this.overlayEntries = overlay;
      this.overlays?.back();
      this.syncOverlayEntries();
      return;
    }
    if (target === top && overlay > this.overlayEntries) {
      // Forward onto the entry of an overlay closed since: back to where the app is.
      this.moveHistory(this.overlayEntries - overlay);
      return;
    }
    // The history left the overlays' entries (if any); those still open get theirs again at the end.
    this.overlayEntries = 0;
    const excess = top - target;
    const guard = this.backGuards.get(this.stack[top]?.id ?? -1);
    if ((excess === 1 || this.stack.length <= 1) && this.overlays?.back() === true) {
      // A back that passed the page's entry too (a browser skips on back an entry left by a push made
      // without a user gesture), or one past a cleared stack, still goes to the open overlays first: the
      // page stays, and so does its history entry.
      this.writeHistory((history) => history.push(top));
    } else if (excess === 1 && guard?.() === true) {
      // The page took the back for itself: it stays, and so does its history entry.
      this.writeHistory((history) => history.push(top));
    } else if (excess > 0) {
      this.popEntries(excess, undefined);
    } else if (excess < 0 || this.stack.length <= 1) {
      // Forward, or back past a cleared stack: keep what is shown and restore the entry for it.
      this.writeHistory((history) => history.push(top));
    }
    this.syncOverlayEntries();
  }
}
