/*
 * Renders the small shared components with the app's providers and checks their behaviour first,
 * then their computed styles. The first group covers the back button, divider lines, dash
 * positions and button actions. The second runs one table of components, elements and expected
 * styles through a single test body. Button names such as "Back" and "Try again" come from the
 * English texts, while the Turkish strings are passed in by the tests.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { NavigationService } from "@/framework/navigation_service";
import { renderWithProviders } from "@/test/render_with_providers";
import { NoticeSheet } from "@/ui/bottom_sheets/notice_sheet";
import { AppDivider } from "./app_divider";
import { CircleButton } from "./circle_button";
import { DashedLineVerticalPainter, dashedLineSegments } from "./dashed_line_vertical_painter";
import { GradientElevatedButton } from "./gradient_elevated_button";
import { NoInternet } from "./no_internet";
import { PageTitle } from "./page_title";

/** The small components render with the English texts. */
const renderUi = (ui: ReactNode) => renderWithProviders(ui, { locale: "en-US" });

describe("small components", () => {
  it("PageTitle shows a back button only above the first page, keeping the title's place", async () => {
    const navigation = new NavigationService(undefined);
    // The pages themselves draw nothing here; the test needs only the stack of pages, which
    // decides whether the back button shows.
    navigation.setRouteResolver(() => ({ element: null }));
    act(() => navigation.clearStackAndShow("/login-view"));
    renderUi(<PageTitle title="Giriş" navigation={navigation} />);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.getByRole("heading", { name: "Giriş" })).toBeInTheDocument();

    // A second page on the stack makes the back button appear; the click then has to bring the
    // count back to one.
    act(() => void navigation.navigateTo("/verify-view"));
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigation.pages).toHaveLength(1);
  });

  it("AppDivider paints lines and label in a given colour, else light lines and a darker label", () => {
    const { container, rerenderUi } = renderUi(<AppDivider text="12 Mayıs" />);
    // Both are functions so that the elements and their styles are read afresh after the rerender.
    const label = () => screen.getByText("12 Mayıs");
    const lines = () => [...container.querySelectorAll("hr")].map((hr) => getComputedStyle(hr).borderColor);
    expect(lines()).toHaveLength(2);
    expect(getComputedStyle(label()).color).toBe("rgb(152, 158, 161)");
    expect(lines()).toEqual(["rgb(220, 223, 224)", "rgb(220, 223, 224)"]);

    rerenderUi(<AppDivider text="12 Mayıs" color="rgb(0, 0, 0)" />);
    expect(getComputedStyle(label()).color).toBe("rgb(0, 0, 0)");
    expect(lines()).toEqual(["rgb(0, 0, 0)", "rgb(0, 0, 0)"]);
  });

  it("AppDivider without a label is one line", () => {
    // A label of spaces counts as none: a single line is drawn instead of one on each side of a
    // text.
    const { container } = renderUi(<AppDivider text="  " />);
    expect(container.querySelectorAll("hr")).toHaveLength(1);
  });

  // A dash is 5 long with a gap of 3, so dashes start at 0, 8, 16 and so on while the start lies
  // below the height. At 20 the last dash runs to 21, past the edge, without being cut; at 16 a
  // dash starting at 16 is left out; a height of 0 gives none.
  it.each([
    [
      20,
      [
        [0, 5],
        [8, 13],
        [16, 21],
      ],
    ],
    [
      16,
      [
        [0, 5],
        [8, 13],
      ],
    ],
    [0, []],
  ])("DashedLineVerticalPainter on a canvas %i high draws %j", (height, dashes) => {
    expect(dashedLineSegments(height)).toEqual(dashes);
  });

  it("NoInternet and GradientElevatedButton run their actions", async () => {
    const retry = vi.fn();
    const press = vi.fn();
    renderUi(
      <>
        <NoInternet onRetry={retry} />
        <GradientElevatedButton text="Devam" onPressed={press} />
      </>,
    );
    expect(screen.getByRole("heading", { name: "No internet connection" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await userEvent.click(screen.getByRole("button", { name: "Devam" }));
    expect(retry).toHaveBeenCalledOnce();
    expect(press).toHaveBeenCalledOnce();
  });
});

describe("the fixed looks of the shared pieces", () => {
  const ink = "rgb(5, 2, 31)";
  // One element shared by the three notice rows, each of which looks at a different part of it.
  const notice = (
    <NoticeSheet
      request={{
        variant: "notice",
        title: "Başlık",
        description: "Açıklama",
        mainButtonTitle: "Tamam",
        secondaryButtonTitle: "Vazgeç",
      }}
      complete={() => {}}
    />
  );
  const noop = () => {};
  // Each row holds the test's name, the element to render, a finder and the expected styles. The
  // finder is a function because the table is built before anything is rendered.
  it.each<[string, ReactNode, () => HTMLElement, Partial<CSSStyleDeclaration>]>([
    [
      "the notice title is title",
      notice,
      () => screen.getByText("Başlık"),
      { fontSize: "16px", fontWeight: "500", color: ink },
    ],
    [
      "the notice description is headLine1",
      notice,
      () => screen.getByText("Açıklama"),
      { fontSize: "24px", fontWeight: "600", color: "rgb(12, 16, 28)" },
    ],
    [
      "the notice secondary button is a grey label",
      notice,
      () => screen.getByRole("button", { name: "Vazgeç" }),
      { fontSize: "14px", color: "rgb(123, 128, 142)" },
    ],
    [
      "the round back button is ink",
      <CircleButton key="c" onPressed={noop} />,
      () => screen.getByRole("button", { name: "Back" }).firstElementChild as HTMLElement,
      { backgroundColor: ink },
    ],
    [
      "the page title is ink",
      <PageTitle key="p" title="Giriş" navigation={new NavigationService(undefined)} />,
      () => screen.getByRole("heading", { name: "Giriş" }),
      { color: ink },
    ],
    [
      "the no-connection heading is headLine2, semi-bold",
      <NoInternet key="n" onRetry={noop} />,
      () => screen.getByRole("heading", { name: "No internet connection" }),
      { fontSize: "20px", fontWeight: "600", color: "rgb(10, 10, 10)" },
    ],
    [
      "the no-connection description is label",
      <NoInternet key="n" onRetry={noop} />,
      () => screen.getByText("Check your connection and try again."),
      { fontSize: "14px", fontWeight: "400", color: "rgb(162, 163, 177)" },
    ],
  ])("%s", (_case, ui, element, style) => {
    renderUi(ui);
    const shown = getComputedStyle(element());
    // Turns a style name into its CSS form, fontSize into font-size, as getPropertyValue expects.
    // The name is compared along with the value so that a failure says which property differs.
    for (const [property, value] of Object.entries(style))
      expect([
        property,
        shown.getPropertyValue(property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)),
      ]).toEqual([property, value]);
  });

  it("the dashed line is light grey", () => {
    const { container } = renderUi(<DashedLineVerticalPainter />);
    // The colour sits inside a background image value and is matched there in its hex form, unlike
    // the rgb() colours compared above.
    expect(getComputedStyle(container.firstElementChild as HTMLElement).backgroundImage).toContain("#CFD4DC");
  });
});
