/*
 * Runs the comments view model and its paging controller against an in-memory server that goes
 * through the real BaseApi runner. The server logs each request and can fail chosen pages, while
 * scrollToEnd plays a user who keeps scrolling. The tests cover page boundaries, failure on the
 * first and on a later page, and closing during a load.
 */
import { describe, expect, it } from "vitest";
import { BaseApi } from "@/apis/base_api";
import { BaseModelList, emptyPage } from "@/apis/models/base_model";
import type { ProductCommentRequest } from "@/apis/models/product_comment/product_comment_request";
import type { ProductCommentResponse } from "@/apis/models/product_comment/product_comment_response";
import type { RestClient } from "@/apis/rest_client";
import { fakeComment } from "@/test/fake_models";
import { CommentsViewModel } from "./comments_view_model";

/** An ad's comments behind the real operation runner, failing the pages listed in `failing` once. */
class CommentsServer extends BaseApi {
  /**
   * Product id, page index and page size of each request, in order; failed ones are logged too.
   */
  readonly asked: Array<[string, number, number]> = [];
  constructor(
    private readonly total: number,
    readonly failing = new Set<number>(),
  ) {
    super("ProductApi", () => ({}) as RestClient);
  }
  getComments = (productId: string, request: ProductCommentRequest) =>
    this.run<BaseModelList<ProductCommentResponse>>({
      name: "getComments",
      neutral: emptyPage<ProductCommentResponse>,
      call: async () => {
        this.asked.push([productId, request.pageIndex, request.pageSize]);
        // Set.delete returns true only when the page was still listed, so the throw also uses up
        // the failure and a retry succeeds.
        if (this.failing.delete(request.pageIndex)) throw new Error("timeout");
        // With 25 comments, page 2 starts at 20 and holds min(10, 5) = 5. With 10, page 1 starts
        // at 10 and holds none.
        const from = request.pageIndex * request.pageSize;
        const count = Math.max(0, Math.min(request.pageSize, this.total - from));
        return new BaseModelList({
          totalCount: this.total,
          items: Array.from({ length: count }, (_, i) => fakeComment({ id: `c${from + i}` })),
        });
      },
    });
}

async function scrollToEnd(model: CommentsViewModel) {
  const list = model.pagingController;
  await list.start();
  // Leaving "idle" ends the loop, whether by the end of the list or by an error.
  while (list.status === "idle") await list.nearEnd();
}

describe("CommentsViewModel", () => {
  // Ten comments need a second request: page 0 is full, so only the empty page 1 shows the end.
  // With 25, page 2 brings 5, fewer than ten, and paging stops.
  it.each([
    [0, [0]],
    [10, [0, 1]],
    [25, [0, 1, 2]],
  ])("pages through %i comments ten at a time (keys %j)", async (total, keys) => {
    const server = new CommentsServer(total);
    const model = new CommentsViewModel("p5", { productApi: server });
    await scrollToEnd(model);
    expect(server.asked).toEqual(keys.map((key) => ["p5", key, 10]));
    expect(model.pagingController.items).toHaveLength(total);
    expect(model.pagingController.isEmpty).toBe(total === 0);
  });

  it("keeps the first page when page 2 fails, and completes the list on retry", async () => {
    const server = new CommentsServer(25, new Set([1]));
    const model = new CommentsViewModel("p5", { productApi: server });
    await scrollToEnd(model);
    expect(model.pagingController.status).toBe("moreError");
    expect(model.pagingController.items).toHaveLength(10);
    await model.pagingController.retry();
    // This calls start a second time, so the ids c0 to c24 also prove that nothing is doubled.
    await scrollToEnd(model);
    expect(model.pagingController.items.map((c) => c.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => `c${i}`),
    );
  });

  it("shows the error state, not the empty picture, when the first page fails", async () => {
    const model = new CommentsViewModel("p5", { productApi: new CommentsServer(3, new Set([0])) });
    await model.pagingController.start();
    expect(model.pagingController.status).toBe("firstError");
    expect(model.pagingController.isEmpty).toBe(false);
  });
});

describe("CommentsViewModel disposal", () => {
  it("drops a page that arrives after the page closed", async () => {
    const server = new CommentsServer(5);
    const model = new CommentsViewModel("p5", { productApi: server });
    const first = model.pagingController.start();
    // The request is still in flight here; disposing the model must reach the controller.
    model.dispose();
    await first;
    expect(model.pagingController.items).toEqual([]);
  });
});
