import { describe, expect, it } from "vitest";
import { BottomSheetService } from "./bottom_sheet_service";
import { DialogService } from "./dialog_service";
import { type HistoryPort, NavigationService } from "./navigation_service";
import { OverlayStack } from "./overlay_stack";

/** A history that records moves and lets the test press the browser's back button. */
class FakeHistory implements HistoryPort {
  entries: number[] = [0];
  index = 0;
  private listener: ((depth: number | undefined) => void) | undefined;
  push(depth: number) {
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index = this.entries.length - 1;
  }
  replace(depth: number) {
    this.entries[this.index] = depth;
  }
  go(delta: number) {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    this.listener?.(this.entries[this.index]);
  }
  onPop(listener: (depth: number | undefined) => void) {
    this.listener = listener;
  }
  pressBack() {
    this.go(-1);
  }
}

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
  return { history, navigation, names: () => navigation.pages.map((page) => page.name) };
}

describe("NavigationService", () => {
  it("resolves a push with the value the page is popped with, and with nothing on back", async () => {
    const { navigation } = setup();
    const picked = navigation.navigateTo<string>("/filter-view");
    navigation.back("price");
    expect(await picked).toBe("price");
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
    expect(navigation.back()).toBe(false);
    expect(names()).toEqual(["/home-view"]);
  });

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
    if (depth === 2) expect(await second).toBeUndefined();
  });

  it("pushes a named route over an unnamed page of the same screen", () => {
    const { navigation } = setup();
    void navigation.pushPage("product page");
    expect(navigation.currentRoute).toBe("");
    void navigation.navigateTo("/product-view", new Record("1"));
    expect(navigation.pages).toHaveLength(3);
  });

  it("popUntil pops the pages above the named one; clearStackAndShow completes pending pushes", async () => {
    const { navigation, names } = setup();
    void navigation.navigateTo("/product-list-view");
    const wizard = navigation.navigateTo("/my-ads-view");
    void navigation.navigateTo("/preview-view");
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
    history.pressBack();
    expect(await login).toBeUndefined();
    expect(names()).toEqual(["/register-view"]);
    history.pressBack();
    history.pressBack();
    expect(names()).toEqual(["/register-view"]);
  });

  it("an in-app back moves the history without popping a second page", () => {
    const { history, navigation, names } = setup();
    void navigation.navigateTo("/a-view");
    void navigation.navigateTo("/b-view");
    navigation.back();
    expect(names()).toEqual(["/home-view", "/a-view"]);
    expect(history.entries[history.index]).toBe(1);
  });

  type Overlay = "sheet" | "dialog" | "fixed dialog" | "drawn dialog";

  /** Sheets and dialogs of the real services in one back order, as the locator setup wires them. */
  function withOverlays(navigation: NavigationService) {
    const overlays = new OverlayStack();
    const sheets = new BottomSheetService(overlays);
    sheets.setCustomSheetBuilders(new Map([["notice", () => null]]));
    const dialogs = new DialogService(overlays);
    dialogs.registerCustomDialogBuilders(new Map([["alert", () => null]]));
    navigation.setOverlayBack(() => overlays.back());
    const closed: [Overlay, unknown][] = [];
    const open = (kind: Overlay) => {
      const answer =
        kind === "sheet"
          ? sheets.showCustomSheet({ variant: "notice" })
          : kind === "drawn dialog"
            ? new Promise<undefined>((resolve) => {
                // A dialog its own component draws: its dismissal unmounts it, which releases its hold.
                const release = dialogs.holdOpen(() => {
                  release();
                  resolve(undefined);
                });
              })
            : dialogs.showCustomDialog({ variant: "alert", backCloses: kind !== "fixed dialog" });
      void answer.then((value) => closed.push([kind, value]));
    };
    return { closed, open };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve));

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
  ])("the browser's back with overlays open: %s", async (_case, onRoot, opened, closedAfter, pagesAfter) => {
    const { history, navigation, names } = setup();
    const { closed, open } = withOverlays(navigation);
    const settings = onRoot ? undefined : navigation.navigateTo("/settings-view");
    for (const kind of opened) open(kind);
    history.pressBack();
    await settle();
    expect(closed).toEqual(closedAfter);
    expect(names()).toEqual(pagesAfter);
    expect(history.entries[history.index]).toBe(pagesAfter.length - 1);
    if (opened.length === 0) expect(await settings).toBeUndefined();
  });

  it("once the overlays are closed the browser's back leaves the page again", async () => {
    const { history, navigation, names } = setup();
    const { closed, open } = withOverlays(navigation);
    const settings = navigation.navigateTo("/settings-view");
    open("sheet");
    open("dialog");
    history.pressBack();
    history.pressBack();
    await settle();
    expect(closed.map(([kind]) => kind)).toEqual(["dialog", "sheet"]);
    expect(names()).toEqual(["/home-view", "/settings-view"]);
    history.pressBack();
    expect(await settings).toBeUndefined();
    expect(names()).toEqual(["/home-view"]);
  });

  it("a guarded page takes the browser's back while its guard answers true; the app's own pops pass", async () => {
    const { history, navigation, names } = setup();
    const wizard = navigation.navigateTo<string>("/wizard-view");
    let steps = 2;
    navigation.guardBack(() => {
      if (steps === 1) return false;
      steps -= 1;
      return true;
    });
    history.pressBack();
    expect(names()).toEqual(["/home-view", "/wizard-view"]);
    expect(history.entries[history.index]).toBe(1);
    history.pressBack();
    expect(await wizard).toBeUndefined();
    expect(names()).toEqual(["/home-view"]);

    // A page opened over the guarded one is not guarded; the guard ends with its page.
    const again = navigation.navigateTo<string>("/wizard-view");
    const remove = navigation.guardBack(() => true);
    void navigation.navigateTo("/agreement-view");
    history.pressBack();
    expect(names()).toEqual(["/home-view", "/wizard-view"]);
    navigation.back("done");
    expect(await again).toBe("done");
    remove();
    void navigation.navigateTo("/wizard-view");
    history.pressBack();
    expect(names()).toEqual(["/home-view"]);
  });
});
