import { describe, expect, it, vi } from "vitest";
import { BaseViewModel } from "./base_view_model";
import { Locator } from "./locator";

class CounterViewModel extends BaseViewModel {
  inits = 0;
  protected override init() {
    this.inits += 1;
  }
}

describe("BaseViewModel", () => {
  it("runs init once however often the view is ready", async () => {
    const model = new CounterViewModel();
    model.ready();
    model.ready();
    await Promise.resolve();
    await Promise.resolve();
    expect(model.inits).toBe(1);
  });

  it("tracks busy keys apart from the busy flag and clears them when work fails", async () => {
    const model = new CounterViewModel();
    const seen: boolean[] = [];
    model.subscribe(() => seen.push(model.busy("products")));
    await expect(model.runBusy(() => Promise.reject(new Error("x")), "products")).rejects.toThrow();
    expect(seen).toEqual([true, false]);
    expect(model.isBusy).toBe(false);
  });

  it("ignores notifications after dispose", () => {
    const model = new CounterViewModel();
    const listener = vi.fn();
    model.subscribe(listener);
    model.dispose();
    model.rebuildUi();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("Locator", () => {
  class Service {}
  it("creates a lazy singleton at its first request and keeps it", () => {
    const locator = new Locator();
    const factory = vi.fn(() => new Service());
    locator.registerLazySingleton(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(locator.isCreated(Service)).toBe(false);
    expect(locator.get(Service)).toBe(locator.get(Service));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it("hands back a registered instance and refuses an unknown key", () => {
    const locator = new Locator();
    const instance = new Service();
    locator.registerSingleton(Service, instance);
    expect(locator.get(Service)).toBe(instance);
    locator.reset();
    expect(() => locator.get(Service)).toThrow(/not registered/);
  });
});
