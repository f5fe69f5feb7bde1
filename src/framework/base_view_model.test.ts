/*
 * Exercises the life cycle of BaseViewModel through two small subclasses, then the registration
 * rules of Locator. One subclass counts init runs; the other exposes the protected tracking, timer
 * and delay methods so that tests can call them directly. Most model cases turn on disposal: what
 * was started before it must be released, and what is asked for after it must not stay alive.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseViewModel } from "./base_view_model";
import { Locator } from "./locator";

class CounterViewModel extends BaseViewModel {
  inits = 0;
  protected override init() {
    this.inits += 1;
  }
}

class TrackingViewModel extends BaseViewModel {
  follow = (release: () => void) => this.track(release);
  timer = (callback: () => void, ms: number) => this.setTimer(callback, ms);
  pause = (ms: number) => this.delay(ms);
}

describe("BaseViewModel", () => {
  it("runs init once however often the view is ready", async () => {
    const model = new CounterViewModel();
    model.ready();
    model.ready();
    // ready() defers init to a promise callback, so the microtask queue has to run before the
    // count can be read.
    await Promise.resolve();
    await Promise.resolve();
    expect(model.inits).toBe(1);
  });

  it("tracks busy keys apart from the busy flag and clears them when work fails", async () => {
    const model = new CounterViewModel();
    const seen: boolean[] = [];
    model.subscribe(() => seen.push(model.busy("products")));
    await expect(model.runBusy(() => Promise.reject(new Error("x")), "products")).rejects.toThrow();
    // The false comes from the finally block, which notifies before the rejection reaches the
    // caller.
    expect(seen).toEqual([true, false]);
    expect(model.isBusy).toBe(false);
  });

  it("releases what it tracked, once, when disposed, and at once what it tracks after", () => {
    const model = new TrackingViewModel();
    const early = vi.fn();
    const late = vi.fn();
    const kept = vi.fn();
    // The returned function is called at once, which also removes the entry from the model's set,
    // so the later dispose() does not run it a second time.
    model.follow(early)();
    model.follow(kept);
    model.dispose();
    model.dispose();
    model.follow(late);
    expect([early.mock.calls.length, kept.mock.calls.length, late.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it("runs its timers unless disposed first, and never resolves a delay after disposal", async () => {
    vi.useFakeTimers();
    try {
      const model = new TrackingViewModel();
      const fired = vi.fn();
      const cancelled = vi.fn();
      model.timer(fired, 10);
      // Cancelling goes through the tracked release, which clears the timeout before it can fire.
      model.timer(cancelled, 10)();
      const paused = vi.fn();
      void model.pause(20).then(paused);
      await vi.advanceTimersByTimeAsync(10);
      expect([fired.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0]);
      const late = vi.fn();
      model.timer(late, 5);
      // One 5 ms timer is pending here and gets cleared; the one requested on the next line is
      // never started.
      model.dispose();
      model.timer(late, 5);
      await vi.advanceTimersByTimeAsync(50);
      expect(late).not.toHaveBeenCalled();
      expect(paused).not.toHaveBeenCalled();
      // The 20 ms pause counts too: its timeout must be cleared, not merely ignored when it fires.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Fake timers replace the global ones, so they are restored even when an expectation throws.
      vi.useRealTimers();
    }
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
    // The key resolved a moment ago, so the error below can only come from the reset.
    locator.reset();
    expect(() => locator.get(Service)).toThrow(/not registered/);
  });
});
