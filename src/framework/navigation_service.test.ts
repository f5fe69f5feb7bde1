/*
 * Drives the navigation service against an in-memory browser history and checks that the page
 * stack, the promises of pushes and the history entry agree after each move. `setup` gives a
 * service with "/home-view" as its root, and `withOverlays` adds real sheet and dialog services
 * whose overlays share one order with each other. Traversals land in timers, so a test that
 * presses back or forward, or lets an overlay take its entry off, has to let the history settle
 * before it reads the result. A push promise stays pending while its page is open, which is why
 * many are marked `void` and awaited only where they must have completed.
 */
import { describe, expect, it } from "vitest";
import { BottomSheetService } from "./bottom_sheet_service";
import { DialogService } from "./dialog_service";
import { type HistoryPort, NavigationService } from "./navigation_service";
import { OverlayStack } from "./overlay_stack";

/**
 * `depth` is the position of the page in the stack, 0 for the root. `overlay` is 0 on the entry of
 * the page itself and above 0 on an entry made for a sheet or dialog over that page.
 */
interface Entry {
  depth: number;
  overlay: number;
}

/**
 * A history as a browser keeps it, the app's first entry first (a fresh start: a back there leaves the
 * site). A push or replace acts at once; a traversal lands in a later task, from wherever the history is
 * then, and its pop event comes with it.
 */
class FakeHistory implements HistoryPort {
  entries: Entry[] = [{ depth: 0, overlay: 0 }];
  index = 0;
  leftSite = false;
  private listener: ((depth: number | undefined, overlay: number) => void) | undefined;
  private traversals = 0;
  get current(): Entry | undefined {
    return this.entries[this.index];
  }
  push(depth: number, overlay = 0) {
    // A push cuts off the forward entries, as a browser does: with three entries and index 0, the
    // result is two entries and index 1.
    this.entries = [...this.entries.slice(0, this.index + 1), { depth, overlay }];
    this.index = this.entries.length - 1;
  }
  replace(depth: number) {
    this.entries[this.index] = { depth, overlay: 0 };
  }
  go(delta: number) {
    this.traversals += 1;
    setTimeout(() => {
      // Counted down before the listener runs, so a traversal that the listener asks for raises
      // the count again and `settle` keeps waiting for it.
      this.traversals -= 1;
      const to = this.index + delta;
      if (to < 0) this.leftSite = true;
      // A target outside the entries moves nothing and sends no pop event; one below 0 is
      // remembered in `leftSite` first.
      if (to < 0 || to >= this.entries.length) return;
      // The index moves before the listener is called, so a push or traversal made in answer to
      // the pop starts from the entry landed on.
      this.index = to;
      const entry = this.entries[to];
      this.listener?.(entry?.depth, entry?.overlay ?? 0);
    });
  }
  onPop(listener: (depth: number | undefined, overlay: number) => void) {
    this.listener = listener;
  }
  /** Waits until every traversal asked for, and any that one led to, has landed. */
  async settle() {
    // The timer is set after that of a traversal already asked for, so that one lands first. The
    // body runs at least once, and again for as long as a pop has led to another traversal.
    do await new Promise((resolve) => setTimeout(resolve));
    while (this.traversals > 0);
  }
  async pressBack() {
    this.go(-1);
    await this.settle();
  }
  async pressForward() {
    this.go(1);
    await this.settle();
  }
}

/**
 * Compares by id, so two instances built apart with "7" are equal although they are different
 * objects. In this file the name hides TypeScript's own `Record` type.
 */
class Record {
  constructor(readonly id: string) {}
  equals(other: unknown) {
    return other instanceof Record && other.id === this.id;
  }
}

function setup() {
  const history = new FakeHistory();
  const navigation = new NavigationService(history);
  navigation.setRouteResolver((path) => {
    if (path === "/missing") throw new Error("no route");
    return { element: path };
  });
  navigation.clearStackAndShow("/home-view");
  // `names` reads the pages at each call, so it gives the stack of that moment and not the one
  // `setup` left.
  return { history, navigation, names: () => navigation.pages.map((page) => page.name) };
}

describe("NavigationService", () => {
  it("resolves a push with the value the page is popped with, and with nothing on back", async () => {
    const { navigation } = setup();
    const picked = navigation.navigateTo<string>("/filter-view");
    navigation.back("price");
    expect(await picked).toBe("price");
    // The same path can be pushed again because the first page is gone: the top is "/home-view",
    // so this is no duplicate.
    const dismissed = navigation.navigateTo("/filter-view");
    navigation.back();
    expect(await dismissed).toBeUndefined();
  });

  it("keeps covered pages on the stack and never pops the root", () => {
    const { navigation, names } = setup();
    void navigation.navigateTo("/a-view");
    void navigation.navigateTo("/b-view");
    expect(names()).toEqual(["/home-view", "/a-view", "/b-view"]);
    expect(navigation.back()).toBe(true);
    expect(navigation.back()).toBe(true);
    // Three pages allow two pops; the third call finds only the root, answers false and leaves it
    // there.
    expect(navigation.back()).toBe(false);
    expect(names()).toEqual(["/home-view"]);
  });

  // The last column is the number of pages afterwards: root and first push make 2 when the second
  // push is refused, 3 when it is accepted. The records are separate instances, so the equal case
  // passes only through `equals`.
  it.each([
    ["same path without a record", "/a-view", undefined, "/a-view", undefined, 2],
    ["same path, equal record", "/product-view", new Record("7"), "/product-view", new Record("7"), 2],
    ["same path, other record", "/product-view", new Record("7"), "/product-view", new Record("8"), 3],
    ["other path", "/a-view", undefined, "/b-view", undefined, 3],
  ])("duplicate prevention: %s", async (_case, firstPath, firstArgs, secondPath, secondArgs, depth) => {
    const { navigation } = setup();
    void navigation.navigateTo(firstPath, firstArgs);
    const second = navigation.navigateTo(secondPath, secondArgs);
    expect(navigation.pages).toHaveLength(depth);
    // Only a refused push completes at once. Awaiting an accepted one would hang the test, since
    // nothing pops its page.
    if (depth === 2) expect(await second).toBeUndefined();
  });

  it("pushes a named route over an unnamed page of the same screen", () => {
    const { navigation } = setup();
    void navigation.pushPage("product page");
    // A page pushed without a name has the empty route, so the named push that follows does not
    // match it and adds a third page.
    expect(navigation.currentRoute).toBe("");
    void navigation.navigateTo("/product-view", new Record("1"));
    expect(navigation.pages).toHaveLength(3);
  });

  it("popUntil pops the pages above the named one; clearStackAndShow completes pending pushes", async () => {
    const { navigation, names } = setup();
    void navigation.navigateTo("/product-list-view");
    const wizard = navigation.navigateTo("/my-ads-view");
    void navigation.navigateTo("/preview-view");
    // Two pages go at once, "/preview-view" and "/my-ads-view", and the push that opened the
    // latter completes with nothing although it was not on top.
    navigation.popUntil("/product-list-view");
    expect(names()).toEqual(["/home-view", "/product-list-view"]);
    expect(await wizard).toBeUndefined();
    const pending = navigation.navigateTo("/x-view");
    navigation.clearStackAndShow("/register-view");
    expect(await pending).toBeUndefined();
    expect(names()).toEqual(["/register-view"]);
  });

  it("a push before the router exists completes with nothing", async () => {
    const navigation = new NavigationService(new FakeHistory());
    expect(await navigation.navigateTo("/a-view")).toBeUndefined();
    expect(navigation.pages).toHaveLength(0);
  });

  it("hands a prefetch to the root's prefetcher, and does nothing before one is installed", () => {
    const navigation = new NavigationService(new FakeHistory());
    // Asked before a prefetcher is there, this must neither throw nor be kept for later: `asked`
    // ends with one path, not two.
    navigation.prefetch("/product-view");
    const asked: string[] = [];
    navigation.setRoutePrefetcher((path) => asked.push(path));
    navigation.prefetch("/product-view");
    expect(asked).toEqual(["/product-view"]);
    expect(navigation.pages).toHaveLength(0);
  });

  it("the browser's back action pops the top page and cannot go back past a cleared stack", async () => {
    const { history, navigation, names } = setup();
    const pushed = navigation.navigateTo("/onboarding-view");
    navigation.clearStackAndShow("/register-view");
    expect(await pushed).toBeUndefined();
    const login = navigation.navigateTo<string>("/login-view");
    await history.pressBack();
    expect(await login).toBeUndefined();
    expect(names()).toEqual(["/register-view"]);
    // With "/register-view" as the only page, two more backs must not bring back the pages from
    // before the clear.
    await history.pressBack();
    await history.pressBack();
    expect(names()).toEqual(["/register-view"]);
  });

  it("an in-app back moves the history without popping a second page", async () => {
    const { history, navigation, names } = setup();
    void navigation.navigateTo("/a-view");
    void navigation.navigateTo("/b-view");
    navigation.back();
    // The page is popped by the call itself, while the history follows in a later task. The pop
    // event of that traversal, landing on depth 1, must not take "/a-view" off too.
    await history.settle();
    expect(names()).toEqual(["/home-view", "/a-view"]);
    expect(history.current?.depth).toBe(1);
  });

  // A "fixed dialog" is one with `backCloses` false. A "drawn dialog" has no registered builder
  // and only holds a place in the overlay order.
  type Overlay = "sheet" | "dialog" | "fixed dialog" | "drawn dialog";

  /** Sheets and dialogs of the real services in one back order, as the locator setup wires them. */
  function withOverlays(navigation: NavigationService) {
    // One stack goes to both services and to the navigation. A stack for each service would lose
    // whether the sheet or the dialog opened last, and the back has to close the newest.
    const overlays = new OverlayStack();
    const sheets = new BottomSheetService(overlays);
    sheets.setCustomSheetBuilders(new Map([["notice", () => null]]));
    const dialogs = new DialogService(overlays);
    // The builder draws nothing, as no host renders here; the dialog service only requires that
    // the kind is registered, or it rejects the request.
    dialogs.registerCustomDialogBuilders(new Map([["alert", () => null]]));
    navigation.setOverlays(overlays);
    const closed: [Overlay, unknown][] = [];
    const open = (kind: Overlay) => {
      const answer =
        kind === "sheet"
          ? sheets.showCustomSheet({ variant: "notice" })
          : kind === "drawn dialog"
            ? new Promise<undefined>((resolve) => {
                // A dialog its own component draws: its dismissal unmounts it, which releases its hold.
                const release = dialogs.holdOpen(() => {
                  // `release` has its value only after `holdOpen` has returned, so this callback
                  // may run only later, when a back reaches the dialog.
                  release();
                  resolve(undefined);
                  return true;
                });
              })
            : dialogs.showCustomDialog({ variant: "alert", backCloses: kind !== "fixed dialog" });
      // Recorded when the answer's promise settles, so the list has the order of closing, and it
      // fills slightly after the overlay itself has gone.
      void answer.then((value) => closed.push([kind, value]));
    };
    return { closed, open, sheets };
  }

  // Lets the promise callbacks that fill `closed` run before the test reads it; the history's own
  // `settle` waits for traversals instead.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The columns are the case, whether the test stays on the root page, the overlays to open with
  // the oldest first, those that one back closes with their answers, and the pages left.
  it.each<[string, boolean, Overlay[], [Overlay, unknown][], string[]]>([
    ["no overlay: the page pops", false, [], [], ["/home-view"]],
    [
      "a sheet closes with no answer",
      false,
      ["sheet"],
      [["sheet", undefined]],
      ["/home-view", "/settings-view"],
    ],
    [
      "a dialog closes with no answer",
      false,
      ["dialog"],
      [["dialog", undefined]],
      ["/home-view", "/settings-view"],
    ],
    [
      "a dialog opened from a sheet closes first",
      false,
      ["sheet", "dialog"],
      [["dialog", undefined]],
      ["/home-view", "/settings-view"],
    ],
    [
      "a sheet opened from a dialog closes first",
      false,
      ["dialog", "sheet"],
      [["sheet", undefined]],
      ["/home-view", "/settings-view"],
    ],
    [
      "a dialog drawn by its own component closes through its own dismissal",
      false,
      ["sheet", "drawn dialog"],
      [["drawn dialog", undefined]],
      ["/home-view", "/settings-view"],
    ],
    [
      "a dialog the back must not close stays open, and so does the page",
      false,
      ["sheet", "fixed dialog"],
      [],
      ["/home-view", "/settings-view"],
    ],
    [
      "on the root page of a cleared stack a dialog closes",
      true,
      ["dialog"],
      [["dialog", undefined]],
      ["/home-view"],
    ],
    [
      "on the root page of a fresh start a sheet opened from a dialog closes",
      true,
      ["dialog", "sheet"],
      [["sheet", undefined]],
      ["/home-view"],
    ],
  ])("the browser's back with overlays open: %s", async (_case, onRoot, opened, closedAfter, pagesAfter) => {
    const { history, navigation, names } = setup();
    const { closed, open } = withOverlays(navigation);
    const settings = onRoot ? undefined : navigation.navigateTo("/settings-view");
    for (const kind of opened) open(kind);
    await history.pressBack();
    await settle();
    expect(closed).toEqual(closedAfter);
    expect(names()).toEqual(pagesAfter);
    // Whatever the back closed, the history must end on an entry of the top page: two pages left
    // mean depth 1, one page means depth 0.
    expect(history.current?.depth).toBe(pagesAfter.length - 1);
    // On the root page the back has to use up an entry of the overlay; going below the first entry
    // would leave the site.
    expect(history.leftSite).toBe(false);
    // Only the row without overlays pops the settings page. In the other rows its push is still
    // pending, or was not made at all.
    if (opened.length === 0) expect(await settings).toBeUndefined();
  });

  it("once the overlays are closed the browser's back leaves the page again", async () => {
    const { history, navigation, names } = setup();
    const { closed, open } = withOverlays(navigation);
    const settings = navigation.navigateTo("/settings-view");
    open("sheet");
    open("dialog");
    await history.pressBack();
    await history.pressBack();
    await settle();
    expect(closed.map(([kind]) => kind)).toEqual(["dialog", "sheet"]);
    expect(names()).toEqual(["/home-view", "/settings-view"]);
    await history.pressBack();
    expect(await settings).toBeUndefined();
    expect(names()).toEqual(["/home-view"]);
  });

  it.each([
    ["on the root page of a fresh start", false],
    ["on a pushed page", true],
  ])(
    "a dialog the back must not close stays %s, and the next back still reaches the app",
    async (_case, pushed) => {
      const { history, navigation, names } = setup();
      const { closed, open } = withOverlays(navigation);
      if (pushed) void navigation.navigateTo("/settings-view");
      open("fixed dialog");
      await history.pressBack();
      // The second press is the point of the case: a refused back has already moved the history,
      // so the entry of the dialog must be there again for this one to use up.
      await history.pressBack();
      expect(history.leftSite).toBe(false);
      expect(closed).toEqual([]);
      expect(names()).toHaveLength(pushed ? 2 : 1);
      // Overlay 1 shows that the history stands on the entry of the open dialog, at depth 0 on the
      // root or 1 on the settings page.
      expect(history.current).toEqual({ depth: names().length - 1, overlay: 1 });
    },
  );

  // The number is how far the history jumps, and the last column is the entry it must end on.
  it.each<[string, Overlay[], number, Entry]>([
    ["the page's entry: the sheet closes, the page stays", ["sheet"], -2, { depth: 1, overlay: 0 }],
    ["the sheet's entry: only the dialog over it closes", ["sheet", "dialog"], -2, { depth: 1, overlay: 1 }],
  ])("a back that skips %s", async (_case, opened, delta, after) => {
    const { history, navigation, names } = setup();
    const { closed, open } = withOverlays(navigation);
    void navigation.navigateTo("/settings-view");
    for (const kind of opened) open(kind);
    // A browser skips on back an entry left by a push made without a user gesture.
    history.go(delta);
    await history.settle();
    // A jump of two entries still counts as one back, so only the newest overlay closes. With just
    // a sheet over the settings page, the jump passes the entry of that page, yet the page stays
    // and the history returns to depth 1.
    expect(closed.map(([kind]) => kind)).toEqual(opened.slice(-1));
    expect(names()).toEqual(["/home-view", "/settings-view"]);
    expect(history.current).toEqual(after);
  });

  it("a sheet closed by its own button takes its entry off: the next back pops the page", async () => {
    const { history, navigation, names } = setup();
    const { sheets, open } = withOverlays(navigation);
    const settings = navigation.navigateTo("/settings-view");
    open("sheet");
    sheets.dismissTop();
    // Closing by button involves no browser back, so the entry of the sheet goes by a traversal
    // that lands later; pressing back before that would test another case.
    await history.settle();
    expect(history.current).toEqual({ depth: 1, overlay: 0 });
    await history.pressBack();
    expect(await settings).toBeUndefined();
    expect(names()).toEqual(["/home-view"]);
  });

  it("a forward onto the entry of a sheet closed since goes back to the page's", async () => {
    const { history, navigation, names } = setup();
    const { open } = withOverlays(navigation);
    void navigation.navigateTo("/settings-view");
    open("sheet");
    await history.pressBack();
    // The back left the entry of the closed sheet ahead in the history, and this lands on it. No
    // sheet belongs to it any more, so the history has to return by itself; otherwise the next
    // back would only reach the page already shown.
    await history.pressForward();
    expect(history.current).toEqual({ depth: 1, overlay: 0 });
    await history.pressBack();
    expect(names()).toEqual(["/home-view"]);
  });

  // The close takes an entry off by a later traversal while a push acts at once, so the order of
  // the two decides where that traversal would start. All three orders must end in the same pages
  // and the same history.
  it.each<[string, ("close" | "push" | "push on the answer")[]]>([
    ["the sheet closes, then the page is pushed", ["close", "push"]],
    ["the page is pushed, then the sheet closes", ["push", "close"]],
    ["the opener pushes the page on the sheet's answer", ["push on the answer", "close"]],
  ])("a sheet's row that opens a page: %s", async (_case, steps) => {
    const { history, navigation, names } = setup();
    const { sheets } = withOverlays(navigation);
    void navigation.navigateTo("/product-view");
    const answer = sheets.showCustomSheet({ variant: "notice" });
    for (const step of steps) {
      if (step === "close") sheets.sheets[0]?.complete({ confirmed: true });
      else if (step === "push") void navigation.navigateTo("/form-view");
      else void answer.then(() => navigation.navigateTo("/form-view"));
    }
    await history.settle();
    expect(sheets.sheets).toHaveLength(0);
    expect(names()).toEqual(["/home-view", "/product-view", "/form-view"]);
    // Up to the current entry there must be one entry for each page, depths 0, 1 and 2, with none
    // of the sheet left between them. Entries ahead are cut away from the comparison, since a back
    // cannot reach them.
    expect(history.entries.slice(0, history.index + 1)).toEqual(
      [0, 1, 2].map((depth) => ({ depth, overlay: 0 })),
    );
    await history.pressBack();
    expect(names()).toEqual(["/home-view", "/product-view"]);
    expect(history.current).toEqual({ depth: 1, overlay: 0 });
  });

  it("a guarded page takes the browser's back while its guard answers true; the app's own pops pass", async () => {
    const { history, navigation, names } = setup();
    const wizard = navigation.navigateTo<string>("/wizard-view");
    let steps = 2;
    navigation.guardBack(() => {
      // The first back finds 2, lowers it to 1 and is taken by the guard; the second finds 1, gets
      // false and pops the page.
      if (steps === 1) return false;
      steps -= 1;
      return true;
    });
    await history.pressBack();
    expect(names()).toEqual(["/home-view", "/wizard-view"]);
    // The browser had already gone back when the guard was asked, so the history must be at the
    // depth of the wizard again.
    expect(history.current?.depth).toBe(1);
    await history.pressBack();
    expect(await wizard).toBeUndefined();
    expect(names()).toEqual(["/home-view"]);

    // A page opened over the guarded one is not guarded; the guard ends with its page.
    const again = navigation.navigateTo<string>("/wizard-view");
    const remove = navigation.guardBack(() => true);
    void navigation.navigateTo("/agreement-view");
    // The guard below would answer true, but the agreement page is on top, so this back pops it.
    await history.pressBack();
    expect(names()).toEqual(["/home-view", "/wizard-view"]);
    // The guard still answers true here, yet the page pops with its value, because a call from the
    // app does not ask it.
    navigation.back("done");
    expect(await again).toBe("done");
    // Called when the guarded page is already gone. The page pushed next has the same path but no
    // guard, so the back pops it.
    remove();
    void navigation.navigateTo("/wizard-view");
    await history.pressBack();
    expect(names()).toEqual(["/home-view"]);
  });
});
