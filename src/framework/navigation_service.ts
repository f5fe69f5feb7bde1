import type { ReactNode } from "react";
import { browserHistory, type HistoryPort } from "@/platform/browser_history";
import { Notifier } from "./notifier";

/**
 * The navigation service owns the stack of pages. Every page stays mounted while covered; the top one is
 * shown. A push resolves with the value its page is popped with (nothing on a plain back).
 *
 * The browser's history mirrors the stack depth, so the browser's back action pops the top page; an open
 * sheet or dialog takes it first. After a cleared stack the older history entries lead nowhere: a back there
 * keeps the root page in place.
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
  /** History moves we started ourselves, whose pop events must not pop a page again. */
  private ownHistoryMoves = 0;
  /** Per page, what the browser's back action does instead of popping it (see `guardBack`). */
  private readonly backGuards = new Map<number, () => boolean>();
  /** What closes the top open sheet or dialog on the browser's back action (see `setOverlayBack`). */
  private overlayBack: () => boolean = () => false;

  constructor(private readonly history: HistoryPort | undefined = browserHistory()) {
    super();
    this.history?.onPop((depth) => this.onBrowserBack(depth));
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
    this.popEntries(1, result);
    this.moveHistory(-1);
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
   * Lets what covers the pages (an open sheet or dialog) take the browser's back action before any page
   * does: when `dismiss` answers true it took the back (it closed what was on top, or kept open a dialog
   * that the back must not close), and the pages and their history entries stay.
   */
  setOverlayBack(dismiss: () => boolean): void {
    this.overlayBack = dismiss;
  }

  /** Pops the given number of pages (each with nothing), keeping at least the root page. */
  popTimes(count: number): void {
    const n = Math.min(count, this.stack.length - 1);
    if (n <= 0) return;
    this.popEntries(n, undefined);
    this.moveHistory(-n);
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
    this.history?.replace(0);
    this.notify();
  }

  private pushEntry<T>(name: string | undefined, args: unknown, page: BuiltPage): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(name, args, page, (value) => resolve(value as T | undefined));
      this.stack = [...this.stack, entry];
      this.history?.push(this.stack.length - 1);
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

  private moveHistory(delta: number): void {
    if (this.history === undefined) return;
    this.ownHistoryMoves += 1;
    this.history.go(delta);
  }

  private onBrowserBack(depth: number | undefined): void {
    if (this.ownHistoryMoves > 0) {
      this.ownHistoryMoves -= 1;
      return;
    }
    const target = depth ?? 0;
    const excess = this.stack.length - 1 - target;
    // An open sheet or dialog takes a back that would pop the top page, and one past a cleared stack.
    if ((excess === 1 || this.stack.length <= 1) && this.overlayBack()) {
      // It closed (or stayed, for a dialog the back must not close) instead: the page under it stays, and
      // so does its history entry.
      this.history?.push(this.stack.length - 1);
      return;
    }
    const guard = this.backGuards.get(this.stack[this.stack.length - 1]?.id ?? -1);
    if (excess === 1 && guard?.() === true) {
      // The page took the back for itself: it stays, and so does its history entry.
      this.history?.push(this.stack.length - 1);
    } else if (excess > 0) {
      this.popEntries(excess, undefined);
    } else if (excess < 0 || this.stack.length <= 1) {
      // Forward, or back past a cleared stack: keep what is shown and restore the entry for it.
      this.history?.push(this.stack.length - 1);
    }
  }
}
