/*
 * Checks when a manager's decision is sent and when the queue is loaded again. `setup` scripts the
 * confirmation sheet, the service's verdict and the list each load returns, so the number of
 * fetches and the items left show which path a decision took.
 */
import { describe, expect, it, vi } from "vitest";
import { WaitingTagResponse } from "@/apis/models/manager/waiting_tag_response";
import { fakeProduct } from "@/test/fake_models";
import {
  type ApprovalQueueDependencies,
  WaitingApproveCommentViewModel,
  WaitingProductViewModel,
  WaitingTagViewModel,
} from "./approval_queue_view_model";

type Answer = boolean | undefined;
type Api = NonNullable<ApprovalQueueDependencies["managerApi"]>;

/**
 * `sheet` is the manager's answer, undefined for a dismissal; `accepted` is what each approve,
 * reject or delete call returns.
 */
function setup(sheet: Answer, accepted: boolean) {
  const tag = (id: number) => WaitingTagResponse.fromJson({ id, name: `etiket${id}` });
  // Each load shifts one list off its queue: products give "p1" and then nothing, tags give 1 and
  // 2 and then just 2. Later loads are empty.
  const queues = { products: [[fakeProduct({ id: "p1" })], []], tags: [[tag(1), tag(2)], [tag(2)]] };
  const managerApi: Api = {
    getWaitingProducts: vi.fn(async () => queues.products.shift() ?? []),
    approveProduct: vi.fn(async (_id: string) => accepted),
    rejectProduct: vi.fn(async (_id: string) => accepted),
    getWaitingComments: vi.fn(async () => []),
    approveComment: vi.fn(async (_id: number) => accepted),
    deleteComment: vi.fn(async (_id: number) => accepted),
    getWaitingTags: vi.fn(async () => queues.tags.shift() ?? []),
    approveTag: vi.fn(async (_id: number) => accepted),
    deleteTag: vi.fn(async (_id: number) => accepted),
  };
  // Cancelling and dismissing both come out as false, so the view model cannot tell them apart.
  const confirm = vi.fn(
    async (_request: { title?: string; confirmTitle: string; cancelTitle?: string }) => sheet === true,
  );
  return { managerApi, confirm, deps: { managerApi, notices: { confirm } } };
}

describe("approval queues", () => {
  // Just the first row reloads; a refused decision is sent but leaves the list as it was.
  it.each<[string, Answer, boolean, boolean]>([
    ["confirmed and accepted", true, true, true],
    ["confirmed and refused", true, false, false],
    ["cancelled", false, true, false],
    ["dismissed", undefined, true, false],
  ])("an ad's approval %s", async (_label, sheet, accepted, reloaded) => {
    const { deps, managerApi, confirm } = setup(sheet, accepted);
    const model = new WaitingProductViewModel(deps);
    await model.runLoad();
    await model.approve("p1");
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: "İlan onaylansın mı?",
        confirmTitle: "Onayla",
        cancelTitle: "Vazgeç",
      }),
    );
    expect(managerApi.approveProduct).toHaveBeenCalledTimes(sheet === true ? 1 : 0);
    // One fetch is `runLoad`, the second is the reload after an accepted decision.
    expect(managerApi.getWaitingProducts).toHaveBeenCalledTimes(reloaded ? 2 : 1);
    expect(model.items.map((p) => p.id)).toEqual(reloaded ? [] : ["p1"]);
  });

  it("deletes a tag by its id and shows the queue as reloaded", async () => {
    const { deps, managerApi } = setup(true, true);
    const model = new WaitingTagViewModel(deps);
    await model.runLoad();
    await model.secondAction(1);
    expect(managerApi.deleteTag).toHaveBeenCalledWith(1);
    expect(model.items.map((t) => t.id)).toEqual([2]);
  });

  // No `runLoad` comes first: a decision needs the id alone, not a loaded list.
  it("rejects and deletes through their own operations", async () => {
    const { deps, managerApi } = setup(true, true);
    await new WaitingProductViewModel(deps).secondAction("p1");
    await new WaitingApproveCommentViewModel(deps).secondAction(7);
    await new WaitingApproveCommentViewModel(deps).approve(8);
    expect(managerApi.rejectProduct).toHaveBeenCalledWith("p1");
    expect(managerApi.deleteComment).toHaveBeenCalledWith(7);
    expect(managerApi.approveComment).toHaveBeenCalledWith(8);
  });
});
