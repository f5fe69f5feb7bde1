/*
 * Drives the list controller without a view, using fetchers whose answers, failures and timing the
 * tests control. `server` records the page indexes that reach it, which lets the tests check what
 * was requested as well as the resulting state. `FlakyApi` goes through the real API runner
 * instead, to cover failures that arrive as an answer.
 */
import { describe, expect, it } from "vitest";
import { BaseApi, isFailureAnswer } from "@/apis/base_api";
import { BaseModelList, emptyPage } from "@/apis/models/base_model";
import type { RestClient } from "@/apis/rest_client";
import { PagedListController } from "./paged_list_controller";

/** A server of `total` numbered items. */
function server(total: number) {
  const asked: number[] = [];
  const fetch = async (index: number, size: number) => {
    asked.push(index);
    // With 25 items and a size of 10, index 2 slices from 20 to 30 and gives the last 5; an index
    // past the end gives an empty page.
    const items = Array.from({ length: total }, (_, i) => i).slice(index * size, index * size + size);
    return new BaseModelList({ totalCount: total, items });
  };
  return { asked, fetch };
}

async function scrollToEnd(list: PagedListController<number>): Promise<void> {
  await list.start();
  // Each page is awaited before the status is read again. The loop stops at "end", and would also
  // stop at an error status.
  while (list.status === "idle") await list.nearEnd();
}

/** An API class whose one read fails or answers an empty page, through the real runner. */
class FlakyApi extends BaseApi {
  fail = true;
  constructor() {
    // `read` never touches the client, so an empty object is enough here.
    super("FlakyApi", () => ({}) as RestClient);
  }
  read = () =>
    this.run<BaseModelList<number>>({
      name: "read",
      neutral: emptyPage<number>,
      call: async () => {
        if (this.fail) throw new Error("offline");
        return emptyPage<number>();
      },
    });
}

describe("PagedListController", () => {
  // Ten items need two requests: the first page is exactly full, so only the empty second page
  // shows that the list has ended. With 25 the pages hold 10, 10 and 5, and the short one ends it.
  it.each([
    [0, [0], 0],
    [10, [0, 1], 10],
    [25, [0, 1, 2], 25],
  ])("with %i items asks for the pages %j and ends with every item", async (total, pages, count) => {
    const { asked, fetch } = server(total);
    const list = new PagedListController(fetch);
    await scrollToEnd(list);
    expect(asked).toEqual(pages);
    expect(list.items).toHaveLength(count);
    expect(list.status).toBe("end");
    expect(list.isEmpty).toBe(total === 0);
  });

  it("shows the error state for a failed first page and loads it on retry", async () => {
    let fail = true;
    const list = new PagedListController(async () => {
      if (fail) throw new Error("offline");
      return [1, 2];
    });
    await list.start();
    expect(list.status).toBe("firstError");
    expect(list.isEmpty).toBe(false);
    fail = false;
    await list.retry();
    expect(list.items).toEqual([1, 2]);
    expect(list.status).toBe("end");
  });

  it("keeps the items of a failed later page and asks for that page again on retry", async () => {
    const { asked, fetch } = server(25);
    let failSecond = true;
    const list = new PagedListController<number>(async (index, size) => {
      if (index === 1 && failSecond) {
        failSecond = false;
        throw new Error("timeout");
      }
      return fetch(index, size);
    });
    await list.start();
    await list.nearEnd();
    expect(list.status).toBe("moreError");
    expect(list.items).toHaveLength(10);
    await list.nearEnd(); // scrolling does not hammer a failed page
    // The failed request threw before reaching `server`, so index 1 is missing here. It appears
    // below only once the retry gets through.
    expect(asked).toEqual([0]);
    await list.retry();
    expect(list.items).toHaveLength(20);
    expect(asked).toEqual([0, 1]);
  });

  it("tells an operation's failure from an empty page through the runner's mark", async () => {
    const api = new FlakyApi();
    const list = new PagedListController(api.read);
    await list.start();
    expect(list.status).toBe("firstError");
    api.fail = false;
    await list.retry();
    expect(list.isEmpty).toBe(true);
    // The successful empty answer must not carry the failure mark, or an empty list would show as
    // an error.
    expect(isFailureAnswer(await api.read())).toBe(false);
  });

  it("drops a stale answer: the refresh's first page wins", async () => {
    // Holds the resolvers in request order: 0 belongs to `start`, 1 to `refresh`. The controller
    // calls its fetcher before its first await, so both are present by the time they are used.
    const pending: Array<(items: number[]) => void> = [];
    const list = new PagedListController<number>(
      () => new Promise<number[]>((resolve) => pending.push(resolve)),
    );
    const first = list.start();
    const second = list.refresh();
    pending[1]([7]);
    await second;
    pending[0]([1, 2, 3]);
    await first;
    expect(list.items).toEqual([7]);
  });

  it("asks for one further page at a time and drops answers after dispose", async () => {
    const { asked, fetch } = server(30);
    const list = new PagedListController(fetch);
    await list.start();
    const a = list.nearEnd();
    const b = list.nearEnd();
    await Promise.all([a, b]);
    // The second call finds the status at "loadingMore" and returns without a request.
    expect(asked).toEqual([0, 1]);
    // This third page is already requested when the controller is disposed, so its ten items are
    // dropped and the count stays at 20.
    const late = list.nearEnd();
    list.dispose();
    await late;
    expect(list.items).toHaveLength(20);
  });
});
