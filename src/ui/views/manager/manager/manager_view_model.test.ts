/*
 * Checks the panel's page choice and drawer flag on the bare view model, without rendering.
 */
import { describe, expect, it } from "vitest";
import { ManagerViewModel } from "./manager_view_model";

describe("ManagerViewModel", () => {
  it("starts on the statistics page and lists the seven pages in order", () => {
    const model = new ManagerViewModel();
    expect(model.currentPage.title).toBe("Kullanıcı İstatistik");
    expect(model.pages.map((p) => p.title)).toEqual([
      "Kullanıcı İstatistik",
      "Destek Mesajları",
      "Onay Bekleyen İlanlar",
      "Onay Bekleyen Yorumlar",
      "Onay Bekleyen Tagler",
      "Kullanıcı Mesajları",
      "Sistem",
    ]);
  });

  it("shows the chosen page and closes the drawer; an unknown row keeps the page", () => {
    const model = new ManagerViewModel();
    model.openDrawer();
    // Index 6 is the last of the seven pages, the highest that `select` accepts.
    model.select(6);
    expect(model.currentPage.title).toBe("Sistem");
    expect(model.isDrawerOpen).toBe(false);
    model.openDrawer();
    // 9 lies past the end, so the index stays at 6, but the drawer closes all the same.
    model.select(9);
    expect(model.currentIndex).toBe(6);
    expect(model.isDrawerOpen).toBe(false);
  });
});
