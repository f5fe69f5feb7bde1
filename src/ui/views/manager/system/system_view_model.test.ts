/*
 * Drives SystemViewModel with hand-made dependencies passed to its constructor, so none of them is
 * fetched from the locator. `setup` queues the credit answers, serves the configuration from a
 * plain record and collects each copied text; `row` finds a page row by its title. The cases call
 * the model directly, then read its state or the recorded calls.
 */
import { describe, expect, it, vi } from "vitest";
import { SmsCreditResponse } from "@/apis/models/manager/sms_credit_response";
import { SystemViewModel } from "./system_view_model";

function setup(options: { key?: string; credits?: (number | null | undefined)[]; store?: string } = {}) {
  // Copied because `shift` below empties the queue. With [1500, 1400] the first load gets 1500,
  // the second 1400, and a third would get no response.
  const credits = [...(options.credits ?? [1500])];
  const copied: string[] = [];
  const config: Record<string, string> = {
    apiUrl: "https://api.example/api/",
    googleApiKey: options.key ?? "",
  };
  const deps = {
    preferences: {
      packageInfo: {
        appName: "Miravelt",
        packageName: "com.miravelt.app",
        version: "2.2.0",
        buildNumber: "41",
        installerStore: options.store ?? "",
      },
    },
    remoteConfig: { getString: (key: string) => config[key] ?? "" },
    managerApi: {
      getSmsCredit: vi.fn(async () => {
        const credit = credits.shift();
        // Undefined stands for a load with no response; null still builds a response, one without
        // a credit. The model turns both into `failed`.
        return credit === undefined ? undefined : SmsCreditResponse.fromJson({ credit });
      }),
    },
    snackbar: { showSnackbar: vi.fn((_message: string, _ms?: number) => {}) },
    clipboard: {
      copy: async (text: string) => {
        copied.push(text);
        return true;
      },
    },
  };
  return { model: new SystemViewModel(deps), deps, copied };
}

/**
 * A title in neither list gives a row that never copies. "SMS Kredisi" ends here, because `rows`
 * leaves the credit out.
 */
const row = (model: SystemViewModel, title: string) =>
  [...model.rows.before, ...model.rows.after].find((r) => r.title === title) ?? {
    title,
    value: "",
    copies: false,
  };

describe("SystemViewModel", () => {
  it("loads the credit and loads it again by the refresh", async () => {
    const { model, deps } = setup({ credits: [1500, 1400] });
    await model.getSmsCredit();
    expect(model.smsCredit).toEqual({ state: "loaded", credit: 1500 });
    await model.getSmsCredit();
    expect(model.smsCredit).toEqual({ state: "loaded", credit: 1400 });
    expect(deps.managerApi.getSmsCredit).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a failed load", undefined],
    ["an unknown credit", null],
  ])("offers the refresh after %s", async (_label, credit) => {
    const { model } = setup({ credits: [credit] });
    await model.getSmsCredit();
    expect(model.smsCredit).toEqual({ state: "failed" });
  });

  it.each([
    ["a configured key shows the fixed mask", "AIzaSyExampleKey123", "••••••••••••"],
    ["no key shows an empty value", "", ""],
  ])("%s", (_label, key, shown) => {
    const { model } = setup({ key });
    expect(row(model, "Google API Key").value).toBe(shown);
    expect(row(model, "Google API Key").value).not.toContain("AIza");
  });

  it("copies plain values with a one-second notice, and never a blank, the key, the test mode or the credit", async () => {
    const { model, deps, copied } = setup({ key: "secret-key" });
    await model.copyToClipboard(row(model, "API URL"));
    await model.copyToClipboard(row(model, "Uygulama Sürümü"));
    // "Mağaza" is marked as copyable, so only the blank check in `copyToClipboard` stops it; the
    // others stop at `copies`.
    for (const title of ["Mağaza", "Google API Key", "Test Modu", "SMS Kredisi"]) {
      await model.copyToClipboard(row(model, title));
    }
    expect(copied).toEqual(["https://api.example/api/", "2.2.0"]);
    expect(deps.snackbar.showSnackbar.mock.calls).toEqual([
      ["Panoya kopyalandı", 1000],
      ["Panoya kopyalandı", 1000],
    ]);
  });
});
