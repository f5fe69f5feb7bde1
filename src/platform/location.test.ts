/*
 * These tests run BrowserLocation against a stubbed global navigator and count how often it
 * queries the browser for the permission. They pin when a kept permission status is reused, when
 * it is dropped and when a new query replaces it. Each test builds its own fake and its own
 * BrowserLocation, so no kept status carries over between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserLocation } from "./location";

/** A browser whose permission queries answer one live status object, or fail while `failing` is set. */
function fakeBrowser(state: PermissionState) {
  const status = { state };
  const browser = {
    status,
    queries: 0,
    failing: false,
    permissions: {
      query: () => {
        browser.queries += 1;
        return browser.failing
          ? Promise.reject(new Error("no permissions service"))
          : Promise.resolve(status);
      },
    },
    geolocation: {
      // The user grants the permission when the position is first asked.
      getCurrentPosition: (ok: (position: unknown) => void) => {
        // Changes the shared status object before the callback runs, so the read after the
        // position already sees "granted".
        status.state = "granted";
        ok({ coords: { latitude: 41, longitude: 29 } });
      },
    },
  };
  vi.stubGlobal("navigator", browser);
  return browser;
}

afterEach(() => vi.unstubAllGlobals());

describe("BrowserLocation's permission state", () => {
  it("asks the browser once and reads the kept status afterwards, as it changes", async () => {
    const browser = fakeBrowser("prompt");
    const location = new BrowserLocation();
    // Both checks start before either resolves; the first stores its promise before it awaits, so
    // the second shares that query and the count stays at 1.
    const [first, second] = await Promise.all([location.checkPermission(), location.checkPermission()]);
    expect([first, second]).toEqual(["denied", "denied"]);
    browser.status.state = "denied";
    await expect(location.checkPermission()).resolves.toBe("deniedForever");
    expect(browser.queries).toBe(1);
  });

  it("does not keep a failed query: the next check asks again", async () => {
    const browser = fakeBrowser("granted");
    const location = new BrowserLocation();
    browser.failing = true;
    await expect(location.checkPermission()).resolves.toBe("unableToDetermine");
    browser.failing = false;
    await expect(location.checkPermission()).resolves.toBe("whileInUse");
    expect(browser.queries).toBe(2);
  });

  it("asks anew after the question, and keeps that answer", async () => {
    const browser = fakeBrowser("prompt");
    const location = new BrowserLocation();
    await expect(location.requestPermission()).resolves.toBe("whileInUse");
    await expect(location.checkPermission()).resolves.toBe("whileInUse");
    // One query finds "prompt", the second follows the position; the last check reuses the second.
    expect(browser.queries).toBe(2);
  });
});
