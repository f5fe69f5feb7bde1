/*
 * Drives the notice sheet as a user would: Notices opens it through a real BottomSheetService, a
 * rendered SheetHost draws it, and clicks or dismissals settle the promise the caller holds.
 * Service, opener and host are rebuilt before each test, so no sheet carries over. Tests start a
 * notice, act on the screen and only then check the answer.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { preloadSheetCode, sheetBuilders } from "@/app/setup_bottom_sheet_ui";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import { SheetHost } from "@/framework/sheet_host";
import { NoticeImages, Notices } from "./notice_sheet_model";

// The sheets load their code when first opened; fetch it once before the tests.
beforeAll(() => preloadSheetCode(), 30_000);

let sheets: BottomSheetService;
let notices: Notices;
beforeEach(() => {
  sheets = new BottomSheetService();
  sheets.setCustomSheetBuilders(sheetBuilders());
  // The fake translator wraps its key, so "t(widget.ok)" on screen proves that a text was looked
  // up, while "Sil" shows that a caller's text is used as given.
  notices = new Notices((key) => `t(${key})`, sheets);
  render(<SheetHost service={sheets} />);
});

/**
 * Runs show inside act so the host's update is flushed before the test goes on, and returns the
 * promise still pending. Awaiting it before the sheet is answered would wait forever.
 */
const open = <T,>(show: () => Promise<T>): Promise<T> => {
  // The definite assignment holds because act runs a synchronous callback before it returns.
  let pending!: Promise<T>;
  act(() => {
    pending = show();
  });
  return pending;
};

describe("NoticeSheet", () => {
  it.each([
    ["the main button", "Sil", true],
    ["the secondary button", "t(widget.ignore)", false],
  ])("answers %s", async (_case, button, expected) => {
    const answer = open(() => notices.confirm({ title: "Silinsin mi?", confirmTitle: "Sil" }));
    await userEvent.click(await screen.findByRole("button", { name: button }));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId("notice.sheet")).toBeNull();
  });

  it("answers nothing when dismissed, and a confirmation counts that as no", async () => {
    const any = open(() => notices.show({ title: "x", mainButtonTitle: "OK" }));
    const question = open(() => notices.confirm({ title: "y", confirmTitle: "Evet" }));
    // Two sheets are open, so two dismissals are needed. Both end without an answer: show passes
    // on undefined, while confirm compares with true and gives false.
    act(() => {
      sheets.dismissTop();
      sheets.dismissTop();
    });
    await expect(question).resolves.toBe(false);
    await expect(any).resolves.toBeUndefined();
  });

  it("shows only the given parts, the description as plain text", async () => {
    // The title is empty rather than missing, which covers the rule that blank text hides its
    // part. The tags must appear as typed and create no b element.
    void open(() => notices.show({ title: "", description: "<b>Kod</b> hatalı", mainButtonTitle: "Tamam" }));
    const sheet = await screen.findByTestId("notice.sheet");
    expect(sheet.querySelector("h2")).toBeNull();
    expect(sheet.querySelector("img")).toBeNull();
    expect(sheet.querySelector("b")).toBeNull();
    expect(screen.getByText("<b>Kod</b> hatalı")).toBeInTheDocument();
    // show adds no secondary button by itself; the "widget.ignore" default belongs to confirm.
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });

  it("shows the warning preset with its image, title and single button", async () => {
    const closed = open(() => notices.warning("Mesaj"));
    const sheet = await screen.findByTestId("notice.sheet");
    expect(screen.getByRole("heading", { name: "t(widget.warning)" })).toBeInTheDocument();
    // The constant starts with "assets/", so the leading slash is what assetUrl adds.
    expect(sheet.querySelector("img")?.getAttribute("src")).toBe(`/${NoticeImages.warning}`);
    await userEvent.click(screen.getByRole("button", { name: "t(widget.ok)" }));
    await expect(closed).resolves.toBeUndefined();
  });

  it("shows the success preset under the information title", async () => {
    void open(() => notices.success("Kaydedildi"));
    await screen.findByTestId("notice.sheet");
    expect(screen.getByRole("heading", { name: "t(widget.information)" })).toBeInTheDocument();
    expect(document.querySelector("img")?.getAttribute("src")).toBe(`/${NoticeImages.success}`);
  });
});
