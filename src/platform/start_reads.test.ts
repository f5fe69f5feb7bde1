/*
 * Checks when a request is answered from a read already held in a page-wide global and when it
 * goes to fetch. Each test plants a map of reads, keyed by address and Authorization value, and a
 * fake fetch whose call count shows which way was taken.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchTakingStartReads, startReadKey, startReadsGlobal } from "./start_reads";

// Both the planted reads and the fake fetch are globals, so they are removed before the next test.
afterEach(() => vi.unstubAllGlobals());

describe("a read of the page's start script", () => {
  const address = "https://app.example/api/v1/categories/parents";

  it("still waiting when the request times out fails like a fetch that is aborted", async () => {
    // This answer never settles, so only the abort can end the wait.
    const reads = new Map([
      [startReadKey(address, "Bearer "), { sentAt: performance.now(), answer: new Promise(() => undefined) }],
    ]);
    vi.stubGlobal(startReadsGlobal, { apiUrl: "https://app.example/api/", reads });
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    const controller = new AbortController();
    const answer = fetchTakingStartReads(address, {
      method: "GET",
      headers: { Authorization: "Bearer " },
      signal: controller.signal,
    });
    controller.abort();
    await expect(answer).rejects.toMatchObject({ name: "AbortError" });
    expect(fetch).not.toHaveBeenCalled();
  });

  it("is never taken by another session's read, nor by a write", async () => {
    const kept = { status: 200, headers: [["content-type", "application/json"]], body: "[]" };
    const reads = new Map([
      [startReadKey(address, "Bearer a"), { sentAt: performance.now(), answer: Promise.resolve(kept) }],
    ]);
    vi.stubGlobal(startReadsGlobal, { apiUrl: "https://app.example/api/", reads });
    const fetch = vi.fn(async () => new Response("[]"));
    vi.stubGlobal("fetch", fetch);
    // The kept read belongs to "Bearer a": a different header misses it, and so does a POST with
    // the matching one.
    await fetchTakingStartReads(address, { method: "GET", headers: { Authorization: "Bearer b" } });
    await fetchTakingStartReads(address, {
      method: "POST",
      headers: { Authorization: "Bearer a" },
      body: "{}",
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    const taken = await fetchTakingStartReads(address, {
      method: "GET",
      headers: { Authorization: "Bearer a" },
    });
    expect(await taken.text()).toBe("[]");
    // Both sources answer "[]", so the unchanged count of two is what proves the kept read was
    // used.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
