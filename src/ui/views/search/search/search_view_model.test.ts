/*
 * Checks the search model against fake services: which parents and children a text finds, when a
 * search is reported, where a tap leads and when a suggestion is sent and thanked for. `page`
 * builds a model, waits until its categories are in and returns it with the mocks; the tests then
 * type through the controller, as the view does. The report timer runs on a faked clock, so delays
 * are stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import type { CreateSuggestionRequest } from "@/apis/models/suggestion/create_suggestion_request";
import { fakeCategory } from "@/test/fake_models";
import { SearchViewModel, searchFold, searchReportDelayMs } from "./search_view_model";

const english = fakeCategory({ id: 1, name: "İngilizce" });
const music = fakeCategory({ id: 2, name: "Müzik" });
/**
 * The two children of `music` share the word "Gitar", so one text finds both while no parent
 * matches it.
 */
const guitar = fakeCategory({ id: 21, parentId: 2, name: "Gitar" });
const bass = fakeCategory({ id: 22, parentId: 2, name: "Bas Gitar" });
const swimming = fakeCategory({ id: 3, name: "Yüzme Şampiyonu" });
/**
 * Its `parentId` of 404 belongs to no category in the list, so the parent lookup in `goToCategory`
 * comes back undefined. It still counts as a child for the filter.
 */
const orphan = fakeCategory({ id: 99, parentId: 404, name: "Kayıp" });

async function page(options: { categories?: CategoryResponse[]; suggested?: boolean } = {}) {
  const analytics = {
    addSearchSuccessEvent: vi.fn(async (_text: string) => {}),
    addSearchNoResultEvent: vi.fn(async (_text: string) => {}),
    addCategorySelectedEvent: vi.fn(async (_parent: string, _child: string) => {}),
  };
  const suggestionApi = {
    create: vi.fn(async (_request: CreateSuggestionRequest) => options.suggested ?? true),
  };
  const notices = { show: vi.fn(async () => true) };
  const navigation = {
    navigateToSubCategoryListView: vi.fn(async () => undefined),
    navigateToCategoryView: vi.fn(async () => undefined),
  };
  const categories = options.categories ?? [english, music, guitar, bass, swimming, orphan];
  // The translator returns the key itself, so the expectations on notices compare keys, not
  // wording.
  const model = new SearchViewModel((key) => key, {
    categoryApi: { getAllCategories: vi.fn(async () => categories) },
    suggestionApi,
    analytics,
    navigation,
    notices,
    closer: { back: vi.fn() },
  });
  model.ready();
  // `toBe` waits for this very array. The model starts with an empty array of its own, so
  // `toEqual` would pass before the load in the test that supplies an empty list.
  await vi.waitFor(() => expect(model.categories).toBe(categories));
  const type = (text: string) => {
    model.searchController.text = text;
  };
  return { model, analytics, suggestionApi, notices, navigation, type };
}

const names = (list: readonly CategoryResponse[]) => list.map((c) => c.name);

describe("SearchViewModel", () => {
  beforeEach(() => {
    // Fakes just the two functions the report timer uses; `Date` and the other timers stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The columns are the case name, the typed text, the parents expected and the children expected,
  // both in list order.
  it.each<[string, string, string[], string[]]>([
    ["an empty field lists every parent and no child", "", ["İngilizce", "Müzik", "Yüzme Şampiyonu"], []],
    ["a text in a parent and in children", "gitar", [], ["Gitar", "Bas Gitar"]],
    ["capitals", "MÜZ", ["Müzik"], []],
    ["a dotted capital I in the name, typed without it", "ingilizce", ["İngilizce"], []],
    ["a dotted capital I typed", "İNGİLİZCE", ["İngilizce"], []],
    ["a dotless i typed", "ıngılızce", ["İngilizce"], []],
    ["a capital Ş", "ŞAMPİYON", ["Yüzme Şampiyonu"], []],
    ["a text that matches nothing", "keman", [], []],
  ])("%s", async (_case, text, parents, children) => {
    const { model, type } = await page();
    type(text);
    expect(names(model.filteredParentData)).toEqual(parents);
    expect(names(model.filteredData)).toEqual(children);
  });

  it("folds both sides alike", () => {
    // "İ" lowers to "i" plus a combining dot, which is dropped; "I" lowers to "i"; "ı" is replaced
    // by "i". The four letters become "iiii".
    expect(searchFold("İIıi")).toBe(searchFold("iiii"));
  });

  it("a text that matches from the first letter never reports", async () => {
    const { analytics, type } = await page();
    // Both texts match "Müzik", so no timer is ever started and even 4000 ms bring no report.
    type("m");
    type("mü");
    await vi.advanceTimersByTimeAsync(searchReportDelayMs * 2);
    expect(analytics.addSearchSuccessEvent).not.toHaveBeenCalled();
    expect(analytics.addSearchNoResultEvent).not.toHaveBeenCalled();
  });

  it("reports no result once, two seconds after the last search without result", async () => {
    const { analytics, type } = await page();
    // "k" matches "Müzik" and starts no timer. "ke" matches nothing and starts it at 1500 ms, so
    // the report is due at 3500 ms: 1999 ms later is still too early, one more is enough.
    type("k");
    await vi.advanceTimersByTimeAsync(1500);
    type("ke");
    await vi.advanceTimersByTimeAsync(1999);
    expect(analytics.addSearchNoResultEvent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(analytics.addSearchNoResultEvent).toHaveBeenCalledTimes(1);
    expect(analytics.addSearchNoResultEvent).toHaveBeenCalledWith("ke");
  });

  it("a text turned into a match within two seconds reports a success for that text", async () => {
    const { analytics, type } = await page();
    type("gx");
    await vi.advanceTimersByTimeAsync(1000);
    // "gx" started the timer at 0 ms. "gi" matches "Gitar" and leaves that timer running, so at
    // 2000 ms the report reads the current text and counts it as found.
    type("gi");
    await vi.advanceTimersByTimeAsync(1000);
    expect(analytics.addSearchSuccessEvent).toHaveBeenCalledWith("gi");
    expect(analytics.addSearchNoResultEvent).not.toHaveBeenCalled();
  });

  it("the pending report still goes out after the page closed", async () => {
    const { model, analytics, type } = await page();
    type("zzz");
    // Disposing must leave the report timer alone; clearing it here would lose the last search.
    model.dispose();
    await vi.advanceTimersByTimeAsync(searchReportDelayMs);
    expect(analytics.addSearchNoResultEvent).toHaveBeenCalledWith("zzz");
  });

  it("a sub-category logs its parent first, then opens its page; one without parent does nothing", async () => {
    const { model, analytics, navigation } = await page();
    await model.goToCategory(guitar);
    expect(analytics.addCategorySelectedEvent).toHaveBeenCalledWith("Müzik", "Gitar");
    expect(navigation.navigateToCategoryView).toHaveBeenCalledWith(guitar);
    // The call count stays at 1 from `guitar`, which shows that the orphan opened no page.
    await model.goToCategory(orphan);
    expect(navigation.navigateToCategoryView).toHaveBeenCalledTimes(1);
    await model.goToSubCategoryList(music);
    expect(navigation.navigateToSubCategoryListView).toHaveBeenCalledWith(music);
  });

  // The last two columns are the expected number of requests and of thanks sheets. The blank text
  // fails `canSuggest`, so `suggest` returns before it calls the service.
  it.each<[string, string, boolean, number, number]>([
    ["a sent suggestion is thanked for", "keman", true, 1, 1],
    ["a failed suggestion shows nothing", "keman", false, 1, 0],
    ["a blank text sends nothing", "   ", true, 0, 0],
  ])("%s", async (_case, text, suggested, sends, sheets) => {
    const { model, suggestionApi, notices, type } = await page({ suggested });
    type(text);
    expect(model.canSuggest).toBe(sends > 0);
    await model.suggest();
    expect(suggestionApi.create).toHaveBeenCalledTimes(sends);
    if (sends > 0) expect(suggestionApi.create.mock.calls[0]?.[0].value).toBe(text);
    expect(notices.show).toHaveBeenCalledTimes(sheets);
    if (sheets > 0)
      expect(notices.show).toHaveBeenCalledWith(
        expect.objectContaining({ title: "widget.information", mainButtonTitle: "widget.ok" }),
      );
  });

  it("a failed load finds nothing; before the load an empty field offers no suggestion", async () => {
    // The failed load is played by an empty list, not by a rejected promise.
    const { model, type } = await page({ categories: [] });
    expect(model.hasResult).toBe(false);
    expect(model.canSuggest).toBe(false);
    type("müzik");
    expect(model.hasResult).toBe(false);
    model.clearSearch();
    expect(model.searchInput).toBe("");
  });
});
