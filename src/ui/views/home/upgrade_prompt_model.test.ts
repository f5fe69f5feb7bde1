import { describe, expect, it } from "vitest";
import { MemoryStorage, PrefixedKeyValueStore } from "@/platform/key_value_store";
import type { StoreListing } from "@/platform/store_listing";
import { parseStoreListing } from "@/platform/store_listing";
import { askAgainAfterMs, compareVersions, UpgradePromptModel } from "./upgrade_prompt_model";

const listing = (version: string | undefined): StoreListing => ({
  current: async () =>
    version === undefined ? undefined : { version, releaseNotes: "", storeUrl: undefined },
});

describe("upgrade prompt", () => {
  it.each([
    // [store, installed, min, force, buttons or none]
    [undefined, "2.2.0", "2.1.0", false, undefined],
    ["2.2.0", "2.2.0", "2.1.0", false, undefined],
    ["2.1.9", "2.2.0", "2.1.0", false, undefined],
    ["2.3.0", "2.2.0", "2.1.0", false, ["later", "update"]],
    ["2.3.0", "2.2.0", "2.1.0", true, ["ignore", "update"]],
    ["2.3.0", "2.0.0", "2.1.0", false, ["update"]],
    ["2.3.0", "2.0.0", "2.1.0", true, ["update"]],
    ["2.3.0", "", "2.1.0", false, undefined],
  ] as const)(
    "store %s, installed %s, minimum %s, force %s → %j",
    async (store, installed, min, force, buttons) => {
      const model = new UpgradePromptModel(
        listing(store),
        installed,
        new PrefixedKeyValueStore(new MemoryStorage()),
      );
      expect((await model.check(min, force))?.buttons).toEqual(buttons);
    },
  );

  it("asks again only three days after the last prompt, and never again for an ignored version", async () => {
    let now = 1_000_000;
    const store = new PrefixedKeyValueStore(new MemoryStorage());
    const model = new UpgradePromptModel(listing("2.3.0"), "2.2.0", store, () => now);
    const first = await model.check("2.1.0", false);
    expect(first).toBeDefined();
    now += askAgainAfterMs - 1;
    expect(await model.check("2.1.0", false)).toBeUndefined();
    now += 1;
    expect((await model.check("2.1.0", false))?.buttons).toEqual(["later", "update"]);
    const forced = await model.check("2.1.0", true);
    expect(forced?.buttons).toEqual(["ignore", "update"]);
    if (forced) await model.ignore(forced);
    now += askAgainAfterMs;
    expect(await model.check("2.1.0", true)).toBeUndefined();
  });

  it("a forced prompt is not hidden by an unforced one shown just before", async () => {
    const model = new UpgradePromptModel(
      listing("2.3.0"),
      "2.2.0",
      new PrefixedKeyValueStore(new MemoryStorage()),
    );
    expect((await model.check("2.1.0", false))?.dismissible).toBe(true);
    const forced = await model.check("2.1.0", true);
    expect(forced).toMatchObject({ buttons: ["ignore", "update"], dismissible: false });
  });

  it("reads versions and listings from outside input safely", () => {
    expect(compareVersions("2.10.0", "2.9.1")).toBe(1);
    expect(compareVersions("2.1", "2.1.0")).toBe(0);
    expect(compareVersions("abc", "2.1.0")).toBeNaN();
    expect(parseStoreListing("2.4.0")?.version).toBe("2.4.0");
    expect(parseStoreListing('{"version":"2.4.1","releaseNotes":"Yeni"}')).toMatchObject({
      version: "2.4.1",
      releaseNotes: "Yeni",
    });
    expect(parseStoreListing('{"version":"<b>"}')).toBeUndefined();
    expect(parseStoreListing("<html>")).toBeUndefined();
  });
});
