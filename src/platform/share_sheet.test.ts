/*
 * Runs the share sheet against hand-made navigator objects, from a working sheet to no sheet and
 * no clipboard. Each case checks the outcome, and where a clipboard is supplied also what reached
 * it.
 */
import { describe, expect, it } from "vitest";
import { BrowserShareSheet } from "./share_sheet";

/**
 * The share sheet recognises a user's dismissal by the error's name alone, so a plain Error with
 * that name is enough.
 */
function abort(): Error {
  const error = new Error("closed");
  error.name = "AbortError";
  return error;
}

describe("BrowserShareSheet", () => {
  it("opens the system sheet with the text and subject", async () => {
    const shared: unknown[] = [];
    const sheet = new BrowserShareSheet({ share: async (data) => void shared.push(data) });
    await expect(sheet.share({ text: "https://mrv.lt/a", subject: "Gitar" })).resolves.toBe("shared");
    expect(shared).toEqual([{ text: "https://mrv.lt/a", title: "Gitar" }]);
  });

  it.each([
    ["no share sheet", {}, "copied"],
    ["a refusing share sheet", { share: () => Promise.reject(new Error("NotAllowed")) }, "copied"],
    ["a closed share sheet", { share: () => Promise.reject(abort()) }, "dismissed"],
  ] as const)("with %s answers %s", async (_name, nav, outcome) => {
    const copied: string[] = [];
    const sheet = new BrowserShareSheet({
      ...nav,
      clipboard: { writeText: async (text) => void copied.push(text) },
    });
    await expect(sheet.share({ text: "https://mrv.lt/a" })).resolves.toBe(outcome);
    // A dismissal must leave the clipboard untouched; only the fallback writes the text, and just
    // once.
    expect(copied).toEqual(outcome === "copied" ? ["https://mrv.lt/a"] : []);
  });

  it("answers failed when neither the sheet nor the clipboard is there", async () => {
    await expect(new BrowserShareSheet({}).share({ text: "x" })).resolves.toBe("failed");
  });
});
