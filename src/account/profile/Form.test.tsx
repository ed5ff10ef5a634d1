/*
 * Checks where the customer ends up after saving the profile form inside a real tab and stack
 * navigator. The save request is held open, so the test can either leave the form or stay on it
 * before the answer comes. Both cases must finish on the Account tab's first screen: the form goes
 * back once when it is still shown, and not at all when the customer has already left.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { LocaleProvider } from "@/services/locale";

import { signOutApp } from "../../../jest/appSession";
import { fakeFetch, type SentRequest } from "../../../jest/fakeFetch";
import { callGateway, signInAsClient } from "../../../jest/gatewayClient";
import { AccountProfileScreen } from "./AccountProfileScreen";

const Tabs = createBottomTabNavigator();
const AccountStack = createNativeStackNavigator();
/**
 * Lets the test go back and read the current route from outside the rendered tree.
 */
const navigation = createNavigationContainerRef();

function HomeScreen() {
  return <Text>Home</Text>;
}

function AccountHomeScreen() {
  return <Text>Account home</Text>;
}

function AccountTab() {
  return (
    <AccountStack.Navigator>
      <AccountStack.Screen name="AccountHome" component={AccountHomeScreen} />
      <AccountStack.Screen name="AccountProfile" component={AccountProfileScreen} />
    </AccountStack.Navigator>
  );
}

/** The form opened from the Account tab's first screen, with Home as the first tab. */
function showFormInItsTab() {
  // Index 1 at both levels starts on AccountProfile with AccountHome beneath it. One step back
  // lands on AccountHome, and a second would move on to the Home tab, which is how a step too many
  // shows up.
  render(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 1,
        routes: [
          { name: "Home" },
          { name: "Account", state: { index: 1, routes: [{ name: "AccountHome" }, { name: "AccountProfile" }] } },
        ],
      }}
    >
      <LocaleProvider>
        <Tabs.Navigator>
          <Tabs.Screen name="Home" component={HomeScreen} />
          <Tabs.Screen name="Account" component={AccountTab} />
        </Tabs.Navigator>
      </LocaleProvider>
    </NavigationContainer>,
  );
}

const isClientPatch = (request: SentRequest) => request.method === "PATCH" && request.url.pathname === "/client";

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

describe("the profile form in its tab", () => {
  it.each([
    ["left by the back button while it saves", true],
    ["still shown when the save ends", false],
  ])("when %s, ends on the Account tab's first screen", async (_case, leaves) => {
    const { accessToken, clientId } = await signInAsClient("ie");
    // The form refuses to save while a name or the state is blank, so the record is given them
    // before the form is built from it.
    const ready = await callGateway("ie", accessToken, "PATCH", "/client", {
      clientId,
      firstName: "Test",
      lastName: "Client",
      address: { state: "CO. CORK" },
      version: 1,
    });
    expect(ready.status).toBe(200);
    let answerSave = () => {};
    // The promise stays pending until answerSave is called. Its executor runs at once, so
    // answerSave is already the real resolver when the constructor returns.
    const saveHeld = new Promise<void>((resolve) => (answerSave = resolve));
    const fetches = fakeFetch(async (request) => {
      if (isClientPatch(request)) {
        await saveHeld;
      }
      return undefined;
    });
    showFormInItsTab();
    await screen.findByTestId("first-name-input");

    // The form's accessors take their session copy a moment after it is built; a press before that sends nothing.
    await waitFor(() => {
      // This callback runs repeatedly, so it presses Save just while no PATCH has gone out.
      // Without the check, a later pass could send a second one and break the count of one.
      if (fetches.sent(() => true).filter(isClientPatch).length === 0) {
        fireEvent.press(screen.getByRole("button", { name: "Save" }));
      }
      expect(fetches.sent(() => true).filter(isClientPatch)).toHaveLength(1);
    });
    if (leaves) {
      act(() => navigation.goBack());
      expect(navigation.getCurrentRoute()?.name).toBe("AccountHome");
    }
    await act(async () => answerSave());

    // The form asks for the record again just before it would go back.
    await waitFor(() => {
      const sent = fetches.sent(() => true);
      const patch = sent.findIndex(isClientPatch);
      // Looking from the PATCH onwards leaves out the GET that first loaded the form: in GET,
      // PATCH, GET the slice starts at index 1 and finds the last one.
      expect(sent.slice(patch).some((request) => request.method === "GET" && request.url.pathname === "/client")).toBe(
        true,
      );
    });
    // Gives the steps after the refetch a turn to run, so that an unwanted step back has happened
    // before the route is read.
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe("AccountHome");
  });
});
