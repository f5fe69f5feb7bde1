/*
 * These tests call loadFontFamily on a stubbed document whose font set holds fake faces with a
 * spied load. They check which faces get loaded, that a failed load stays quiet, and that a
 * missing document or font set is tolerated.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadFontFamily } from "./page";

const face = (family: string, load: () => Promise<unknown> = () => Promise.resolve()) => ({
  family,
  load: vi.fn(load),
});

/** A page whose style sheets declare these faces. */
const withFaces = (faces: ReturnType<typeof face>[]) =>
  vi.stubGlobal("document", {
    fonts: { forEach: (each: (f: ReturnType<typeof face>) => void) => faces.forEach(each) },
  });

describe("loadFontFamily", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("loads every face of the family, however the style sheet quotes its name, and no other", () => {
    const faces = [
      face('"SofiaPro"'),
      face("SofiaPro"),
      face("'SofiaPro'"),
      face('"SofiaProExtended"'),
      face("Other"),
    ];
    withFaces(faces);
    loadFontFamily("SofiaPro");
    // One quote is stripped from each end and the whole name compared, so the three spellings load
    // once each while "SofiaProExtended" stays at 0.
    expect(faces.map((f) => f.load.mock.calls.length)).toEqual([1, 1, 1, 0, 0]);
  });

  it("leaves a face that fails to load without an unhandled rejection", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    withFaces([face("SofiaPro", () => Promise.reject(new Error("network")))]);
    loadFontFamily("SofiaPro");
    // A rejection is reported only after pending promise callbacks have run, so the test waits one
    // timer turn before checking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each([
    ["no page", undefined],
    ["a page without a font set", {}],
  ])("does nothing with %s", (_name, page) => {
    vi.stubGlobal("document", page);
    expect(() => loadFontFamily("SofiaPro")).not.toThrow();
  });
});
