/*
 * Renders the region sheet inside a real locale provider, next to a small probe that prints the
 * provider's current region, so a choice is followed from the press to the shared state. Device
 * storage is the one state the cases share; it is emptied before each, and a case that needs a
 * stored region writes it before rendering.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { LocaleProvider, useLocale } from "@/services/locale";

import { RegionSelector } from "./RegionSelector";

function CurrentRegion() {
  const { region } = useLocale();
  return <Text testID="current-region">{region ?? "none"}</Text>;
}

function showSelector(props: { setShow?: (show: boolean) => void; action?: () => void }) {
  render(
    <LocaleProvider>
      <CurrentRegion />
      <RegionSelector show setShow={props.setShow ?? jest.fn()} action={props.action} />
    </LocaleProvider>,
  );
}

beforeEach(() => AsyncStorage.clear());

describe("RegionSelector", () => {
  it.each([null, "us", "uk"])(
    "lists Ireland, United Kingdom, USA in that order with region %p stored",
    async (stored) => {
      if (stored) {
        await AsyncStorage.setItem("region", stored);
      }
      showSelector({});
      // The provider reads storage after the first render, so the order is checked only once the
      // stored region has taken effect.
      await screen.findByText(stored ?? "none");
      expect(screen.getByText("Select your region to continue")).toBeTruthy();
      expect(screen.getAllByRole("button").map((row) => row.props.accessibilityLabel)).toEqual([
        "Ireland",
        "United Kingdom",
        "USA",
      ]);
      expect(["IE", "GB", "US"].map((code) => screen.getByTestId(`flag-${code}`))).toHaveLength(3);
    },
  );

  it("sets the region before the action runs, without waiting for the storage write", async () => {
    const seenAtAction: unknown[] = [];
    // Copies the storage calls made up to the moment the action runs; looking at the mock after
    // the press could not tell which came first.
    const action = jest.fn(() => seenAtAction.push(...jest.mocked(AsyncStorage.setItem).mock.calls));
    showSelector({ action });

    fireEvent.press(screen.getByText("United Kingdom"));

    expect(action).toHaveBeenCalledTimes(1);
    expect(seenAtAction).toEqual([["region", "uk"]]);
    expect(await screen.findByText("uk")).toBeTruthy();
  });

  it("reports a close without a choice through setShow and changes nothing else", async () => {
    const setShow = jest.fn();
    showSelector({ setShow });
    await screen.findByText("none");

    // Calls the library's own closing callback, as no row is pressed; the sheet passes it on as
    // `setShow(false)`.
    await act(async () => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());

    expect(setShow).toHaveBeenCalledWith(false);
    expect(screen.getByTestId("current-region").props.children).toBe("none");
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});
