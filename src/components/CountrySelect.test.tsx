/*
 * Covers the order and content of the country table, then the dial-code chip and the sheet it
 * opens. Opening and closing are observed through spies on BottomSheetModal's prototype, which
 * catch calls on whichever instance the component renders. Rows, chip and close button are found
 * by their accessibility names, so those names are under test too.
 */
import { BottomSheetBackdrop, type BottomSheetBackdropProps, BottomSheetModal } from "@gorhom/bottom-sheet";
import { fireEvent, render, renderAsync, screen, within } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { countries } from "./countries";
import { CountrySelect } from "./CountrySelect";

describe("countries", () => {
  it("puts Ireland, the United Kingdom and the United States first and the rest by name", () => {
    expect(countries).toHaveLength(77);
    expect(countries.slice(0, 3).map((row) => row.code)).toEqual(["IE", "GB", "US"]);
    const rest = countries.slice(3).map((row) => row.name);
    // `sort` works in place, so without the copy the list would be compared with itself.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b)));
  });

  it("draws each flag from the letters of its code", () => {
    expect(countries[0]).toEqual({ name: "Ireland", dial_code: "+353", code: "IE", flag: "🇮🇪" });
    // Bermuda's dial code keeps its area digits after the +1, and its flag is the pair of
    // regional-indicator letters B and M.
    expect(countries.find((row) => row.code === "BM")).toMatchObject({ dial_code: "+1441", flag: "🇧🇲" });
  });
});

describe("CountrySelect", () => {
  it("shows the selected flag and dial code and opens the sheet on a press", async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, "present");
    await renderAsync(<CountrySelect selectedCountry={countries[1]} setSelectedCountry={jest.fn()} />);
    const chip = screen.getByRole("button", { name: "Dial code 🇬🇧 +44" });
    expect(within(chip).getByText("🇬🇧 +44")).toBeTruthy();

    fireEvent.press(chip);
    expect(present).toHaveBeenCalled();
  });

  it("lists the rows in table order and hands over the pressed one as the sheet closes", async () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");
    const setSelectedCountry = jest.fn();
    await renderAsync(<CountrySelect selectedCountry={countries[0]} setSelectedCountry={setSelectedCountry} />);
    // The rows are in the tree even before the chip is pressed. Index 0 is the chip, so the slice
    // starts at the sheet's close button and goes on to the first three rows.
    const labels = screen.getAllByRole("button").map((row) => row.props.accessibilityLabel);
    expect(labels.slice(1, 5)).toEqual(["Close", "Ireland (+353)", "United Kingdom (+44)", "United States (+1)"]);

    fireEvent.press(screen.getByRole("button", { name: "Dial code 🇮🇪 +353" }));
    fireEvent.press(screen.getByRole("button", { name: "United States (+1)" }));
    // The setter gets the whole table entry, not just its code or dial code.
    expect(setSelectedCountry).toHaveBeenCalledWith(countries[2]);
    expect(dismiss).toHaveBeenCalled();
  });

  it("closes from the close button of its titled row, and over a backdrop that closes it on a tap", async () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");
    await renderAsync(<CountrySelect selectedCountry={countries[0]} setSelectedCountry={jest.fn()} />);
    fireEvent.press(screen.getByRole("button", { name: "Dial code 🇮🇪 +353" }));
    const sheet = screen.UNSAFE_getByType(BottomSheetModal);
    expect(
      within(screen.UNSAFE_getByProps({ role: "dialog", "aria-label": "Dial code" })).getByText("Dial code"),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    // The test before this one dismisses through the same prototype, so an exact count of one
    // relies on spies being cleared between tests.
    expect(dismiss).toHaveBeenCalledTimes(1);

    expect(sheet.props.backdropComponent).toBeDefined();
    const Backdrop = sheet.props.backdropComponent as ComponentType<BottomSheetBackdropProps>;
    // Empty props are enough, since only the press behaviour is read from the result; "none" is
    // the value that makes a tap on the backdrop do nothing.
    const backdrop = render(<Backdrop {...({} as BottomSheetBackdropProps)} />);
    expect(backdrop.UNSAFE_getByType(BottomSheetBackdrop).props.pressBehavior).not.toBe("none");
  });
});
