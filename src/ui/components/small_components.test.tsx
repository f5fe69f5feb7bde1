import { ThemeProvider } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18next from "i18next";
import type { ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { describe, expect, it, vi } from "vitest";
import { NavigationService } from "@/framework/navigation_service";
import { AppTheme } from "@/ui/common/app_theme";
import { AppDivider } from "./app_divider";
import { dashedLineSegments } from "./dashed_line_vertical_painter";
import { GradientElevatedButton } from "./gradient_elevated_button";
import { NoInternet } from "./no_internet";
import { PageTitle } from "./page_title";

const i18n = i18next.createInstance();
void i18n.init({
  lng: "en-US",
  resources: {
    "en-US": {
      translation: {
        "widget.back": "Back",
        "widget.noInternet": "No internet",
        "widget.noInternetButton": "Try again",
      },
    },
  },
  keySeparator: false,
});
const theme = AppTheme.lightTheme;
const renderUi = (ui: ReactNode) =>
  render(
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={theme}>{ui}</ThemeProvider>
    </I18nextProvider>,
  );

describe("small components", () => {
  it("PageTitle shows a back button only above the first page, keeping the title's place", async () => {
    const navigation = new NavigationService(undefined);
    navigation.setRouteResolver(() => ({ element: null }));
    act(() => navigation.clearStackAndShow("/login-view"));
    renderUi(<PageTitle title="Giriş" navigation={navigation} />);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.getByRole("heading", { name: "Giriş" })).toBeInTheDocument();

    act(() => void navigation.navigateTo("/verify-view"));
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigation.pages).toHaveLength(1);
  });

  it("AppDivider paints lines and label in a given colour, else light lines and a darker label", () => {
    const { container, rerender } = renderUi(<AppDivider text="12 Mayıs" />);
    const label = () => screen.getByText("12 Mayıs");
    const lines = () => [...container.querySelectorAll("hr")].map((hr) => getComputedStyle(hr).borderColor);
    expect(lines()).toHaveLength(2);
    expect(getComputedStyle(label()).color).toBe("rgba(0, 0, 0, 0.6)");
    expect(lines()[0]).toBe("rgba(0, 0, 0, 0.12)");

    rerender(
      <I18nextProvider i18n={i18n}>
        <ThemeProvider theme={theme}>
          <AppDivider text="12 Mayıs" color="rgb(0, 0, 0)" />
        </ThemeProvider>
      </I18nextProvider>,
    );
    expect(getComputedStyle(label()).color).toBe("rgb(0, 0, 0)");
    expect(lines()).toEqual(["rgb(0, 0, 0)", "rgb(0, 0, 0)"]);
  });

  it("AppDivider without a label is one line", () => {
    const { container } = renderUi(<AppDivider text="  " />);
    expect(container.querySelectorAll("hr")).toHaveLength(1);
  });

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
    expect(screen.getByRole("heading", { name: "No internet" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await userEvent.click(screen.getByRole("button", { name: "Devam" }));
    expect(retry).toHaveBeenCalledOnce();
    expect(press).toHaveBeenCalledOnce();
  });
});
