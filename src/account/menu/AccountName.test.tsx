/*
 * Checks that the name block follows the chosen region: one signed-in account is linked to a
 * different client in Ireland and in the USA, and switching region must swap both the name and the
 * joined date. A small button inside the same provider makes the switch, so both components share
 * one region.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable } from "react-native";

import { LocaleProvider, useLocale } from "@/services/locale";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { uniqueEmail } from "../../../jest/sandboxClient";
import { SEED_CLIENTS } from "../../../sandbox/seedData";
import { AccountName } from "./AccountName";

// The rest of the module stays real; only the navigation hook is replaced, since no navigator is
// mounted here.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ push: jest.fn() }),
}));

const IE = SEED_CLIENTS.ie.known;
const US = SEED_CLIENTS.us.known;

/** Stands in for the region change screen. */
function ToUs() {
  const { setRegion } = useLocale();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Change to USA" onPress={() => void setRegion("us")} />
  );
}

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  await signOutApp();
});

describe("the account name block", () => {
  it("follows a change of region to the client there, with that client's joined date", async () => {
    // Stored before rendering so that the provider starts in Ireland.
    await AsyncStorage.setItem("region", "ie");
    await signInApp(uniqueEmail("name"), {
      profile: {
        phorest: { ie: { clientId: IE.clientId, mobile: "" }, us: { clientId: US.clientId, mobile: "" } },
      },
    });
    render(
      <LocaleProvider>
        <ToUs />
        <AccountName />
      </LocaleProvider>,
    );
    expect(await screen.findByText(`${IE.firstName} ${IE.lastName}`)).toBeOnTheScreen();
    expect(screen.getByText("Joined 2nd June 2021")).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Change to USA" })));
    expect(await screen.findByText(`${US.firstName} ${US.lastName}`)).toBeOnTheScreen();
    expect(screen.getByText("Joined 8th September 2022")).toBeOnTheScreen();
    // Checked after the new name has appeared, so an old name left beside it would be caught.
    expect(screen.queryByText(`${IE.firstName} ${IE.lastName}`)).not.toBeOnTheScreen();
  });
});
