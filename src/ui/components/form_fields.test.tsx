/*
 * Exercises the shared form controls through the rendered page, and their parsing and formatting
 * helpers directly. The rendered tests mostly follow one path: a TextController or a mocked
 * callback goes in, the user types, taps or pastes, and the test reads back what the controller
 * holds, what the page shows and what the callback received. Each test builds its own controller,
 * so no state passes between them.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "@/test/render_with_providers";
import { AppCheckbox } from "./app_checkbox";
import { AppDateField, datePickerStart, firstSelectableDate, fullDateText } from "./app_date_field";
import { AppDropdown } from "./app_dropdown";
import { AppPhoneField, turkishPhoneInput } from "./app_phone_field";
import { AppTextField } from "./app_text_field";

/** The shared components render with the English texts. */
const renderUi = (ui: ReactNode) => renderWithProviders(ui, { locale: "en-US" });

import { FilterChipControl } from "./filter_chip_control";
import { TextController } from "./text_controller";

describe("AppTextField", () => {
  it("accepts the hundredth character, refuses the hundred-and-first, shows no counter", async () => {
    // Starting at 99 characters leaves room for exactly one: typing "bc" keeps the b as the
    // hundredth and drops the c.
    const controller = new TextController("a".repeat(99));
    const changed = vi.fn();
    renderUi(<AppTextField controller={controller} label="Açıklama" maxLength={100} onChanged={changed} />);
    const input = screen.getByLabelText("Açıklama");
    await userEvent.type(input, "bc");
    expect(controller.text).toBe(`${"a".repeat(99)}b`);
    // A counter such as "100/100" would contain the limit, so finding no text with 100 in it shows
    // that there is none.
    expect(screen.queryByText(/100/)).toBeNull();
  });

  // With no height given, the field falls back to 140 pixels; a given number is used as pixels.
  it.each([
    [undefined, "140px"],
    [240, "240px"],
  ])("a multiline field of height %s is %s high", (height, expected) => {
    renderUi(<AppTextField controller={new TextController()} multiline height={height} />);
    expect(screen.getByTestId("app-text-field.box")).toHaveStyle({ height: expected });
  });

  it("shows the error row only with the error flag; formatters filter the typing", async () => {
    const controller = new TextController();
    const { rerenderUi } = renderUi(
      <AppTextField
        controller={controller}
        label="Fiyat"
        inputFormatters={[(next) => next.replace(/\D+/g, "")]}
      />,
    );
    // The formatter strips non-digits, so the typed "1a2" reaches the controller as "12".
    await userEvent.type(screen.getByLabelText("Fiyat"), "1a2");
    expect(controller.text).toBe("12");
    expect(screen.queryByRole("alert")).toBeNull();
    // The same controller is kept across the rerender; what brings up the alert row is the error
    // flag and its message.
    rerenderUi(<AppTextField controller={controller} label="Fiyat" hasError errorMessage="Geçersiz" />);
    expect(screen.getByRole("alert")).toHaveTextContent("Geçersiz");
  });
});

describe("AppDateField", () => {
  // Months count from zero in Date, so this is 10 March 2007, and `now` below is 1 June 2025.
  const lastDate = new Date(2007, 2, 10);
  const now = new Date(2025, 5, 1);

  // Empty or unreadable text falls back to the last date. Month names are read in Turkish and in
  // English, whatever the page's language. A date before the earliest selectable one is raised to
  // it, so 1900 becomes 1 January 1945.
  it.each([
    ["", lastDate],
    ["05 Mayıs 1990", new Date(1990, 4, 5)],
    ["05 May 1990", new Date(1990, 4, 5)],
    ["not a date", lastDate],
    ["01 Ocak 1900", new Date(1945, 0, 1)],
  ])("text %j opens the picker at %s", (text, expected) => {
    expect(datePickerStart(text, lastDate, now)).toEqual(expected);
  });

  it("in 2025 offers 1 January 1945 as the earliest date; writes the picked date back readable", () => {
    // The bound depends on the `now` passed in, which is why the tests fix it instead of using the
    // clock.
    expect(firstSelectableDate(now)).toEqual(new Date(1945, 0, 1));
    expect(fullDateText(new Date(1990, 4, 5), "tr-TR")).toBe("05 Mayıs 1990");
    expect(fullDateText(new Date(1990, 4, 5), "en-US")).toBe("05 May 1990");
  });

  it("opens the picker on a tap, writes the picked date, and a cancel changes nothing", async () => {
    const controller = new TextController();
    const changed = vi.fn();
    renderUi(
      <AppDateField
        controller={controller}
        label="Doğum"
        lastDate={lastDate}
        now={() => now}
        onChanged={changed}
      />,
    );
    await userEvent.click(screen.getByLabelText("Doğum"));
    // The first opening may wait five seconds instead of the library's default of one; the whole
    // test has a limit of 15 seconds for the same kind of delay.
    const dialog = await screen.findByRole("dialog", {}, { timeout: 5000 });
    await userEvent.click(within(dialog).getByRole("button", { name: "Not now" }));
    // The closing dialog must be gone before the field is tapped again, or the next search could
    // find the old one.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(changed).not.toHaveBeenCalled();

    await userEvent.click(screen.getByLabelText("Doğum"));
    const again = await screen.findByRole("dialog");
    // The controller is still empty, so the picker opens at the last date's month, March 2007, and
    // day 5 lies before the limit of the 10th.
    await userEvent.click(within(again).getByRole("gridcell", { name: "5" }));
    await userEvent.click(within(again).getByRole("button", { name: "OK" }));
    expect(controller.text).toBe(fullDateText(new Date(2007, 2, 5)));
    expect(changed).toHaveBeenCalledWith(controller.text);
  }, 15_000);

  it("read-only ignores taps", async () => {
    renderUi(<AppDateField controller={new TextController()} label="Doğum" lastDate={lastDate} readOnly />);
    await userEvent.click(screen.getByLabelText("Doğum"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("AppPhoneField", () => {
  // A leading 0 stays in the shown text but is left out of the number, while a typed +90 is left
  // out of the shown text. Empty input still writes the bare prefix. Eighteen digits are cut to
  // fifteen, and a number that long is shown without grouping.
  it.each([
    ["5551112233", "555 111 22 33", "+905551112233"],
    ["05551112233", "0555 111 22 33", "+905551112233"],
    ["555", "555", "+90555"],
    ["", "", "+90"],
    ["+90 555 111 22 33", "555 111 22 33", "+905551112233"],
    ["555111223344556677", "555111223344556", "+90555111223344556"],
  ])("typing %j shows %j and writes %j", (typed, shown, number) => {
    expect(turkishPhoneInput(typed)).toEqual({ shown, number });
  });

  it("a pasted international number shows what the controller holds, also after the next keystroke", async () => {
    const controller = new TextController();
    renderUi(<AppPhoneField controller={controller} label="Telefon" />);
    const input = screen.getByLabelText("Telefon");
    await userEvent.click(input);
    // A paste delivers the whole text in one change, so the prefix and spaces are handled together
    // and not key by key.
    await userEvent.paste("+90 555 111 22 33");
    expect(input).toHaveValue("555 111 22 33");
    expect(controller.text).toBe("+905551112233");
    // The keystroke after the paste works on the reformatted text: removing the last 3 must
    // shorten the field and the controller alike.
    await userEvent.type(input, "{Backspace}");
    expect(input).toHaveValue("555 111 22 3");
    expect(controller.text).toBe("+90555111223");
  });

  it("typing a complete mobile number leaves 13 characters beginning with +90", async () => {
    const controller = new TextController();
    const changed = vi.fn();
    renderUi(<AppPhoneField controller={controller} label="Telefon" onChanged={changed} />);
    await userEvent.type(screen.getByLabelText("Telefon"), "5551112233");
    expect(controller.text).toBe("+905551112233");
    // Three characters of prefix and ten digits make 13.
    expect(controller.text).toHaveLength(13);
    expect(changed).toHaveBeenLastCalledWith("+905551112233");
  });

  it("starts with the controller's number", () => {
    // The stored form with +90 is turned back into the grouped form without the prefix on first
    // render.
    renderUi(<AppPhoneField controller={new TextController("+905551112233")} label="Telefon" />);
    expect(screen.getByLabelText("Telefon")).toHaveValue("555 111 22 33");
  });
});

describe("AppCheckbox", () => {
  it("sanitises the label: inline tags stay, scripts, handlers and links' targets go", () => {
    const { container } = renderUi(
      <AppCheckbox
        value={false}
        label={
          '<b>Kabul</b> <a href="javascript:alert(1)" onclick="x()">metin</a><img src=x onerror="alert(1)"><script>alert(1)</script>'
        }
      />,
    );
    const label = container.querySelector("label") as HTMLLabelElement;
    // The comparison is exact: the bold tag and the link's text survive, the link loses its href
    // and onclick, and the image and script disappear with their content.
    expect(label.innerHTML).toBe("<b>Kabul</b> <a>metin</a>");
  });

  it("a tap on the label or box toggles it; a read-only box ignores taps", async () => {
    const changed = vi.fn();
    const { rerenderUi } = renderUi(
      <AppCheckbox value={false} label="<a href='https://x.test'>Şartlar</a>" onChanged={changed} />,
    );
    await userEvent.click(screen.getByText("Şartlar"));
    await userEvent.click(screen.getByRole("checkbox"));
    // The test never feeds the new value back, so the box remains unchecked and both taps ask for
    // true.
    expect(changed.mock.calls).toEqual([[true], [true]]);
    // Clearing the two earlier calls lets the last check count the read-only taps alone.
    changed.mockClear();
    rerenderUi(<AppCheckbox value={false} label="Şartlar" onChanged={changed} readOnly />);
    // fireEvent dispatches the click straight to the element, without user-event's check of
    // pointer-events styling.
    fireEvent.click(screen.getByText("Şartlar"));
    fireEvent.click(screen.getByRole("checkbox"));
    expect(changed).not.toHaveBeenCalled();
  });
});

describe("AppDropdown and FilterChipControl", () => {
  // A chooser that yields an empty string or undefined leaves the earlier choice "Fizik" in place;
  // any other text here replaces it.
  it.each([
    ["Matematik", "Matematik"],
    ["", "Fizik"],
    [undefined, "Fizik"],
  ])("a chooser yielding %j leaves %j", async (chosen, expected) => {
    const controller = new TextController("Fizik");
    renderUi(<AppDropdown controller={controller} label="Kategori" onSelect={async () => chosen} />);
    await userEvent.click(screen.getByLabelText("Kategori"));
    // onSelect answers through a promise, so the controller may change after the click has
    // returned.
    await waitFor(() => expect(controller.text).toBe(expected));
  });

  it("a selected chip tapped twice ends selected and calls back twice, whatever the screen passes later", async () => {
    const tapped = vi.fn();
    const { rerenderUi } = renderUi(<FilterChipControl label="Online" selected onTap={tapped} />);
    const chip = screen.getByRole("button", { name: "Online" });
    await userEvent.click(chip);
    expect(chip).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(chip);
    expect(chip).toHaveAttribute("aria-pressed", "true");
    expect(tapped).toHaveBeenCalledTimes(2);
    // The chip's model was created with the first `selected`, so the later false does not reach it
    // and the chip stays pressed.
    rerenderUi(<FilterChipControl label="Online" selected={false} onTap={tapped} />);
    expect(screen.getByRole("button", { name: "Online" })).toHaveAttribute("aria-pressed", "true");
  });
});
