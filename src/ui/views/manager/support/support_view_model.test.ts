/*
 * Checks the two ways in which the support desk's list stays current: through the request object
 * it shares with the thread, and through a pull that fetches again. Each test runs the real view
 * model over a fake service and a fake navigation, and calls runLoad itself because no view is
 * mounted.
 */
import { describe, expect, it, vi } from "vitest";
import { SupportRequestStatus } from "@/apis/enums/support_request_status";
import type { SupportRequestManagerResponse } from "@/apis/models/support_request/support_request_manager_response";
import { fakeSupportRequestManager } from "@/test/fake_models";
import { SupportViewModel } from "./support_view_model";

describe("SupportViewModel", () => {
  it("shows a status changed in the thread once the thread closes, without a reload", async () => {
    const request = fakeSupportRequestManager({ id: "r1", lastStatus: SupportRequestStatus.inProgress });
    const supportRequestApi = { getForManager: vi.fn(async () => [request]) };
    const navigation = {
      navigateToSupportMessageView: vi.fn(async (opened: SupportRequestManagerResponse) => {
        // The fake navigation plays the thread: it changes the object it was handed before its
        // promise resolves, and goToChat rebuilds after that.
        opened.lastStatus = SupportRequestStatus.completed;
        return undefined;
      }),
    };
    const model = new SupportViewModel({ supportRequestApi, navigation });
    await model.runLoad();
    const rebuilt = vi.fn();
    model.subscribe(rebuilt);
    await model.goToChat(request);
    expect(navigation.navigateToSupportMessageView).toHaveBeenCalledWith(request);
    expect(model.requests[0].lastStatus).toBe(SupportRequestStatus.completed);
    expect(rebuilt).toHaveBeenCalled();
    // The one call is runLoad's, so the new status can't have come from a reload.
    expect(supportRequestApi.getForManager).toHaveBeenCalledTimes(1);
  });

  it("loads the list again by the pull", async () => {
    // Each fetch takes the next list: runLoad gets r1 and the pull gets the empty one.
    const lists = [[fakeSupportRequestManager({ id: "r1" })], []];
    const supportRequestApi = { getForManager: vi.fn(async () => lists.shift() ?? []) };
    const model = new SupportViewModel({
      supportRequestApi,
      navigation: { navigateToSupportMessageView: vi.fn(async () => undefined) },
    });
    await model.runLoad();
    await model.refresh();
    expect(model.requests).toEqual([]);
    expect(model.isBusy).toBe(false);
  });
});
