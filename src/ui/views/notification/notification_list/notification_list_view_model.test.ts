/*
 * Checks the tab highlight and the back action of the notification list, with a mock in place of
 * navigation.
 */
import { describe, expect, it, vi } from "vitest";
import { NotificationListViewModel } from "./notification_list_view_model";

describe("NotificationListViewModel", () => {
  it("moves the highlight between the three tabs, ignores an unknown index and goes back", () => {
    const back = vi.fn();
    const model = new NotificationListViewModel({ back });
    expect(model.currentIndex).toBe(0);
    model.setCurrentIndex(1);
    expect(model.currentIndex).toBe(1);
    // Index 7 is past the last tab, 2, so the setter returns early.
    model.setCurrentIndex(7);
    expect(model.currentIndex).toBe(1);
    model.goBack();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
